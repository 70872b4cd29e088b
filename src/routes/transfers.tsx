import { defineRoute, pageRoute, type Navigator, type RouteDeclaration } from '../toolkit/navigator';
import { StandInPage } from '../ui_kit/views';

/** The deposit and withdrawal pages of a coin; the argument is the item id. */
export const DEPOSIT_ROUTE = defineRoute<string>('/deposit');
export const WITHDRAW_ROUTE = defineRoute<string>('/withdraw');

/** Pushes a declared route; a stand-in page named after the page where no feature added it. */
function pushNamedOrStandIn(navigator: Navigator, route: RouteDeclaration<string, unknown>, pageName: string, args: string): void {
  if (navigator.hasRoute(route)) {
    void navigator.pushNamed(route, args);
    return;
  }
  void navigator.push(pageRoute(() => <StandInPage title={pageName} detail={`${route.name} ${args}`} />, { name: route.name, arguments: args }));
}

export function openDepositWithdrawPage(navigator: Navigator, isDeposit: boolean, itemId: string): void {
  pushNamedOrStandIn(navigator, isDeposit ? DEPOSIT_ROUTE : WITHDRAW_ROUTE, 'DepositWithdrawScreen', itemId);
}
