/*
 * Draws the payment-password dialog and opens it. One component serves three modes picked by
 * `type`: the two setting steps and the verification before a payment. It decides nothing itself:
 * a completed code goes to the state's `onCompleted`, which moves to the second step, sends the
 * new password or checks it. The opener is handed to the state as an argument, so the state can
 * show the second step without importing the view that already imports it.
 */
import { PayPwdConfirmAlertType } from '../securityEnums';
import { translate } from '../../../core/i18n';
import { useViewState } from '../../../toolkit/viewState';
import type { ViewContext } from '../../../toolkit/viewContext';
import { showAppDialog, type AppDialogHandle } from '../../../ui_kit/dialogs';
import { DialogFrame } from '../../../ui_kit/dialogs/DialogFrame';
import { AssetImage } from '../../../ui_kit/views';
import { buildVerifyCodeInput } from '../../../ui_kit/input';
import { securityPageOpeners } from '../pageOpeners';
import { PayPasswordDialogState, type PayPasswordDialogProps } from './PayPasswordDialogState';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * The Record type makes the compiler demand a title for each mode, so a new enum member fails to
 * build until it has one. The texts are keys that go through `translate` at render.
 */
const TITLES: Readonly<Record<PayPwdConfirmAlertType, string>> = {
  [PayPwdConfirmAlertType.Verify]: '请输入支付密码',
  [PayPwdConfirmAlertType.Set_Step1]: '请输入6位支付密码',
  [PayPwdConfirmAlertType.Set_Step2]: '请再次输入支付密码',
};

/** Shows the payment-password dialog; a tap beside it does not close it. */
export function openPayPasswordDialog(context: ViewContext, props: PayPasswordDialogProps): AppDialogHandle<unknown> {
  // The closure keeps the props it was opened with, so an open dialog does not change its step.
  // The second step is a new dialog with its own props, opened after the first has closed.
  return showAppDialog(context, () => <PayPasswordDialog {...props} />, { barrierDismissible: false });
}

/** The six-digit payment-password dialog: set in two steps, or verify before a payment. */
export function PayPasswordDialog(props: PayPasswordDialogProps) {
  // The state owns the text controller and the focus node that the code input below uses, and its
  // `dispose` clears the digits and releases both.
  const state = useViewState(() => new PayPasswordDialogState(props, openPayPasswordDialog), props);
  // Verification alone has the forgotten-password link under the boxes, hence the 20 extra pixels
  // of height.
  const verify = props.type === PayPwdConfirmAlertType.Verify;
  // Boxes 40 wide in a row of 240 leave room for exactly six. Only the box at index 0 draws a left
  // border; the others lean on the right border of their neighbour, which avoids double lines. A
  // typed character is merely tested for being empty and shown as a dot, so the digits never
  // appear in the boxes.
  return (
    <DialogFrame insets={{ horizontal: 40, vertical: 24 }} style={{ width: 300, background: themeCss().whiteColor }}>
      <div data-testid="pay-password-dialog" style={{ height: verify ? 160 : 140, padding: '12px 15px', boxSizing: 'border-box' }}>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Tappable role="button" aria-label={translate('关闭')} onClick={() => state.close()} style={{ cursor: 'pointer' }}>
            <AssetImage path="assets/images/common/close2.png" width={18} height={18} />
          </Tappable>
        </div>
        <div style={{ textAlign: 'center', fontSize: rem(fontSizes.title), color: themeCss().textColor, marginBottom: 15 }}>{translate(TITLES[props.type])}</div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <div style={{ width: 240 }}>
            {buildVerifyCodeInput(
              (_caret, character, index) => (
                <div
                  style={{
                    width: 40,
                    height: 40,
                    boxSizing: 'border-box',
                    border: `0.5px solid ${themeCss().inputHintColor}`,
                    borderLeftWidth: index === 0 ? 0.5 : 0,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    fontSize: rem(fontSizes.heading),
                  }}
                >
                  {character === '' ? '' : '•'}
                </div>
              ),
              state.controller,
              () => undefined,
              (digits) => void state.onCompleted(digits),
              true,
              state.focusNode,
            )}
          </div>
        </div>
        {verify && (
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 12 }}>
            <Tappable as="span" role="button" onClick={() => securityPageOpeners().payPasswordReset(state.context)} style={{ fontSize: rem(fontSizes.body), color: themeCss().blueColor, cursor: 'pointer' }}>
              {translate('忘记支付密码')}
            </Tappable>
          </div>
        )}
      </div>
    </DialogFrame>
  );
}
