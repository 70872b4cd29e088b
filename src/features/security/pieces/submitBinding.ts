import type { TwiceAuthenticationType } from '../../../core/enums';
import { currentSession, type UserInfoEntity } from '../../../core/session';
import { showToast } from '../../../toolkit/overlay';
import type { ViewContext } from '../../../toolkit/viewContext';
import { closeOwnRoute } from '../../../ui_kit/dialogs';
import { CheckFailure, toastFailure } from '../../../ui_kit/failure';
import { announceMoneyOutcome, runMoneyAction } from '../../../ui_kit/money';
import type { VerifyCodes } from '../api';
import { hasSecurityBinding, securitySession } from '../session/securitySession';
import { pushTwiceVerify } from './twiceVerifyPush';

export interface BindingForm {
  checkForm(): void;
  bindAccount(codes?: VerifyCodes): Promise<void>;
}

export interface BindingRequest {
  readonly type: TwiceAuthenticationType;
  readonly successText: string;
  readonly refreshAfterVerify?: boolean;
  /** Whether the user record shows the account bound: how a binding whose answer was lost is found out. */
  readonly isBound: (user: UserInfoEntity | null) => boolean;
}

/**
 * Binds a new account (e-mail, mobile): with a security binding the second verification confirms it,
 * without one it is bound at once and the page closes with the success text. A lost answer is found
 * out from the user record before the binding may go again.
 */
export async function submitBinding(context: ViewContext, form: BindingForm, verify: BindingRequest): Promise<void> {
  try {
    form.checkForm();
    if (hasSecurityBinding(securitySession())) {
      void pushTwiceVerify(context, {
        type: verify.type,
        successText: verify.successText,
        onSubmit: async (codes) => {
          await bindOnce(context, form, verify, codes);
          if (verify.refreshAfterVerify) await securitySession()?.refreshUserInfo();
        },
      });
      return;
    }
    await bindOnce(context, form, verify);
  } catch (error) {
    toastFailure(error);
    return;
  }
  // A missed refresh only leaves the user record stale until the next load.
  securitySession()?.refreshUserInfo().catch(() => undefined);
  closeOwnRoute(context);
  showToast(verify.successText);
}

/** Sends the binding; anything but an answer ends in a failure with nothing more to show. */
async function bindOnce(context: ViewContext, form: BindingForm, verify: BindingRequest, codes?: VerifyCodes): Promise<void> {
  const outcome = await runMoneyAction({
    key: `binding:${verify.type}`,
    send: () => form.bindAccount(codes),
    recheck: async () => {
      const session = securitySession();
      if (!session) return null;
      await session.refreshUserInfo();
      return verify.isBound(currentSession()?.user ?? null);
    },
  });
  if (outcome.kind === 'done') return;
  if (outcome.kind === 'refused') throw outcome.error;
  announceMoneyOutcome(outcome, { doneText: verify.successText }, (settlement) => settlement === 'done' && closeBindingPages(context));
  throw new CheckFailure('');
}

/** A binding found done closes what an answered one closes: the verification page above, and the binding page. */
function closeBindingPages(context: ViewContext): void {
  const own = context.route;
  if (!own?.isActive) return;
  own.navigator?.popUntil((route) => route === own);
  closeOwnRoute(context);
}
