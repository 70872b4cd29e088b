import { pageRoute, type Navigator } from '../../toolkit/navigator';
import { StandInPage } from '../../ui_kit/views';
import { SECURITY_SETTINGS_ROUTE } from '../security';

/** The security settings, where a payment's binding or password is set up; a stand-in until its route is added. */
export function openSecuritySettings(navigator: Navigator): void {
  if (navigator.hasRoute(SECURITY_SETTINGS_ROUTE)) {
    void navigator.pushNamed(SECURITY_SETTINGS_ROUTE, undefined);
    return;
  }
  void navigator.push(pageRoute(() => <StandInPage title="SecuritySettingsScreen" detail={SECURITY_SETTINGS_ROUTE.name} />, { name: SECURITY_SETTINGS_ROUTE.name }));
}
