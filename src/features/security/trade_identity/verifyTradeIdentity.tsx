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
  await paymentBiometricsType();
  showAppDialog(
    context,
    () =>
      securitySession()?.hasTradePassword ? (
        <PayPasswordDialog type={PayPwdConfirmAlertType.Verify} onVerified={(digest) => onVerified(digest, '')} />
      ) : (
        <PayPasswordSetupPromptDialog />
      ),
    { barrierDismissible: false },
  );
}
