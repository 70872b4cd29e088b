/*
 * Draws the page of one pair from a single CoinDetailScreenState: app bar, price header, a scroll
 * area holding the chart and the lower tabs, and the trade bar under it. Taps call methods of that
 * state, and its setState draws the page again with the pair and tab it then holds. The price
 * header and the trade bar sit outside the scroll area, so they stay in view while the chart and
 * tab content move. The chart gets the state's own chartArea controller, which lets the state
 * restore the chart's period after the landscape page closes.
 */
import { KlineColorTheme } from '../../../core/enums';
import { useViewContext } from '../../../toolkit/viewContext';
import { useViewState } from '../../../toolkit/viewState';
import { buildAppBar } from '../../../ui_kit/appbar';
import { AppTabBar, useRoundedTabIndicator } from '../../../ui_kit/controls';
import { darkColors, fontSizes, getThemeColors, lightSystemBars, rem } from '../../../ui_kit/theme';
import { AssetImage, RtlFlipView } from '../../../ui_kit/views';
import { CandleChartView } from '../chart_area/CandleChartView';
import { DARK } from '../shared/colors';
import { CoinIntroTab } from '../tabs/CoinIntroTab';
import { CoinOrderBookTab } from '../tabs/CoinOrderBookTab';
import { FundFlowTab } from '../tabs/FundFlowTab';
import { LatestTradesTab } from '../tabs/LatestTradesTab';
import { CoinPriceHeader } from './CoinPriceHeader';
import { CoinDetailScreenState, type CoinDetailScreenProps } from './CoinDetailScreenState';
import { CoinTradeBar } from './CoinTradeBar';
import { StockDetailHeader } from './StockDetailHeader';
import { Tappable } from '../../../ui_kit/views/Tappable';
import { translate } from '../../../core/i18n';

/**
 * The tapped element is handed through to openPairPicker, which uses it as the anchor the picker
 * is placed by. The returned promise is dropped because the state applies the picked pair itself.
 */
function TitleView({ state }: { state: CoinDetailScreenState }) {
  return <StockDetailHeader symbolId={state.symbolId} onTap={(target) => void state.openPairPicker(target)} />;
}

/**
 * Chooses by content kind rather than by tab position, since position 0 is the order book for a
 * coin but the trades for a stock. Each kind is a different component, so changing tabs unmounts
 * the old content along with its local state.
 */
function TabContent({ state }: { state: CoinDetailScreenState }) {
  const feeds = state.props.feeds;
  switch (state.selectedContent) {
    case 'book':
      return <CoinOrderBookTab symbolId={state.symbolId} feeds={feeds} />;
    case 'trades':
      return <LatestTradesTab quoteName={state.names.second} feeds={feeds} />;
    case 'flow':
      return <FundFlowTab symbolId={state.symbolId} coinName={state.names.first} />;
    case 'intro':
      return <CoinIntroTab symbolId={state.symbolId} />;
    default:
      // Reached when the selected position has no content kind, such as position 3 on a contract,
      // whose list ends at 2.
      return null;
  }
}

/** The page of one trading pair. */
export function CoinDetailScreen(props: CoinDetailScreenProps) {
  // The constructor needs the props at once: it looks up the ticker there to settle the names, the
  // market kind and the number of tabs before the first draw.
  const state = useViewState(() => new CoinDetailScreenState(props), props);
  const indicator = useRoundedTabIndicator(20, getThemeColors().primaryColor, 3);
  // The chart's height is taken from the screen, not from its content: a screen 800 high at scale
  // 1 gives 800 - 290 = 510, and at scale 1.2 it gives 452.
  const { metrics } = useViewContext();
  return (
    <div data-testid="coin-detail" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: DARK.page }}>
      {buildAppBar({
        backgroundColor: DARK.page,
        overlayStyle: lightSystemBars,
        leading: (
          <Tappable as="span" role="button" aria-label={translate('返回')} data-testid="coin-detail-back" onClick={() => state.back()} style={{ padding: 8, display: 'flex', cursor: 'pointer' }}>
            <RtlFlipView>
              <AssetImage path="assets/images/common/icon_back_white.png" width={22} height={22} />
            </RtlFlipView>
          </Tappable>
        ),
        titleWidget: <TitleView state={state} />,
        actions: (
          <Tappable as="span" role="button" aria-label={translate('全屏')} data-testid="coin-detail-landscape" onClick={() => void state.openLandscapeChart()} style={{ padding: '0 15px', display: 'flex', cursor: 'pointer' }}>
            <AssetImage path="assets/images/cash_exchange/ic_kline_full.png" width={22} height={22} tint={DARK.text} />
          </Tappable>
        ),
      })}
      <CoinPriceHeader state={state} />
      <div data-testid="coin-detail-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <CandleChartView
          controller={state.chartArea}
          symbolId={props.symbolId}
          colorTheme={KlineColorTheme.DARK}
          height={metrics.height - 290 * metrics.scale}
          isDemo={props.isDemo}
          feeds={props.feeds}
        />
        <div style={{ height: 10, background: DARK.band }} />
        {/* The lower tabs stay at the top of the scroll area while their content scrolls under them. */}
        <div data-testid="coin-lower-tabs" style={{ position: 'sticky', top: 0, zIndex: 1, background: DARK.page }}>
          <AppTabBar
            tabs={state.tabTitles}
            controller={state.tabController}
            isScrollable
            lockedTabIndex={-1}
            labelColor={darkColors.text}
            unselectedLabelColor={darkColors.muted}
            labelStyle={{ fontSize: rem(fontSizes.large), fontWeight: 600 }}
            indicatorSize="label"
            indicator={indicator}
          />
          <div style={{ height: 0.5, background: DARK.line }} />
        </div>
        <TabContent state={state} />
      </div>
      {state.showsTradeBar && <CoinTradeBar state={state} />}
    </div>
  );
}
