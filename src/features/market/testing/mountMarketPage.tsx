import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, NavigatorView, pageRoute } from '../../../toolkit/navigator';
import { OverlayHost } from '../../../toolkit/overlay';
import { screenMetrics, ViewContextProvider } from '../../../toolkit/viewContext';
import { COIN_DETAIL_ROUTE, type CoinDetailArguments } from '../views/coinDetailRoute';

export interface MountedPage {
  navigator: Navigator;
  /** Symbol ids of the coin detail pages opened, in order. */
  openedCoinDetails: string[];
}

/** A root navigator whose first page is the view, with a stand-in coin detail route. */
export function mountMarketPage(view: () => ReactNode): MountedPage {
  const openedCoinDetails: string[] = [];
  const navigator = new Navigator({
    debugLabel: 'root',
    routes: {
      [COIN_DETAIL_ROUTE]: (settings) => {
        openedCoinDetails.push((settings.arguments as CoinDetailArguments).symbolId);
        return pageRoute(() => <div data-testid="coin-detail" />, settings);
      },
    },
    initialRoute: pageRoute(() => <div style={{ height: 812 }}>{view()}</div>),
  });
  render(
    <ViewContextProvider metrics={screenMetrics({ width: 375, height: 812 })}>
      <OverlayHost>
        <NavigatorView navigator={navigator} />
      </OverlayHost>
    </ViewContextProvider>,
  );
  return { navigator, openedCoinDetails };
}
