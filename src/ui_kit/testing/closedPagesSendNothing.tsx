import { cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { FakeSession } from '../../core/session/testing/FakeSession';
import { clearStores } from '../../core/stores';
import { useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import { requestsAroundPage } from './closedPageRequests';
import { setUpServiceWorld, type ServiceTestWorld } from './serviceWorld';

/**
 * A service world on a fake clock for counting what pages send around their closing, made before
 * each test and cleaned up after it; `setUp` adds what the pages read (stores, a session, answers).
 */
export function closedPageWorld(setUp: (world: ServiceTestWorld) => void = () => {}): { readonly world: ServiceTestWorld; readonly scheduler: FakeScheduler } {
  const current = {} as { world: ServiceTestWorld; scheduler: FakeScheduler };
  let restore: () => void;
  beforeEach(() => {
    current.world = setUpServiceWorld();
    ({ scheduler: current.scheduler, restore } = useFakeScheduler());
    setUp(current.world);
  });
  afterEach(() => {
    cleanup();
    clearStores();
    restore();
    current.world.cleanUp();
  });
  return current;
}

/**
 * One test per page, for a logged-in user: the page asks for something while shown (each of the
 * paths `sentOnce` names exactly once, though opened under StrictMode) and nothing for a minute
 * after it closed. `setUp` registers the stores the pages read.
 */
export function closedPagesSendNothing(pages: readonly [string, () => ReactNode, sentOnce?: readonly string[]][], setUp: () => void = () => {}): void {
  const around = closedPageWorld(() => {
    new FakeSession().logIn('10086', 't').provide();
    setUp();
  });

  it.each(pages)('%s sends nothing for a minute after it closed', async (_name, page, sentOnce = []) => {
    const { whileShown, afterClosing } = await requestsAroundPage(around.world.http, around.scheduler, page);
    expect(whileShown.length).toBeGreaterThan(0);
    for (const path of sentOnce) expect(whileShown.filter((sent) => sent === path), path).toHaveLength(1);
    expect(afterClosing).toEqual([]);
  });
}
