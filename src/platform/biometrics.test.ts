/*
 * Tests the biometrics port with the shell check and the native plugin replaced by mocks. Both
 * mocks read one shared object when called, so a test switches between browser and shell, or
 * changes the plugin's answer, by setting its fields. The fields are set back before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock calls are moved to the top of the module, and their factories refer to
 * this object.
 */
const shell = vi.hoisted(() => ({
  native: false,
  available: { isAvailable: true, biometryType: 6 },
  verify: vi.fn<(options: object) => Promise<void>>(),
}));

vi.mock('./nativeShell', () => ({ isNativeShell: () => shell.native }));
vi.mock('@capgo/capacitor-native-biometric', () => ({
  NativeBiometric: {
    isAvailable: async () => shell.available,
    verifyIdentity: (options: object) => shell.verify(options),
  },
}));

const { BrowserBiometrics } = await import('./browserBiometrics');

beforeEach(() => {
  shell.native = false;
  shell.available = { isAvailable: true, biometryType: 6 };
  // Clears the recorded calls too, which the browser test needs to show that no prompt was opened.
  shell.verify.mockReset();
});

describe('biometrics port', () => {
  it('in a plain browser reports no biometrics and never passes a prompt', async () => {
    const port = new BrowserBiometrics();
    expect(await port.enrolledKinds()).toEqual([]);
    expect(await port.authenticate({ reason: 'r' })).toBe('notAuthenticated');
    expect(shell.verify).not.toHaveBeenCalled();
  });

  // The last row has type 2, which maps to face, yet expects an empty list: isAvailable is checked
  // before the type.
  it.each([
    [{ isAvailable: true, biometryType: 6 }, ['face', 'fingerprint']],
    [{ isAvailable: true, biometryType: 1 }, ['fingerprint']],
    [{ isAvailable: true, biometryType: 4 }, ['face']],
    [{ isAvailable: false, biometryType: 2 }, []],
  ])('in the shell maps %o to %j', async (available, kinds) => {
    shell.native = true;
    shell.available = available;
    expect(await new BrowserBiometrics().enrolledKinds()).toEqual(kinds);
  });

  it('in the shell tells a failed or cancelled prompt from a broken service, without a device fallback', async () => {
    shell.native = true;
    const port = new BrowserBiometrics();
    shell.verify.mockResolvedValueOnce(undefined);
    expect(await port.authenticate({ reason: '请使用面容ID确认身份' })).toBe('authenticated');
    expect(shell.verify).toHaveBeenLastCalledWith(expect.objectContaining({ reason: '请使用面容ID确认身份', useFallback: false }));
    for (const code of ['10', '16']) {
      shell.verify.mockRejectedValueOnce({ code });
      expect(await port.authenticate({ reason: 'r' })).toBe('notAuthenticated');
    }
    // A code outside the not-passed set is rethrown unchanged, so the caller receives the plugin's
    // own error object.
    shell.verify.mockRejectedValueOnce({ code: '1' });
    await expect(port.authenticate({ reason: 'r' })).rejects.toEqual({ code: '1' });
  });
});
