import { service, serviceKey } from '../../core/services';
import type { ViewContext } from '../../toolkit/viewContext';

/**
 * Pages that the security settings own but that are opened from the pieces here. The app provides
 * them once their pages exist; until then the links do nothing.
 */
export interface SecurityPageOpeners {
  /** The payment-password reset page. */
  payPasswordReset(context: ViewContext): void;
  /** The login-password check sheet; `onVerified` runs after it has closed itself. */
  loginPasswordCheck(context: ViewContext, onVerified: () => void): void;
}

export const SecurityPageOpenersService = serviceKey<SecurityPageOpeners>('securityPageOpeners', () => ({
  payPasswordReset() {},
  loginPasswordCheck() {},
}));

export function securityPageOpeners(): SecurityPageOpeners {
  return service(SecurityPageOpenersService);
}
