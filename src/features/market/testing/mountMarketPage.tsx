import type { ReactNode } from 'react';
import { pageRoute, routeTable, type Navigator } from '../../../toolkit/navigator';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { COIN_DETAIL_ROUTE } from '../../../routes/coinDetail';

export interface MountedMarketPage {
  navigator: Navigator;
  /** Symbol ids of the coin detail pages opened, in order. */
  openedCoinDetails: string[];
}

/** A root navigator whose first page is the view, with a stand-in coin detail route. */
export function mountMarketPage(view: () => ReactNode, { strict = false }: { strict?: boolean } = {}): MountedMarketPage {
  const openedCoinDetails: string[] = [];
  const { navigator } = mountPage(() => <div style={{ height: 812 }}>{view()}</div>, {
    debugLabel: 'root',
    strict,
    routes: routeTable(COIN_DETAIL_ROUTE, (args, settings) => {
      openedCoinDetails.push(args.symbolId);
      return pageRoute(() => <div data-testid="coin-detail" />, settings);
    }),
  });
  return { navigator, openedCoinDetails };
}
