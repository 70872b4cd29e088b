import type { Navigator } from '../../toolkit/navigator';
import { SECURITY_SETTINGS_ROUTE } from '../security';

/** The security settings, where a payment's binding or password is set up. */
export function openSecuritySettings(navigator: Navigator): void {
  void navigator.pushNamed(SECURITY_SETTINGS_ROUTE, undefined);
}
