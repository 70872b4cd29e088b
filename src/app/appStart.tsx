import { StrictMode, type ReactElement } from 'react';
import { AppRoot } from './AppRoot';
import { prefetchHomePageCode } from '../features/home';
import { AppRootState } from './root/AppRootState';

/**
 * The app's own code, fetched by the entry beside React's renderer while the first requests travel:
 * the root with its stores, started before the first render so their requests leave at once.
 */
export function startApp(): ReactElement {
  const root = new AppRootState({});
  root.start();
  prefetchHomePageCode();
  return (
    <StrictMode>
      <AppRoot root={root} />
    </StrictMode>
  );
}
