/*
 * Checks the device report end to end against a faked log server: when it is sent, what the record
 * holds and in which order, and how time zone offsets are written. The flag that remembers a sent
 * report lives in the module and outlasts a test, so it is cleared before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { md5Hex } from '../../core/api';
import { flushMicrotasks } from '../../toolkit';
import { setUpConfiguredShell, type ConfiguredShell } from '../shell_testing/configuredShell';
import { envelope } from '../testing/shellTestWorld';
import { timeZoneOffsetText } from './deviceInfo';
import { isDeviceReported, reportDevice, resetDeviceReported } from './deviceReport';

const REPORT = '/api/log/user_device';

/**
 * Reverses the scrambling of the data field: decode base64, drop the first 10 characters, decode
 * the rest as base64 again and parse the JSON.
 */
function unscramble(text: string): Record<string, unknown> {
  const inner = Buffer.from(text, 'base64').toString('utf8').slice(10);
  return JSON.parse(Buffer.from(inner, 'base64').toString('utf8')) as Record<string, unknown>;
}

let shell: ConfiguredShell;

beforeEach(() => {
  shell = setUpConfiguredShell();
  resetDeviceReported();
  shell.world.http.on(REPORT, envelope(null));
});

afterEach(() => {
  resetDeviceReported();
  shell.cleanUp();
});

describe('the device report', () => {
  it('sends nothing and remembers nothing without a log server', async () => {
    // With no log server configured, reportDevice returns before it sets its flag, so a later call
    // can still report.
    shell.configure({});
    await reportDevice();
    expect(shell.world.http.requestsTo(REPORT)).toHaveLength(0);
    expect(isDeviceReported()).toBe(false);
  });

  it('reports once per login session, with the record in its order', async () => {
    shell.configure({ service_config: { collectlog: 'http://log.test' } });
    await shell.logIn();
    await flushMicrotasks();
    // Clears the flag and empties the request list in place, so that anything sent during the
    // login is not counted and the two calls below start afresh.
    resetDeviceReported();
    shell.world.http.requests.length = 0;
    await reportDevice();
    // The first call has set the flag by now, so this one returns without a request.
    await reportDevice();
    const sent = shell.world.http.requestsTo(REPORT);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toBe('http://log.test/api/log/user_device');
    const record = unscramble(sent[0]!.params.get('data')!);
    // Comparing the key list as an array checks the order as well as the names.
    expect(Object.keys(record)).toEqual(['user_id', 'device_id', 'md5_token', 'device_info', 'channel', 'platform', 'version', 'app_id']);
    expect(record).toMatchObject({ user_id: '10086', md5_token: md5Hex('token-10086'), channel: '5', platform: '0', version: '4.5.0' });
    const info = record.device_info as Record<string, string>;
    // The net_ entries are gathered as empty strings, so none may reach the record.
    expect(Object.keys(info).some((key) => key.startsWith('net_'))).toBe(false);
    expect(info.totalDiskSapce).toBe('0.0');
    expect(isDeviceReported()).toBe(true);
  });

  it('hashes the empty text for a user without a token', async () => {
    // No login here, so the record is built without a token.
    shell.configure({ service_config: { collectlog: 'http://log.test' } });
    await reportDevice();
    const record = unscramble(shell.world.http.lastRequest(REPORT)!.params.get('data')!);
    expect(record.md5_token).toBe(md5Hex(''));
  });

  // Covers a negative offset and one that is not a whole number of hours, the two cases where the
  // split into hours and minutes could go wrong.
  it.each([
    [480, '8:00:00.000000'],
    [-300, '-5:00:00.000000'],
    [330, '5:30:00.000000'],
    [0, '0:00:00.000000'],
  ])('writes the offset %i as %s', (minutes, text) => {
    expect(timeZoneOffsetText(minutes)).toBe(text);
  });
});
