/*
 * Shows a fixed-width card explaining when take-profit and stop-loss take effect, with one button
 * that dismisses it. It takes no props and keeps no state of its own.
 */
import { translate } from '../../../core/i18n';
import { useViewContext } from '../../../toolkit/viewContext';
import { closeOwnRoute } from '../../../ui_kit/dialogs';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';

/** What an order's take-profit and stop-loss do, with "我知道了". */
export function TpslExplanation() {
  // This is a hook, so it has to run during render and not inside the click handler. The handler
  // then passes the context to `closeOwnRoute`, which uses it to close the card.
  const context = useViewContext();
  const css = themeCss();
  return (
    <div data-testid="tpsl-explanation" style={{ width: 290, borderRadius: 8, background: css.whiteColor, padding: '20px 15px 0', boxSizing: 'border-box' }}>
      <div style={{ textAlign: 'center', fontSize: rem(fontSizes.title), fontWeight: 600, color: css.textColor }}>{translate('止盈止损')}</div>
      <p style={{ fontSize: rem(fontSizes.caption), color: css.secondaryTextColor, lineHeight: 1.6 }}>
        {translate('您可以在开仓前设置止盈止损，开仓后止盈止损才会生效，未生效的止盈止损可以在当前委托中查看。')}
      </p>
      <p style={{ fontSize: rem(fontSizes.caption), color: css.secondaryTextColor, lineHeight: 1.6 }}>{translate('加仓，会生成止盈止损委托；减仓，不会生成止盈止损委托。')}</p>
      <button type="button" onClick={() => closeOwnRoute(context)} style={{ width: '100%', height: 44, border: 'none', background: css.transparentColor, color: css.primaryColor, fontSize: rem(fontSizes.body), cursor: 'pointer' }}>
        {translate('我知道了')}
      </button>
    </div>
  );
}
