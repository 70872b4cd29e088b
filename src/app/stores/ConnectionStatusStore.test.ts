/*
 * Drives ConnectionStatusStore with ApiClient requests over a FakeTransport, so the offline flag
 * changes through the reports the client itself makes. Each test gets fresh services, a fake
 * scheduler and its own store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, ApiHttpClient, FakeTransport } from '../../core/api';
import { installDevBuildConfig } from '../../core/brand/testing';
import { resetServices } from '../../core/services';
import { useFakeScheduler } from '../../toolkit/scheduler';
import { ConnectionStatusStore } from './ConnectionStatusStore';

installDevBuildConfig();

const PATH = '/Test/ping';
let fake: FakeTransport;
let store: ConnectionStatusStore;
let restoreScheduler: () => void;

beforeEach(() => {
  // Services are reset before the store exists, because its constructor registers it as the
  // connection reporter.
  resetServices();
  ({ restore: restoreScheduler } = useFakeScheduler(1_700_000_000_000));
  fake = new FakeTransport();
  ApiHttpClient.install(fake);
  store = new ConnectionStatusStore();
});

afterEach(() => {
  store.dispose();
  resetServices();
  restoreScheduler();
});

describe('the connection status', () => {
  it('is offline from a request without an answer until any request is answered', async () => {
    let notified = 0;
    store.addListener(() => notified++);
    fake.on(PATH, () => Promise.reject(new Error('ECONNREFUSED')));
    await ApiClient.request(PATH).catch(() => undefined);
    await ApiClient.request(PATH).catch(() => undefined);
    // Two failures but one notification: the second finds the store already offline.
    expect([store.offline, notified]).toEqual([true, 1]);
    // An answer with an error status still counts as an answer and ends the offline state.
    fake.on(PATH, { status: 4001, msg: 'no' });
    await ApiClient.request(PATH).catch(() => undefined);
    expect([store.offline, notified]).toEqual([false, 2]);
  });

  it('stops listening when disposed', async () => {
    store.dispose();
    fake.on(PATH, () => Promise.reject(new Error('ECONNREFUSED')));
    await ApiClient.request(PATH).catch(() => undefined);
    expect(store.offline).toBe(false);
    // Gives afterEach a live store to dispose, since this test has already disposed the first.
    store = new ConnectionStatusStore();
  });
});
