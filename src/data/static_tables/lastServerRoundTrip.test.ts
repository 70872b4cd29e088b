/*
 * Follows a backup server set through a simulated restart: a search picks it, the brand's
 * addresses are put back, and creating the configuration provider must restore it. Requests and
 * timers are faked, so the test moves time forward itself.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { createAppConfigProvider, envelope, setUpStaticDataApp, type StaticDataTestApp } from './testing/staticDataHarness';
import { useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import { activeBrand } from '../../core/brand';
import { ApiProject } from '../../core/enums';
import { findFastestBackupServer } from '../../core/failover/findFastestBackupServer';

let app: StaticDataTestApp;
let scheduler: FakeScheduler;
let restoreScheduler: () => void;

beforeEach(() => {
  app = setUpStaticDataApp();
  ({ scheduler, restore: restoreScheduler } = useFakeScheduler());
});

afterEach(() => {
  restoreScheduler();
  app.cleanUp();
});

it('puts the set a search chose back in place at the next start', async () => {
  const chosen = { uc: 'http://uc.fast', sotc: 'http://sotc.fast', app: 'http://app.fast', apiuni: 'http://apiuni.fast' };
  app.fake.on('http://uc.fast/Test/info', envelope({})).on('/api/log/client_log', {});
  // The promise is kept without awaiting it, because the fake clock must advance before the result
  // is awaited.
  const searching = findFastestBackupServer([chosen]);
  await scheduler.advanceAsync(1000);
  expect(await searching).toBe(chosen);

  // A new start: the brand's own addresses again, then the configuration store restores the set.
  const domains = activeBrand().apiDomains;
  // Overwriting the addresses ensures that the final check cannot pass on values left by the
  // search.
  for (const project of Object.values(ApiProject)) domains[project][2] = `https://${project}.brand.test`;
  app.fake.on('/Publics/appIntialDataV2', envelope({}));
  createAppConfigProvider();
  await scheduler.advanceAsync(100);

  // The first configuration request must already use the restored address, so restoring has to
  // come before it.
  expect(app.fake.requestsTo('/Publics/appIntialDataV2')[0]!.url).toBe('http://app.fast/Publics/appIntialDataV2');
  expect(Object.values(ApiProject).map((project) => domains[project][2])).toEqual([
    'http://uc.fast',
    'http://sotc.fast',
    'http://app.fast',
    'http://apiuni.fast',
  ]);
});
