/*
 * Runs `appKlineBackend` against a fake HTTP transport to prove that history requests go through
 * the shared API client. The transport is installed globally before each test and the previous one
 * is put back afterwards, so the order of setup and teardown matters. The same path is requested
 * for two projects, and the recorded requests are then compared with the addresses the client
 * builds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, ApiHttpClient, ApiProject, FakeTransport } from '../../../core/api';
import { installDevBuildConfig } from '../../../core/brand/testing';
import { installFakePlatform } from '../../../platform';
import { appKlineBackend } from './klineBackend';

let http: FakeTransport;
let previous: ReturnType<typeof ApiHttpClient.install>;

beforeEach(() => {
  installDevBuildConfig();
  installFakePlatform();
  http = new FakeTransport().on('/Lever/kline', { status: 200, msg: '', data: { kline: [{ t: 60 }], symbolId: '11' } });
  previous = ApiHttpClient.install(http);
});

afterEach(() => {
  ApiHttpClient.install(previous);
});

describe('appKlineBackend', () => {
  it('sends the history requests through the API client to the project asked for and gives back the data', async () => {
    const params = { symbol: '11', size: '100', resolution: '5', from: '0', to: '0' };
    const data = await appKlineBackend.request('/Lever/kline', ApiProject.app, params);
    await appKlineBackend.request('/Lever/kline', ApiProject.ucenter, { ...params, is_fake: '1' });
    expect(data).toEqual({ kline: [{ t: 60 }], symbolId: '11' });
    const [normal, demo] = http.requestsTo('/Lever/kline');
    expect(normal!.url).toBe(ApiClient.fullUrl('/Lever/kline', ApiProject.app));
    expect(demo!.url).toBe(ApiClient.fullUrl('/Lever/kline', ApiProject.ucenter));
    // Names outside `params` are filtered out, so anything the client adds does not matter, while
    // the order of the five given ones does.
    expect([...normal!.params].filter(([name]) => name in params)).toEqual(Object.entries(params));
    expect(demo!.params.get('is_fake')).toBe('1');
  });
});
