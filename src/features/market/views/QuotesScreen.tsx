import { useMemo } from 'react';
import { translate } from '../../../core/i18n';
import { activeBrand } from '../../../core/brand';
import { fontSizes, getPrimaryGradient, getThemeColors, themeCss, rem, useTextScale } from '../../../ui_kit/theme';
import { useViewState } from '../../../toolkit/viewState';
import { AssetImage, cssColor } from '../../../ui_kit/views';
import { ContractMarketProvider } from '../stores/ContractMarketProvider';
import { SpotMarketProvider } from '../stores/SpotMarketProvider';
import { StockMarketProvider } from '../stores/StockMarketProvider';
import { FavoritesMarketView } from './FavoritesMarketView';
import { MarketListPanel } from './MarketListPanel';
import { MarketPairList } from './MarketPairList';
import { openMarketSearch } from './marketSearchRoute';
import { QuotesScreenState } from './QuotesScreenState';
import { Tappable } from '../../../ui_kit/views/Tappable';

const TAB_LABELS = ['自选', '合约', '币币', '股票'];

function selectedTabBackground(): string {
  const gradient = activeBrand().gradientFill ? getPrimaryGradient() : null;
  if (gradient) return `linear-gradient(to right, ${gradient.colors.map((c) => cssColor(c)).join(', ')})`;
  return cssColor(getThemeColors().primaryColor);
}

function buildTabPage(index: number) {
  switch (index) {
    case 0:
      return <FavoritesMarketView />;
    case 1:
      return <MarketPairList store={ContractMarketProvider} />;
    case 2:
      return <MarketPairList store={SpotMarketProvider} />;
    case 3:
      return <MarketPairList store={StockMarketProvider} />;
    default:
      return <div />;
  }
}

/** The quotes tab: product tabs in a capsule, a search button, and the selected product's lists. */
export function QuotesScreen() {
  const state = useViewState(() => new QuotesScreenState({}), {});
  const { width, safeArea } = state.context.metrics;
  const index = state.tabController.index;
  const minTabWidth = (width - 70) / state.tabCount;
  const larger = useTextScale() > 1;
  const shown = state.shownIndex;
  // The same element while a tapped tab waits for its list: the tap's render leaves the shown list alone.
  const panel = useMemo(
    () => (
      <MarketListPanel
        key={shown}
        child={buildTabPage(shown)}
        onPairTap={state.openCoinDetail}
        showAddFavouritesWhenEmpty
        showComplianceEntry
        showStockSectorCards
      />
    ),
    [shown, state],
  );
  return (
    <div data-testid="quotes-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().whiteColor }}>
      <div style={{ paddingTop: safeArea.top }}>
        <div style={{ height: rem(44), display: 'flex', alignItems: 'center' }}>
          <span style={{ width: 15, flex: 'none' }} />
          <div role="tablist" style={{ flex: 1, minWidth: 0, height: rem(32), borderRadius: 16, background: themeCss().backgroundColor, overflow: 'hidden', display: 'flex' }}>
            <div style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}>
              {TAB_LABELS.slice(0, state.tabCount).map((label, i) => (
                <Tappable
                  key={i}
                  role="tab"
                  data-testid="quotes-tab"
                  aria-selected={i === index}
                  onClick={() => state.onTabTap(i)}
                  style={{
                    minWidth: minTabWidth,
                    // At a larger text each label stays whole and the bar scrolls.
                    flexShrink: larger ? 0 : undefined,
                    boxSizing: 'border-box',
                    padding: '0 14px',
                    height: rem(32),
                    borderRadius: 16,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    fontSize: rem(fontSizes.title),
                    fontWeight: 600,
                    whiteSpace: 'nowrap',
                    cursor: 'pointer',
                    color: i === index ? themeCss().whiteColor : themeCss().textColor,
                    background: i === index ? selectedTabBackground() : 'transparent',
                  }}
                >
                  {translate(label)}
                </Tappable>
              ))}
            </div>
          </div>
          <Tappable role="button" aria-label={translate('搜索')} onClick={() => openMarketSearch(state.context)} style={{ padding: 10, cursor: 'pointer' }}>
            <AssetImage path="assets/images/cash_exchange/search.png" width={22} height={22} />
          </Tappable>
          <span style={{ width: 5, flex: 'none' }} />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{panel}</div>
    </div>
  );
}
