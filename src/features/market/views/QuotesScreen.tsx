import { memo, useRef, type CSSProperties, type ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { activeBrand } from '../../../core/brand';
import { fontSizes, getPrimaryGradient, getThemeColors, themeCss, rem, useTextScale } from '../../../ui_kit/theme';
import { useViewState } from '../../../toolkit/viewState';
import { AssetImage, cssColor, KeptTabPane } from '../../../ui_kit/views';
import { FavoritesMarketView } from './FavoritesMarketView';
import { MarketListPanel } from './MarketListPanel';
import { MarketPairList } from './MarketPairList';
import { openMarketSearch } from './marketSearchRoute';
import { PRODUCT_TAB_STORES, QuotesScreenState } from './QuotesScreenState';
import { Tappable } from '../../../ui_kit/views/Tappable';

const TAB_LABELS = ['自选', '合约', '币币', '股票'];

function selectedTabBackground(): string {
  const gradient = activeBrand().gradientFill ? getPrimaryGradient() : null;
  if (gradient) return `linear-gradient(to right, ${gradient.colors.map((c) => cssColor(c)).join(', ')})`;
  return cssColor(getThemeColors().primaryColor);
}

function buildTabPage(index: number) {
  if (index === 0) return <FavoritesMarketView />;
  const store = PRODUCT_TAB_STORES.get(index);
  return store ? <MarketPairList store={store} /> : <div />;
}

function tabPanel(index: number, state: QuotesScreenState) {
  return (
    <MarketListPanel
      child={buildTabPage(index)}
      onPairTap={state.openCoinDetail}
      showAddFavouritesWhenEmpty
      showComplianceEntry
      showStockSectorCards
    />
  );
}

const SHOWN_PANE: CSSProperties = { height: '100%' };

/** A tab's lists; kept while another tab shows, they are hidden and draw nothing until shown again. */
const TabPane = memo(function TabPane({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <KeptTabPane shown={shown} style={SHOWN_PANE}>
      {children}
    </KeptTabPane>
  );
});

/** The quotes tab: product tabs in a capsule, a search button, and the selected product's lists. */
export function QuotesScreen() {
  const state = useViewState(() => new QuotesScreenState({}), {});
  const { width, safeArea } = state.context.metrics;
  const index = state.tabController.index;
  const minTabWidth = (width - 70) / state.tabCount;
  const larger = useTextScale() > 1;
  const shown = state.shownIndex;
  // One element per tab for the page's life: a render for a tap or a tab built ahead leaves the
  // lists alone. The kept lists stay in the order they were built (moving one costs a tap a layout
  // of it), the first of them the tab the page opened on.
  const panels = useRef(new Map<number, ReactNode>()).current;
  const panes = [...(state.keptTabs.includes(shown) ? [] : [shown]), ...state.keptTabs].map((index) => {
    if (!panels.has(index)) panels.set(index, tabPanel(index, state));
    return (
      <TabPane key={index} shown={index === shown}>
        {panels.get(index)}
      </TabPane>
    );
  });
  return (
    <div data-testid="quotes-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().whiteColor }}>
      <div style={{ paddingTop: safeArea.top }}>
        {/* At a larger text the tabs wrap onto another row of the bar rather than end it on a cut tab. */}
        <div style={{ height: larger ? undefined : rem(44), minHeight: rem(44), display: 'flex', alignItems: 'center' }}>
          <span style={{ width: 15, flex: 'none' }} />
          <div role="tablist" style={{ flex: 1, minWidth: 0, height: larger ? undefined : rem(32), borderRadius: 16, background: themeCss().backgroundColor, overflow: 'hidden', display: 'flex' }}>
            <div style={{ display: 'flex', flex: larger ? 1 : undefined, flexWrap: larger ? 'wrap' : undefined, overflowX: 'auto', scrollbarWidth: 'none' }}>
              {TAB_LABELS.slice(0, state.tabCount).map((label, i) => (
                <Tappable
                  key={i}
                  role="tab"
                  data-testid="quotes-tab"
                  aria-selected={i === index}
                  onClick={() => state.onTabTap(i)}
                  style={{
                    minWidth: minTabWidth,
                    // At a larger text each label stays whole, the row's tabs sharing what it leaves.
                    flex: larger ? '1 0 auto' : undefined,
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
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{panes}</div>
    </div>
  );
}
