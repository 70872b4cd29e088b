/*
 * Draws the face of a send-code button from the two values it is given; it holds no timer, so
 * whoever renders it must supply the new number of seconds.
 */
import { translate } from '../../../core/i18n';
import type { ViewContext } from '../../../toolkit/viewContext';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';

/** The standard face of the send-code button: "获取验证码", or the seconds left while counting. */
export function standardVerifyCodeLabel(_context: ViewContext, active: boolean, secondsLeft: number) {
  // Both conditions must hold: inactive with 42 left shows 42, inactive with 0 shows the wide
  // label.
  const counting = !active && secondsLeft > 0;
  return (
    <div
      style={{
        height: 32,
        width: counting ? 60 : 112,
        borderRadius: 16,
        background: themeCss().inputFillColor,
        color: themeCss().textColor,
        fontSize: rem(fontSizes.body),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      {counting ? translate('@秒', [String(secondsLeft)]) : translate('获取验证码')}
    </div>
  );
}
