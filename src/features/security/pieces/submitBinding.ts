import type { TwiceAuthenticationType } from '../../../core/enums';
import { showToast } from '../../../toolkit/overlay';
import type { ViewContext } from '../../../toolkit/viewContext';
import { closeOwnRoute } from '../../../ui_kit/dialogs';
import { toastFailure } from '../../../ui_kit/failure';
import type { VerifyCodes } from '../api';
import { hasSecurityBinding, securitySession } from '../session/securitySession';
import { pushTwiceVerify } from './twiceVerifyPush';

export interface BindingForm {
  checkForm(): void;
  bind(codes?: VerifyCodes): Promise<void>;
}

/**
 * Binds a new account (e-mail, mobile): with a security binding the second verification confirms it,
 * without one it is bound at once and the page closes with the success text.
 */
export async function submitBinding(
  context: ViewContext,
  form: BindingForm,
  verify: { type: TwiceAuthenticationType; successText: string; refreshAfterVerify?: boolean },
): Promise<void> {
  try {
    form.checkForm();
    if (hasSecurityBinding(securitySession())) {
      void pushTwiceVerify(context, {
        type: verify.type,
        successText: verify.successText,
        onSubmit: async (codes) => {
          await form.bind(codes);
          if (verify.refreshAfterVerify) await securitySession()?.refreshUserInfo();
        },
      });
      return;
    }
    await form.bind();
  } catch (error) {
    toastFailure(error);
    return;
  }
  // A missed refresh only leaves the user record stale until the next load.
  securitySession()?.refreshUserInfo().catch(() => undefined);
  closeOwnRoute(context);
  showToast(verify.successText);
}
