/*
 * Calls the `securityRoutes` handler directly, with no server or signature, and checks its three
 * outcomes: an answer object, a thrown `SandboxError`, or undefined for a path it does not handle.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { SandboxError } from './envelope';
import type { SandboxRequest } from './routes';
import { SANDBOX_TRADE_PASSWORD, securityRoutes } from './security';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const request = (path: string, params: Record<string, string> = {}): SandboxRequest => ({ project: 'ucenter', path, params, files: {} });

describe('sandbox security routes', () => {
  it('accepts only the fixed payment password as its digest', async () => {
    expect(await securityRoutes(request('/V3/UCenter/User/checkTradePwd', { trade_pwd: md5(SANDBOX_TRADE_PASSWORD) }))).toEqual({});
    // The handler throws synchronously; the async wrapper turns that into the rejection `rejects`
    // needs.
    await expect(async () => securityRoutes(request('/V3/UCenter/User/checkTradePwd', { trade_pwd: md5('000000') }))).rejects.toBeInstanceOf(SandboxError);
  });

  // Type '1' gives status 1 and other types give 2. The code must start with `ScanLogin` to get
  // that far.
  it.each([
    ['1', 1],
    ['0', 2],
  ])('authorises a scan login with type %s as status %d', async (type, status) => {
    expect(await securityRoutes(request('/V3/UCenter/ScanLogin/authorize', { qr_code_data: 'ScanLogin:1', type }))).toEqual({ status });
  });

  it('answers the code requests and leaves other paths to the fixtures', async () => {
    // The `Forget` paths need a non-empty token, whatever its value.
    expect(await securityRoutes(request('/V3/UCenter/Forget/sms', { token: 't' }))).toEqual({});
    expect(await securityRoutes(request('/V3/UCenter/UserDevices/list'))).toBeUndefined();
  });
});
