import { defineRoute, pageRoute, type Navigator, type RouteDeclaration } from '../../../toolkit/navigator';
import { StandInPage } from '../../../ui_kit/views';
import { SECURITY_SETTINGS_ROUTE } from '../../security';

/** The pages the coin picker leads to; their features add them to the navigator. The argument is the item id. */
export const DEPOSIT_ROUTE = defineRoute<string>('/deposit');
export const WITHDRAW_ROUTE = defineRoute<string>('/withdraw');
// The security feature owns its page and declares the route.
export { SECURITY_SETTINGS_ROUTE };

/** Pushes a declared route; until its feature adds it, a stand-in page named after the page. */
function pushNamedOrStandIn<Args extends string | void>(
  navigator: Navigator,
  route: RouteDeclaration<Args, unknown>,
  pageName: string,
  args: Args,
): void {
  if (navigator.hasRoute(route)) {
    void navigator.pushNamed(route, args);
    return;
  }
  const detail = args === undefined ? route.name : `${route.name} ${args}`;
  void navigator.push(pageRoute(() => <StandInPage title={pageName} detail={detail} />, { name: route.name, arguments: args }));
}

export function openDepositWithdrawPage(navigator: Navigator, isDeposit: boolean, itemId: string): void {
  pushNamedOrStandIn(navigator, isDeposit ? DEPOSIT_ROUTE : WITHDRAW_ROUTE, 'DepositWithdrawScreen', itemId);
}

export function openSecuritySettings(navigator: Navigator): void {
  pushNamedOrStandIn(navigator, SECURITY_SETTINGS_ROUTE, 'SecuritySettingsScreen', undefined);
}
