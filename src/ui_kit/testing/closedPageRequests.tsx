import { act } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import type { FakeTransport } from '../../core/api';
import { pageRoute } from '../../toolkit/navigator';
import { flushMicrotasks, type FakeScheduler } from '../../toolkit/scheduler';
import { mountPage } from './mountPage';

const CLIENT_LOG = '/api/log/client_log';
// React shows a tree that suspended no sooner than 300 ms after its fallback, on the real clock.
const SUSPENSE_REVEAL_MS = 350;

async function elapse(scheduler: FakeScheduler, ms: number): Promise<void> {
  await act(async () => {
    for (let passed = 0; passed < ms; passed += 1000) {
      scheduler.advance(1000);
      await flushMicrotasks();
    }
  });
}

/**
 * Suspends the first render of the tree it is in, as a lazy part still loading does: that render
 * of the page beside it is thrown away, never mounted, and what it started would run on for ever.
 */
function suspendOnce(): () => ReactNode {
  let loaded = false;
  const loading = Promise.resolve().then(() => {
    loaded = true;
  });
  return function SuspendOnce() {
    if (!loaded) throw loading;
    return null;
  };
}

/** The paths a page asked for while it was shown, and after it was closed. */
export interface PageRequests {
  readonly whileShown: string[];
  readonly afterClosing: string[];
}

/**
 * Opens `page` over a blank first page (in development mode's StrictMode, its first render thrown
 * away by a suspending neighbour), keeps it `shownMs`, closes it and counts what is still asked for
 * over `idleMs` of fake time. The client log does not count.
 */
export async function requestsAroundPage(http: FakeTransport, scheduler: FakeScheduler, page: () => ReactNode, { shownMs = 10_000, idleMs = 60_000 } = {}): Promise<PageRequests> {
  const paths = (from: number) => http.requests.slice(from).map((request) => request.path).filter((path) => path !== CLIENT_LOG);
  const { navigator } = mountPage(() => <div data-testid="blank-page" />, { strict: true });
  const opened = http.requests.length;
  const Neighbour = suspendOnce();
  act(
    () =>
      void navigator.push(
        pageRoute(() => (
          <Suspense fallback={null}>
            {page()}
            <Neighbour />
          </Suspense>
        )),
      ),
  );
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, SUSPENSE_REVEAL_MS)));
  await elapse(scheduler, shownMs);
  const whileShown = paths(opened);
  act(() => void navigator.pop());
  await act(() => flushMicrotasks());
  const closed = http.requests.length;
  await elapse(scheduler, idleMs);
  return { whileShown, afterClosing: paths(closed) };
}
