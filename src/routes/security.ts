import { defineRoute, type Navigator } from '../toolkit/navigator';

/** The security settings, opened from the my page, the transfer verification and the bind-first prompts. */
export const SECURITY_SETTINGS_ROUTE = defineRoute('/security/settings');
/** The identity verification status; the argument is the server's `kyc_type`. */
export const KYC_STATUS_ROUTE = defineRoute<string>('KycStatusScreen');

/** The security settings, where a payment's binding or password is set up. */
export function openSecuritySettings(navigator: Navigator): void {
  void navigator.pushNamed(SECURITY_SETTINGS_ROUTE, undefined);
}
