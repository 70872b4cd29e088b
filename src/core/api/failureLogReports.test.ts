import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideService, resetServices } from '../services';
import { flushMicrotasks } from '../../toolkit/scheduler';
import { installDevBuildConfig } from '../brand/testing';
import { AppConfigViewService } from '../stores/bridges';
import { FailureLogReports, WAITING_REPORTS_LIMIT } from './failureLogReports';
import { logTextsSent } from './testing';
import { ApiHttpClient, FakeTransport } from './transport';

installDevBuildConfig();
const LOG_SERVER = 'https://log.example';
let fake: FakeTransport;

beforeEach(() => {
  resetServices();
  fake = new FakeTransport();
  ApiHttpClient.install(fake);
  provideService(AppConfigViewService, { logServerAddress: () => LOG_SERVER, serverBrandWords: () => undefined });
  fake.on(LOG_SERVER + '/api/log/client_log', { status: 200 });
});
afterEach(() => {
  ApiHttpClient.install(undefined);
  resetServices();
});

/** A log code that cannot load while `offline` is true, as a chunk cannot offline. */
function reportsWithNetwork() {
  const network = { offline: true, loads: 0 };
  const reports = new FailureLogReports(async () => {
    network.loads++;
    if (network.offline) throw new TypeError('Failed to fetch dynamically imported module');
    return { failureLogText: (..._args: unknown[]) => 'text' } as never;
  });
  return { network, reports };
}

describe('failure logs while the log code cannot load', () => {
  it('wait without a page error and go once a server answers again', async () => {
    const { network, reports } = reportsWithNetwork();
    reports.report(() => 'first failure');
    reports.report(() => 'second failure');
    await flushMicrotasks();
    expect(logTextsSent(fake)).toEqual([]);
    reports.networkBack();
    await flushMicrotasks();
    expect(logTextsSent(fake)).toEqual([]);
    network.offline = false;
    reports.networkBack();
    await flushMicrotasks();
    expect(logTextsSent(fake)).toEqual(['first failure', 'second failure']);
    // Loaded once, kept: the next failure does not load it again.
    reports.report(() => 'third failure');
    await flushMicrotasks();
    expect(network.loads).toBe(3);
  });

  it(`keep the first ${WAITING_REPORTS_LIMIT}`, async () => {
    const { network, reports } = reportsWithNetwork();
    for (let i = 0; i < WAITING_REPORTS_LIMIT + 5; i++) reports.report(() => `failure ${'abcdefghijklmnopqrstuvwxyz'[i]}`);
    await flushMicrotasks();
    network.offline = false;
    reports.networkBack();
    await flushMicrotasks();
    expect(logTextsSent(fake)).toHaveLength(WAITING_REPORTS_LIMIT);
    expect(logTextsSent(fake)[0]).toBe('failure a');
  });
});
