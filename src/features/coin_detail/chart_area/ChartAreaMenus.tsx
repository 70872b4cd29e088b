/*
 * Draws the contents of the chart block's two popups: the row of further periods, and the main and
 * secondary indicator rows with the way to their settings. Neither keeps a choice of its own: the
 * highlighted item is read from ChartAreaState, and a tap goes back to it through
 * chooseMorePeriod, tapMain or tapSecondary.
 */
import { MainState, SecondaryState } from '../../../core/enums';
import { translate } from '../../../core/i18n';
import { useViewContext } from '../../../toolkit/viewContext';
import { AssetImage, RtlFlipView } from '../../../ui_kit/views';
import { chartAreaMoreLabels } from '../chart/periods';
import { DARK } from '../shared/colors';
import type { ChartAreaState } from './ChartAreaState';
import { darkCss, fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** The five further periods, spread over the screen's width under the tab row. */
export function MorePeriodsMenu({ state }: { state: ChartAreaState }) {
  // Items are compared with state.currentLabel by their untranslated label, so the highlight does
  // not depend on the language. When currentLabel is null, as on the depth tab, no item is
  // highlighted.
  const { metrics } = useViewContext();
  return (
    <div
      data-testid="more-periods-menu"
      style={{
        width: metrics.width,
        height: 47 * metrics.scale,
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        background: state.isDark ? DARK.menu : themeCss().whiteColor,
        borderRadius: '0 0 5px 5px',
      }}
    >
      {chartAreaMoreLabels.map((label) => (
        <Tappable as="span"
          key={label}
          role="menuitem"
          onClick={() => state.chooseMorePeriod(label)}
          style={{
            fontSize: rem(fontSizes.small),
            cursor: 'pointer',
            color: label === state.currentLabel ? DARK.accent : state.isDark ? DARK.text : themeCss().secondaryTextColor,
          }}
        >
          {translate(label) || '--'}
        </Tappable>
      ))}
    </div>
  );
}

function Choice({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  // A tap on the chosen item is passed on as well: the state takes a second tap on an indicator as
  // hiding it.
  return (
    <Tappable as="span" role="menuitemradio" aria-checked={chosen} onClick={onTap} style={{ fontSize: rem(fontSizes.small), cursor: 'pointer', color: chosen ? DARK.accent : DARK.muted }}>
      {label}
    </Tappable>
  );
}

/**
 * NONE is left out because each row ends with its own 隐藏 item. Stored positions come from
 * mainStates and secondaryStates, so reordering these two lists changes only the display, not what
 * a saved choice means.
 */
const mainChoices = [MainState.MA, MainState.BOLL];
/**
 * An indicator added here must be added to secondaryStates too; otherwise indicatorChoiceText
 * writes its position as -1, which secondaryStateAt turns into NONE.
 */
const secondaryChoices = [SecondaryState.MACD, SecondaryState.KDJ, SecondaryState.RSI, SecondaryState.WR];

/** Main and secondary indicator choices and the way to the indicator settings page. */
export function IndicatorMenu({ state, onOpenSettings }: { state: ChartAreaState; onOpenSettings: () => void }) {
  // The colours are the dark ones whatever the theme, which fits because CandleChartView offers
  // this menu only when state.isDark is set.
  const { metrics } = useViewContext();
  const row = { display: 'flex', alignItems: 'center', gap: 18, padding: '12px 15px' } as const;
  // Takes a translation key; the fixed width makes the first choices of both rows line up.
  const title = (key: string) => <span style={{ color: DARK.text, fontSize: rem(fontSizes.small), width: 40 }}>{translate(key)}</span>;
  return (
    <div data-testid="indicator-menu" style={{ width: metrics.width, background: DARK.menu, borderRadius: '0 0 5px 5px' }}>
      <div style={row}>
        {title('主图')}
        {mainChoices.map((choice) => (
          <Choice key={choice} label={choice} chosen={state.mainState === choice} onTap={() => state.tapMain(choice)} />
        ))}
        <span style={{ flex: 1 }} />
        <Choice label={translate('隐藏')} chosen={state.mainState === MainState.NONE} onTap={() => state.tapMain(MainState.NONE)} />
      </div>
      <div style={row}>
        {title('副图')}
        {secondaryChoices.map((choice) => (
          <Choice key={choice} label={choice} chosen={state.secondaryState === choice} onTap={() => state.tapSecondary(choice)} />
        ))}
        <span style={{ flex: 1 }} />
        <Choice
          label={translate('隐藏')}
          chosen={state.secondaryState === SecondaryState.NONE}
          onTap={() => state.tapSecondary(SecondaryState.NONE)}
        />
      </div>
      <div style={{ height: 0.5, background: darkCss.menuDivider }} />
      <Tappable
        role="button"
        onClick={onOpenSettings}
        style={{ height: 44.5, display: 'flex', alignItems: 'center', gap: 8, padding: '0 15px', cursor: 'pointer' }}
      >
        <AssetImage path="assets/images/cash_exchange/ic_kline_conf_setting.png" width={18} height={18} />
        <span style={{ flex: 1, color: DARK.text, fontSize: rem(14 * metrics.scale) }}>{translate('指标设置')}</span>
        <RtlFlipView>
          <AssetImage path="assets/images/common/right_arrow2.png" width={16} height={16} />
        </RtlFlipView>
      </Tappable>
    </div>
  );
}
