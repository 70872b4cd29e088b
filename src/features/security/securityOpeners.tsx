import { pageRoute } from '../../toolkit/navigator';
import { showLoginPasswordCheck } from './login_password_check/LoginPasswordCheckSheet';
import type { SecurityPageOpeners } from './pageOpeners';
import { PayPasswordResetScreen } from './pay_password_reset/PayPasswordResetScreen';

/** The real pages behind the links of the payment-password dialog and the gesture removal page. */
export const securityPageOpenerPages: SecurityPageOpeners = {
  payPasswordReset(context) {
    void context.navigator?.push(pageRoute(() => <PayPasswordResetScreen />));
  },
  loginPasswordCheck(context, onVerified) {
    showLoginPasswordCheck(context, () => onVerified());
  },
};
