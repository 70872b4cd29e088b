/*
 * Draws one payment-password input with a button that empties it and one that shows or hides the
 * digits. The text lives in the caller's controller, and the state class keeps only the visibility
 * flag. The reset page uses two of these fields with a controller each, so each is revealed and
 * emptied on its own.
 */
import { TextField, type TextEditingController } from '../../../toolkit/controllers';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { digitsInputFormatters } from '../../../ui_kit/input';
import { AssetImage } from '../../../ui_kit/views';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { Tappable } from '../../../ui_kit/views/Tappable';
import { translate } from '../../../core/i18n';

export interface PayPasswordInputFieldProps {
  readonly controller: TextEditingController;
  readonly hint: string;
}

/**
 * Built once and shared by all fields of this kind, since it depends on no prop.
 */
const formatters = digitsInputFormatters();

/**
 * Disposes nothing: the controller belongs to the view model that created it, and disposing it
 * here would break that owner.
 */
class PayPasswordInputFieldState extends ComponentState<PayPasswordInputFieldProps> {
  obscured = true;

  toggle(): void {
    // The flag flips inside `setState` so that the field and the eye picture are redrawn together.
    this.setState(() => (this.obscured = !this.obscured));
  }
}

/** Six digits at most, hidden at first; the eye shows them, the cross empties the field. */
export function PayPasswordInputField(props: PayPasswordInputFieldProps) {
  const state = useViewState(() => new PayPasswordInputFieldState(props), props);
  return (
    <div style={{ height: 45, padding: '0 20px', display: 'flex', alignItems: 'center', gap: 10, borderBottom: `${state.context.metrics.hairline}px solid ${themeCss().dividerColor}` }}>
      <TextField
        controller={props.controller}
        formatters={formatters}
        inputMode="numeric"
        obscureText={state.obscured}
        placeholder={props.hint}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: rem(fontSizes.title), color: themeCss().textColor }}
      />
      <Tappable role="button" aria-label={translate('清除')} onClick={() => props.controller.clear()} style={{ cursor: 'pointer', display: 'flex' }}>
        <AssetImage path="assets/images/common/clear_text.png" width={20} height={20} />
      </Tappable>
      <Tappable role="button" aria-label={translate('显示密码')} onClick={() => state.toggle()} style={{ cursor: 'pointer', display: 'flex' }}>
        <AssetImage path={state.obscured ? 'assets/images/common/eyes_close.png' : 'assets/images/common/eyes_open.png'} width={20} height={20} />
      </Tappable>
    </div>
  );
}
