/*
 * Runs `checkBiometricsForPaySetting` against a fake platform, with one row for each way the check
 * can end. Each row sets the sensors and the prompt's outcome, then compares the toasts shown and
 * whether the page may go on.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../../platform';
import type { BiometricKind, FakeBiometricScript } from '../../../platform/biometrics';
import { recordToasts, type ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { checkBiometricsForPaySetting } from './biometricSettingCheck';

let fake: FakePlatform;
let toasts: ToastRecorder;
beforeEach(() => {
  fake = installFakePlatform();
  toasts = recordToasts();
});
afterEach(() => toasts.stop());

it.each<[string, BiometricKind[], FakeBiometricScript, string[], boolean]>([
  ['a device without biometrics', [], 'success', ['您的手机不支持面容或您未开启面容'], false],
  ['a prompt that could not start', ['face'], 'error', ['未成功唤起面容验证，请验证支付密码'], false],
  ['a failed prompt', ['face'], 'failure', [], false],
  ['a passed prompt', ['face'], 'success', [], true],
])('the pay setting check on %s', async (_name, kinds, script, shown, passed) => {
  fake.biometrics.kinds = kinds;
  fake.biometrics.script = script;
  const onPassed = vi.fn();
  await checkBiometricsForPaySetting(true, onPassed);
  // Compares the whole list, so the empty list of the failed prompt proves that no toast appeared.
  expect(toasts.texts).toEqual(shown);
  // Tests whether the callback ran, not how often.
  expect(onPassed.mock.calls.length > 0).toBe(passed);
});
