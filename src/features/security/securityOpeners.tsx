import { pageRoute } from '../../toolkit/navigator';
import type { SecurityPageOpeners } from './pageOpeners';
import { PayPasswordResetScreen } from './lazyScreens';

/** The real pages behind the links of the payment-password dialog and the gesture removal page. */
export const securityPageOpenerPages: SecurityPageOpeners = {
  payPasswordReset(context) {
    void context.navigator?.push(pageRoute(() => <PayPasswordResetScreen />));
  },
  loginPasswordCheck(context, onVerified) {
    // The sheet's code comes with its own chunk the first time it opens.
    void import('./login_password_check/LoginPasswordCheckSheet').then((module) => module.showLoginPasswordCheck(context, () => onVerified()));
  },
};
