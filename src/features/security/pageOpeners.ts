import type { ViewContext } from '../../toolkit/viewContext';

/**
 * Pages that the security settings own but that are opened from the pieces here. Their pages
 * register themselves; until then the links do nothing.
 */
export interface SecurityPageOpeners {
  /** The payment-password reset page. */
  payPasswordReset?: (context: ViewContext) => void;
  /** The login-password check sheet; `onVerified` runs after it has closed itself. */
  loginPasswordCheck?: (context: ViewContext, onVerified: () => void) => void;
}

export const securityPageOpeners: SecurityPageOpeners = {};

export function registerSecurityPageOpeners(openers: SecurityPageOpeners): void {
  Object.assign(securityPageOpeners, openers);
}
