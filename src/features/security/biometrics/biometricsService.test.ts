/*
 * Checks how enrolled biometrics map to a type and which callback a prompt's ending triggers. The
 * tests run against a fake platform whose enrolled kinds, query failure and prompt script are set
 * before the service is called, and whose recorded prompts are read afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BiometricsType } from '../securityEnums';
import { installFakePlatform, type FakePlatform } from '../../../platform';
import type { BiometricKind, FakeBiometricScript } from '../../../platform/biometrics';
import { authenticateWithBiometrics, detectBiometricsType, paymentBiometricsType } from './biometricsService';

let fake: FakePlatform;

// A new fake for each test keeps enrolled kinds, scripts and recorded prompts from leaking into
// the next one.
beforeEach(() => {
  fake = installFakePlatform();
});

describe('detectBiometricsType', () => {
  // The first row proves that face wins over fingerprint; the iris row proves that an enrolled but
  // unsupported kind counts as NONE.
  it.each<[BiometricKind[], BiometricsType]>([
    [['face', 'fingerprint'], BiometricsType.FaceID],
    [['fingerprint'], BiometricsType.TouchID],
    [['iris'], BiometricsType.NONE],
    [[], BiometricsType.NONE],
  ])('enrolled %j answers %s', async (kinds, type) => {
    fake.biometrics.kinds = kinds;
    expect(await detectBiometricsType()).toBe(type);
  });

  it('answers NONE when the query fails, and payments always get NONE', async () => {
    fake.biometrics.queryFails = true;
    expect(await detectBiometricsType()).toBe(BiometricsType.NONE);
    fake.biometrics.queryFails = false;
    // A face is enrolled and the query works again, so NONE here comes from the payment rule and
    // not from a failure.
    fake.biometrics.kinds = ['face'];
    expect(await paymentBiometricsType()).toBe(BiometricsType.NONE);
  });
});

describe('authenticateWithBiometrics', () => {
  // Leaves the `onFail` key out altogether when it is not wanted, so the service falls back to
  // `onError`.
  function handlers(withFail: boolean) {
    return { onSuccess: vi.fn(), onError: vi.fn(), ...(withFail ? { onFail: vi.fn() } : {}) };
  }

  it('does nothing on a device without enrolled biometrics', async () => {
    const calls = handlers(true);
    await authenticateWithBiometrics(calls);
    expect(fake.biometrics.prompts).toEqual([]);
    expect([calls.onSuccess, calls.onError, calls.onFail].every((fn) => fn!.mock.calls.length === 0)).toBe(true);
  });

  it.each<[FakeBiometricScript, boolean, 'onSuccess' | 'onError' | 'onFail']>([
    ['success', true, 'onSuccess'],
    ['failure', true, 'onFail'],
    ['cancel', true, 'onFail'],
    ['cancel', false, 'onError'],
    ['error', true, 'onError'],
  ])('a prompt ending in %s (failure action given: %s) runs %s', async (script, withFail, expected) => {
    // Without an enrolled kind the service returns before prompting, and the script would never be
    // used.
    fake.biometrics.kinds = ['fingerprint'];
    fake.biometrics.script = script;
    const calls = handlers(withFail) as Record<string, ReturnType<typeof vi.fn>>;
    await authenticateWithBiometrics(calls as never);
    // Checks every handler, not just the expected one, so a second callback fired by mistake fails
    // the test too. The name is passed as the message to show which handler was wrong.
    for (const [name, fn] of Object.entries(calls)) expect(fn.mock.calls.length, name).toBe(name === expected ? 1 : 0);
  });

  it('names the enrolled kind in the prompt, face first', async () => {
    // Fingerprint is listed first on purpose: the order of the list must not decide the word.
    fake.biometrics.kinds = ['fingerprint', 'face'];
    await authenticateWithBiometrics(handlers(true));
    expect(fake.biometrics.prompts[0]!.reason).toBe('请使用面容ID确认身份');
  });
});
