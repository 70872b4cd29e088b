import { StrictMode } from 'react';
import { AppRoot } from './app/AppRoot';
import { AppRootState } from './app/root/AppRootState';
import { main, startFirstScreen } from './app/startup/runStartup';
import { retryAsyncLoop } from './core/stores';

// react-dom is a chunk of its own, asked for at once: it comes while the first requests travel,
// which leave before React's first render. Nothing shows without it, so a failed fetch is tried
// again every second until it comes.
const mounting = retryAsyncLoop(Number.POSITIVE_INFINITY, () => import('./app/mountApp'), { delayMs: 1000 });

main(() => {
  const root = new AppRootState({});
  root.start();
  startFirstScreen();
  const app = (
    <StrictMode>
      <AppRoot root={root} />
    </StrictMode>
  );
  void mounting.then(({ mountApp }) => mountApp(app, document.getElementById('root')!));
});
