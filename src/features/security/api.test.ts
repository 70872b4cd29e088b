/*
 * Checks how the security requests decode their answers, with `FakeTransport` standing in for the
 * network. A test registers an answer for a path, calls the function and looks at the decoded
 * value or the failure.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { ApiHttpClient, FakeTransport } from '../../core/api';
import { failureOf } from '../../core/api/testing';
import { installDevBuildConfig } from '../../core/brand/testing';
import { authorizeScanLogin, checkTradePassword, fetchGoogleSecret, fetchLoginDevicesPage } from './api';
import { LoginDeviceEntity } from './pieces/LoginDeviceEntity';

// Runs as the module loads, so the build configuration is there before any test sends a request.
installDevBuildConfig();
let fake: FakeTransport;

// A new transport for each test keeps answers registered by one from reaching the next.
beforeEach(() => {
  fake = new FakeTransport();
  ApiHttpClient.install(fake);
});

afterEach(() => ApiHttpClient.install(undefined));

/**
 * The envelope of a successful answer; the functions under test hand on what they read from
 * `data`.
 */
const ok = (data: unknown) => ({ status: 200, msg: '', microtime: 0, data });

// Each row runs twice on the same path, first with a good answer and then with status 4001, whose
// `msg` must become the error text.
it.each([
  ['scan-login status', '/V3/UCenter/ScanLogin/authorize', () => authorizeScanLogin('qr', '1'), { status: 1 }, '1'],
  ['scan-login status of an answer without one', '/V3/UCenter/ScanLogin/authorize', () => authorizeScanLogin('qr', '0'), null, '0'],
  ['authenticator secret', '/UCenter/Account/getGoogleSecret', () => fetchGoogleSecret(), { secret: 'ABC' }, 'ABC'],
  ['nothing for a call whose answer is unused', '/V3/UCenter/User/checkTradePwd', () => checkTradePassword('d'), { any: 1 }, undefined],
])('gives the decoded %s, and the envelope text as an ApiError on failure', async (_, path, call, data, expected) => {
  fake.on(path, ok(data));
  await expect(call()).resolves.toEqual(expected);
  fake.on(path, { status: 4001, msg: 'refused' });
  expect(await failureOf(call())).toBe('refused');
});

it('gives login devices as entities and fails on a list that is not a list', async () => {
  // The stray 3 is dropped and not turned into a device, so one entity remains.
  fake.on('/V3/UCenter/UserDevices/list', ok({ list: [{ id: '7', model: 'Pixel' }, 3] }));
  const devices = await fetchLoginDevicesPage(1, 50);
  expect(devices).toHaveLength(1);
  expect(devices[0]).toBeInstanceOf(LoginDeviceEntity);
  fake.on('/V3/UCenter/UserDevices/list', ok({ list: {} }));
  await expect(fetchLoginDevicesPage(1, 50)).rejects.toThrow('error:data is not a list');
});
