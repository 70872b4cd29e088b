/*
 * Maps a section key to the view that draws it and passes on the parts of the view model that view
 * needs. Which keys appear, and in what order, is decided beforehand by `homeSectionKeys`; here a
 * key only selects a branch.
 */
import { MarketType } from '../../../core/enums';
import { translate } from '../../../core/i18n';
import { shell } from '../../../core/shell';
import { useStore } from '../../../core/stores';
import { useViewContext } from '../../../toolkit';
import { MarketBreadthBar, StockMarketProvider } from '../../market';
import type { HomeViewModel } from '../page/HomeViewModel';
import { FastExchangeSection } from './FastExchangeSection';
import type { HomeSectionKey } from './homeSections';
import { CONTRACT_SECTION, MarketTickerSection, SPOT_SECTION } from './MarketTickerSection';
import { HomeFinanceSection, HomeMiningSection } from './ProductSections';
import { HomeSectionHeader } from './sectionItems';
import { MarginTickerStrip, TickerCarouselView } from './tickerStrips';

/**
 * A component of its own so that the store hook runs only where the stock section is drawn; a hook
 * may not sit inside a branch of the switch below. Nothing shows, not even the header, while the
 * store has no tickers.
 */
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

/** The sections drawn after the first paint (their code comes with this chunk): market lists, products, tickers. */
export function LaterSection({ sectionKey, viewModel }: { sectionKey: HomeSectionKey; viewModel: HomeViewModel }) {
  // Read ahead of the switch, since hooks must run on each render whatever the key; only the
  // margin strip uses the width.
  const { metrics } = useViewContext();
  const config = viewModel.config;
  switch (sectionKey) {
    // The `!` here and on the other sections relies on `homeSectionKeys`, which lets "defi",
    // "finance" and "cash_exchange" through only when there is a configuration.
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
    case 'breadth':
      return <MarketBreadthBar />;
    // "banner", "fast_otc" and "notice" are valid keys too, but have no branch here and draw
    // nothing.
    default:
      return null;
  }
}
