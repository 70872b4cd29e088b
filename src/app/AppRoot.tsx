import { useState } from 'react';
import {
  Navigator,
  NavigatorView,
  OverlayHost,
  ViewContextProvider,
  pageRoute,
  useSystemBack,
  useWindowMetrics,
} from '../toolkit';
import { PhoneFrame, PHONE_WIDTH } from './PhoneFrame';

function createRootNavigator(): Navigator {
  const navigator = new Navigator({ debugLabel: 'root' });
  void navigator.push(pageRoute(() => <HomePlaceholder />, { name: '/' }));
  return navigator;
}

/** Stands in for the home router until the app shell is built. */
function HomePlaceholder() {
  return (
    <div data-testid="app-root" style={{ padding: 16, fontFamily: 'sans-serif' }}>
      Exchange
    </div>
  );
}

/** The root view: screen metrics, the overlay with toasts and the root navigator. */
export function AppRoot() {
  const [rootNavigator] = useState(createRootNavigator);
  const metrics = useWindowMetrics(PHONE_WIDTH);
  useSystemBack(rootNavigator);
  return (
    <PhoneFrame>
      <ViewContextProvider metrics={metrics} navigator={rootNavigator} rootNavigator={rootNavigator}>
        <OverlayHost>
          <NavigatorView navigator={rootNavigator} />
        </OverlayHost>
      </ViewContextProvider>
    </PhoneFrame>
  );
}
