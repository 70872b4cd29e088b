/*
 * Draws a candle chart that fills its host's box, with a button that opens a dropdown of periods.
 * One state object holds the candles, the selected period and the menu flag, and the markup only
 * reads them. A tap goes back to that object, which switches the feed; new candles come in through
 * its stream listener and cause the next render.
 */
import { translate } from '../../../core/i18n';
import { useViewState } from '../../../toolkit/viewState';
import { ArrowPopupMenu, PopupFix } from '../../../ui_kit/controls';
import { AssetImage } from '../../../ui_kit/views';
import { KChartView } from '../../chart';
import { klineBlockPeriods } from '../chart/periods';
import { TradeKlineBlockState, type TradeKlineBlockProps } from './TradeKlineBlockState';
import { boxShadows, fontSizes, getThemeColors, themeCss, rem } from '../../../ui_kit/theme';
import { useLargeText } from '../../../toolkit/largeText';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * A tap passes the list position, because the state selects, stores and restores the period by its
 * index in this same list. No closing code is needed here: onPeriodTap hides the menu through the
 * controller that the popup shares.
 */
function PeriodMenu({ state }: { state: TradeKlineBlockState }) {
  return (
    <div data-testid="block-period-menu" style={{ width: 90, background: themeCss().whiteColor, borderRadius: 6, boxShadow: boxShadows.dropdown, padding: '5px 0' }}>
      {klineBlockPeriods.map((period, index) => {
        const selected = index === state.selectedIndex;
        return (
          <Tappable
            key={period.label}
            role="menuitem"
            onClick={() => state.onPeriodTap(index)}
            style={{ height: 30, margin: '2px 0', display: 'flex', alignItems: 'center', paddingLeft: 15, cursor: 'pointer', background: selected ? themeCss().backgroundColor : undefined }}
          >
            <span style={{ fontSize: rem(fontSizes.body), fontWeight: 500, color: selected ? themeCss().blueColor : themeCss().textColor }}>{translate(period.label)}</span>
          </Tappable>
        );
      })}
    </div>
  );
}

/** The compact candle chart a trade page embeds, in the box its host gives it. */
export function TradeKlineBlock(props: TradeKlineBlockProps) {
  // The factory makes the first state, while the props given beside it let the state's didUpdate
  // follow a host that changes the pair or the controller.
  const state = useViewState(() => new TradeKlineBlockState(props), props);
  // A larger text's button would cover the axis's top prices: it takes a line of its own above the chart.
  const above = useLargeText();
  // Placed in exactly one of the two spots below, so the controller serves a single popup. onShow
  // and onHide copy the popup's visibility into menuOpen, which only picks the arrow image and
  // does not open or close anything.
  const picker = (
    <ArrowPopupMenu
      controller={state.menuController}
      showArrow={false}
      barrierColor={getThemeColors().transparentColor}
      position={PopupFix.Down}
      onShow={() => state.setMenuOpen(true)}
      onHide={() => state.setMenuOpen(false)}
      menuBuilder={() => <PeriodMenu state={state} />}
      child={
        <div
          data-testid="block-period-button"
          style={{ minWidth: 90, minHeight: 30, padding: '0 6px', boxSizing: 'border-box', background: themeCss().whiteColor, borderRadius: '0 0 6px 6px', boxShadow: boxShadows.dropdownTab, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', gap: 4, cursor: 'pointer' }}
        >
          <span style={{ color: themeCss().textColor, fontSize: rem(fontSizes.body), fontWeight: 500 }}>{translate(state.selectedPeriod.label)}</span>
          <AssetImage path={state.menuOpen ? 'assets/images/common/arrow_small_up.png' : 'assets/images/common/arrow_small_down.png'} width={16} height={16} />
        </div>
      }
    />
  );
  // The chart takes the height the picker row leaves, and minHeight 0 lets it shrink below its
  // content instead of overflowing the host. Candles and period come from the same record, so the
  // period given to the chart belongs to the candles on show even while a newly chosen one loads.
  return (
    <div data-testid="trade-kline-block" style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>
      {above && <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 15px 4px' }}>{picker}</div>}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <KChartView
          candles={state.candles.second}
          isTimeSharing={state.isTimeSharing}
          mainState={state.mainState}
          secondaryState={state.secondaryState}
          priceDecimals={state.priceDecimals}
          period={state.candles.first}
          // Without older candles the chart keeps what it has.
          onLoadMore={() => void state.feeds.kline.loadMore().catch(() => {})}
        />
        {/* Above the candles' layer, which stacks over the chart's other layers: the button is drawn and tapped over the chart. */}
        {!above && <div style={{ position: 'absolute', top: 0, right: 15, zIndex: 2 }}>{picker}</div>}
      </div>
    </div>
  );
}
