/*
 * Runs the start-up choice of device id, and the loading of the model name, against a fake
 * platform with a fixed clock. Each case fills the fake storage or device info, calls the
 * function, then checks the remembered start-up values and, for ids, what storage holds
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform';
import { useFakeScheduler } from '../../toolkit/scheduler';
import { establishDeviceId, loadDeviceModel } from './deviceId';
import { currentDeviceId, deviceModelName, platformCode, setCurrentDeviceId, setDeviceModelName } from './startupDevice';

let fake: FakePlatform;
let restore: () => void;

beforeEach(() => {
  fake = installFakePlatform();
  ({ restore } = useFakeScheduler(1_700_000_000_123));
  // These values are module state; without the reset an id from an earlier test would hide one
  // that was never set.
  setCurrentDeviceId(undefined);
  setDeviceModelName(undefined);
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

describe('establishDeviceId', () => {
  // A legacy id is refused for one character followed by eight repeats of it, at any position. The
  // two keys differ only in the case of their last letter.
  it.each([
    ['current id only', { deviceID: 'cur-1' }, 'cur-1'],
    ['a legacy id wins', { deviceID: 'cur-1', deviceId: 'old-1' }, 'old-1'],
    ['legacy id with nine identical characters is ignored', { deviceID: 'cur-1', deviceId: 'ab000000000' }, 'cur-1'],
    ['eight identical characters are fine', { deviceID: 'cur-1', deviceId: 'ab00000000c' }, 'ab00000000c'],
    ['nine identical characters anywhere', { deviceID: 'cur-1', deviceId: 'xaaaaaaaaay' }, 'cur-1'],
    ['empty legacy id is ignored', { deviceID: 'cur-1', deviceId: '' }, 'cur-1'],
  ])('%s', async (_, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) fake.secureStorage.values.set(key, value);
    expect(await establishDeviceId()).toBe(expected);
    expect(currentDeviceId()).toBe(expected);
    // A legacy id is used as it is, not copied over.
    expect(fake.secureStorage.values.get('deviceID')).toBe('cur-1');
  });

  it('builds and stores a new id from microseconds, a random number and the platform id', async () => {
    // A draw of 0 gives the lower bound, 1000000. The clock's 1700000000123 milliseconds times
    // 1000 make the first part.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0);
    const id = await establishDeviceId();
    expect(id).toBe('1700000000123000-1000000-fake-device-identifier');
    expect(fake.secureStorage.values.get('deviceID')).toBe(id);
  });

  it('builds a new id when the only legacy id is a placeholder', async () => {
    fake.secureStorage.values.set('deviceId', '999999999');
    const id = await establishDeviceId();
    expect(id).toMatch(/^1700000000123000-\d{7}-fake-device-identifier$/);
    expect(fake.secureStorage.values.get('deviceId')).toBe('999999999');
  });

  it('passes a storage failure on and leaves the id unset', async () => {
    fake.secureStorage.failReads = true;
    await expect(establishDeviceId()).rejects.toThrow();
    // The read fails before any id is chosen or set.
    expect(currentDeviceId()).toBeUndefined();
  });
});

describe('loadDeviceModel', () => {
  // An empty model falls back to the system's name. On the web no name is set, so it stays
  // undefined while the platform code still changes.
  it.each([
    ['android', 'SM-G990', 'SM-G990', '2'],
    ['android', '', 'Android', '2'],
    ['ios', '', 'iOS', '1'],
    ['ios', 'iPhone15,2', 'iPhone15,2', '1'],
    ['web', 'x', undefined, '0'],
  ] as const)('%s model %j gives %j and platform %s', async (kind, model, name, code) => {
    fake.deviceInfo.device = { ...fake.deviceInfo.device, platform: kind, model };
    await loadDeviceModel();
    expect(deviceModelName()).toBe(name);
    expect(platformCode()).toBe(code);
  });
});
