/*
 * Prompts a user who has no payment password to set one, either inside a dialog that another
 * module opens or through the opener below. verifyTradeIdentity puts the component in a dialog
 * that a tap outside leaves open, while showPayPasswordSetupPrompt lets such a tap close it. In
 * both cases the component closes the route it stands in through its own view context.
 */
import { PayPwdConfirmAlertType } from '../securityEnums';
import { translate } from '../../../core/i18n';
import { useViewContext } from '../../../toolkit/viewContext';
import { closeOwnRoute, showAppDialog } from '../../../ui_kit/dialogs';
import type { ViewContext } from '../../../toolkit/viewContext';
import { DialogFrame } from '../../../ui_kit/dialogs/DialogFrame';
import { openPayPasswordDialog } from './PayPasswordDialog';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';

/** "Set a payment password first": "去设置" opens the first setting step. */
export function PayPasswordSetupPromptDialog({ source }: { source?: string }) {
  const context = useViewContext();
  const goSet = () => {
    // Close first, then open, so that the two dialogs do not stack. `source` goes to the first
    // step, which passes it on to the second.
    closeOwnRoute(context);
    void openPayPasswordDialog(context, { type: PayPwdConfirmAlertType.Set_Step1, source });
  };
  return (
    <DialogFrame style={{ background: themeCss().whiteColor }}>
      <div data-testid="pay-password-setup-prompt" style={{ padding: '25px 20px 0', textAlign: 'center', fontSize: rem(fontSizes.large), color: themeCss().textColor }}>
        {translate('为了您的资金安全，请先设置支付密码')}
      </div>
      <div style={{ display: 'flex', marginTop: 25, borderTop: `${context.metrics.hairline}px solid ${themeCss().dividerColor}` }}>
        <button type="button" onClick={() => closeOwnRoute(context)} style={buttonStyle(themeCss().secondaryTextColor)}>
          {translate('取消')}
        </button>
        <button type="button" onClick={goSet} style={{ ...buttonStyle(themeCss().blueColor), fontWeight: 600 }}>
          {translate('去设置')}
        </button>
      </div>
    </DialogFrame>
  );
}

/** The prompt on the root navigator; a tap beside it closes it. Not awaited by the payment. */
export function showPayPasswordSetupPrompt(context: ViewContext, source?: string): void {
  // The dialog handle is dropped, so a caller cannot learn from this function whether the user
  // went on to set a password.
  void showAppDialog(context, () => <PayPasswordSetupPromptDialog source={source} />, { barrierDismissible: true });
}

/**
 * The size comes from the theme on each call. The caller spreads a heavier font weight over the
 * result for the button that leads on.
 */
function buttonStyle(color: string) {
  return { flex: 1, height: 44, border: 'none', background: 'transparent', color, fontSize: rem(fontSizes.title), cursor: 'pointer' } as const;
}
