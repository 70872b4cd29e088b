import { main } from './app/startup/runStartup';
import { startupRequestsLeft } from './data/static_tables/startupAnswers';
import { retryAsyncLoop } from './core/stores';
import { delay } from './toolkit/scheduler';

// The entry holds the start-up steps and the first requests only: the app's code and react-dom are
// chunks of their own that the page preloads beside it. Nothing shows without them, so a failed
// fetch is tried again every second until it comes.
const loadForever = <T,>(load: () => Promise<T>) => retryAsyncLoop(Number.POSITIVE_INFINITY, load, { delayMs: 1000 });
const mounting = loadForever(() => import('./app/mountApp'));
const appCode = loadForever(() => import('./app/appStart'));

/**
 * The app's stores send their first requests as they are made: they wait until the configuration's
 * last request (the tables, asked once the list has come) has left, so it never queues behind them for
 * one of the browser's few connections to the host. A slow answer holds them a second at most.
 */
const STORES_WAIT_MAX_MS = 1000;

main(() => {
  const configRequestsLeft = Promise.race([startupRequestsLeft(), delay(STORES_WAIT_MAX_MS)]);
  void Promise.all([appCode, mounting, configRequestsLeft]).then(async ([{ startApp }, { mountApp }]) => {
    // Tasks of their own, none a long one: what opened the way (the table list's answer, say), the
    // stores' start with their requests, React's first render.
    await delay(0);
    const app = startApp();
    await delay(0);
    mountApp(app, document.getElementById('root')!);
  });
});
