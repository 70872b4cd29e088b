/*
 * Asks the user to set a payment password before going on. Cancel only closes the prompt, while
 * the other button closes it and opens the payment-password dialog at its first setting step with
 * the opener's `source` tag.
 */
import { PayPwdConfirmAlertType } from '../../../core/enums';
import { translate } from '../../../core/i18n';
import { useViewContext } from '../../../toolkit/viewContext';
import { closeOwnRoute } from '../../../ui_kit/dialogs';
import { DialogFrame } from '../../../ui_kit/dialogs/DialogFrame';
import { openPayPasswordDialog } from './PayPasswordDialog';

/** "Set a payment password first": "去设置" opens the first setting step. */
export function PayPasswordSetupPromptDialog({ source }: { source?: string }) {
  const context = useViewContext();
  const goSet = () => {
    // The prompt's own route goes first, so the setting dialog takes its place instead of lying on
    // top of it. The context was taken during render, and the same one serves both calls.
    closeOwnRoute(context);
    void openPayPasswordDialog(context, { type: PayPwdConfirmAlertType.Set_Step1, source });
  };
  return (
    <DialogFrame style={{ background: '#ffffff' }}>
      <div data-testid="pay-password-setup-prompt" style={{ padding: '25px 20px 0', textAlign: 'center', fontSize: 15, color: '#354052' }}>
        {translate('为了您的资金安全，请先设置支付密码')}
      </div>
      <div style={{ display: 'flex', marginTop: 25, borderTop: `${context.metrics.hairline}px solid #eeeeee` }}>
        <button type="button" onClick={() => closeOwnRoute(context)} style={buttonStyle('#9aa1b1')}>
          {translate('取消')}
        </button>
        <button type="button" onClick={goSet} style={buttonStyle('#3a7dff')}>
          {translate('去设置')}
        </button>
      </div>
    </DialogFrame>
  );
}

/**
 * Both buttons share `flex: 1` and so take half of the row each; the text colour is the one thing
 * a caller varies.
 */
function buttonStyle(color: string) {
  return { flex: 1, height: 44, border: 'none', background: 'transparent', color, fontSize: 16, cursor: 'pointer' } as const;
}
