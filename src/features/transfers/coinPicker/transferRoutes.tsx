import { pageRoute, type Navigator } from '../../../toolkit/navigator';
import { StandInPage } from '../../../ui_kit/views';

/** Named routes of the pages the coin picker leads to; their features register them. */
export const DEPOSIT_ROUTE = '/deposit';
export const WITHDRAW_ROUTE = '/withdraw';
export const SECURITY_SETTINGS_ROUTE = '/security/settings';

function isUnknownRouteError(error: unknown): boolean {
  return error instanceof Error && error.message.startsWith('Unknown route name');
}

/** Pushes a named route; until its feature registers the name, a stand-in page named after the page. */
function pushNamedOrStandIn(navigator: Navigator, name: string, pageName: string, args?: string): void {
  try {
    void navigator.pushNamed(name, { arguments: args });
  } catch (error) {
    if (!isUnknownRouteError(error)) throw error;
    const detail = args === undefined ? name : `${name} ${args}`;
    void navigator.push(pageRoute(() => <StandInPage title={pageName} detail={detail} />, { name, arguments: args }));
  }
}

/** The deposit or withdrawal page of an item; the route's argument is the item id. */
export function openDepositWithdrawPage(navigator: Navigator, isDeposit: boolean, itemId: string): void {
  pushNamedOrStandIn(navigator, isDeposit ? DEPOSIT_ROUTE : WITHDRAW_ROUTE, 'DepositWithdrawScreen', itemId);
}

export function openSecuritySettings(navigator: Navigator): void {
  pushNamedOrStandIn(navigator, SECURITY_SETTINGS_ROUTE, 'SecuritySettingsScreen');
}
