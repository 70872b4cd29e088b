import { PayPwdConfirmAlertType, VerifyTradeType } from '../securityEnums';
import type { ViewContext } from '../../../toolkit/viewContext';
import { showAppDialog } from '../../../ui_kit/dialogs';
import { paymentBiometricsType } from '../biometrics/biometricsService';
import { securitySession } from '../session/securitySession';
import { PayPasswordDialog } from './PayPasswordDialog';
import { PayPasswordSetupPromptDialog } from './PayPasswordSetupPromptDialog';

/**
 * Confirms the user before a trade or payment: the payment-password dialog, or the prompt to set
 * one first. `onVerified` gets the MD5 hex of the password the server accepted and an empty text.
 * Payments are never confirmed by face or fingerprint, whatever `type` asks for.
 */
export async function verifyTradeIdentity(
  context: ViewContext,
  onVerified: (passwordMd5: string, extra: string) => void,
  _type: VerifyTradeType = VerifyTradeType.NONE,
): Promise<void> {
  await openTradeIdentityDialog(context, onVerified);
}

/** Shows the dialog; `closed` completes once it has gone, whether verified or not. */
async function openTradeIdentityDialog(context: ViewContext, onVerified: (passwordMd5: string, extra: string) => void): Promise<{ closed: PromiseLike<unknown> }> {
  await paymentBiometricsType();
  const closed = showAppDialog(
    context,
    () =>
      securitySession()?.hasTradePassword ? (
        <PayPasswordDialog type={PayPwdConfirmAlertType.Verify} onVerified={(digest) => onVerified(digest, '')} />
      ) : (
        <PayPasswordSetupPromptDialog />
      ),
    { barrierDismissible: false },
  );
  return { closed };
}

/** What the pay password gave: its digest and the password-free value. */
export interface TradeIdentity {
  readonly tradePwd: string;
  readonly withoutTradePwd: string;
}

/**
 * The pay password as a question: its answer once verified, null once the dialog was closed
 * without it, so a caller waiting on it always goes on.
 */
export async function askTradeIdentity(context: ViewContext): Promise<TradeIdentity | null> {
  let identity: TradeIdentity | null = null;
  const dialog = await openTradeIdentityDialog(context, (tradePwd, withoutTradePwd) => (identity = { tradePwd, withoutTradePwd }));
  await dialog.closed;
  return identity;
}
