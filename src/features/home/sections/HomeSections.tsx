import type { ReactNode } from 'react';
import { MarketType } from '../../../core/enums';
import { translate } from '../../../core/i18n';
import { shell } from '../../../core/shell';
import { useStore } from '../../../core/stores';
import { useViewContext } from '../../../toolkit';
import { themeCss } from '../../../ui_kit/theme';
import { MarketBreadthBar, StockMarketProvider } from '../../market';
import { homeShell } from '../homeServices';
import { readHomeSwitches } from '../homeSwitches';
import type { HomeViewModel } from '../page/HomeViewModel';
import { FastExchangeSection } from './FastExchangeSection';
import { HomeBannerView } from './HomeBannerView';
import { homeSectionKeys, type HomeSectionKey } from './homeSections';
import { CONTRACT_SECTION, MarketTickerSection, SPOT_SECTION } from './MarketTickerSection';
import { HomeFinanceSection, HomeMiningSection } from './ProductSections';
import { QuickBuyCard } from './QuickBuyCard';
import { HomeSectionHeader } from './sectionItems';
import { MarginTickerStrip, TickerCarouselView } from './tickerStrips';

function StockSection() {
  const store = useStore(StockMarketProvider);
  if (store.tickers.size === 0) return null;
  return (
    <div data-testid="home-stock-section">
      <HomeSectionHeader title={translate('股票')} subtitle={translate('无需开户，立即持仓')} onTap={() => shell().switchToQuotesTab(MarketType.stock)} />
      <TickerCarouselView tickers={[...store.indexTickers.values()]} />
    </div>
  );
}

/** The sections of the configuration, in its order (the finance tab's own order there). */
export function HomeSections({ viewModel }: { viewModel: HomeViewModel }) {
  const { metrics } = useViewContext();
  const config = viewModel.config;
  const keys = homeSectionKeys({ config, hasMarginList: viewModel.marginTickers !== null, financeTab: viewModel.financeChannel, switches: readHomeSwitches() });
  const build = (key: HomeSectionKey): ReactNode => {
    switch (key) {
      case 'banner':
        return <HomeBannerView financeTab={viewModel.financeChannel} banners={config?.banner ?? []} />;
      case 'fast_otc':
        return <QuickBuyCard />;
      case 'defi':
        return <HomeMiningSection config={config!} />;
      case 'finance':
        return <HomeFinanceSection config={config!} />;
      case 'margin':
        return (
          <div data-testid="home-margin-section">
            <HomeSectionHeader
              title={translate('超级杠杆')}
              subtitle={translate('高杠杆，涨跌均赚')}
              onTap={() => shell().switchToTradeTab({ isBuy: true, symbolId: '' }, MarketType.margin)}
            />
            <MarginTickerStrip tickers={viewModel.marginTickers ?? []} screenWidth={metrics.width} />
          </div>
        );
      case 'stock':
        return <StockSection />;
      case 'digital':
        return <MarketTickerSection setting={SPOT_SECTION} pairs={config?.digital ?? []} />;
      case 'contract':
        return <MarketTickerSection setting={CONTRACT_SECTION} pairs={config?.contract ?? []} />;
      case 'cash_exchange':
        return <FastExchangeSection config={config!} />;
      case 'notice':
        return homeShell().noticeLine();
      case 'breadth':
        return <MarketBreadthBar />;
    }
  };
  return (
    <div data-testid="home-sections" style={{ background: themeCss().whiteColor, paddingBottom: 20 }}>
      {keys.map((key, i) => (
        <div key={`${key}-${i}`} data-section={key}>
          {build(key)}
        </div>
      ))}
    </div>
  );
}
