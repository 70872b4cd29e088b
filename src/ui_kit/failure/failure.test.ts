import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { ApiError } from '../../core/api';
import { recordToasts, type ToastRecorder } from '../testing/recordToasts';
import { followSessionEnds } from '../../core/device/endedSessions';
import { FakeSession } from '../../core/session/testing/FakeSession';
import { CheckFailure, failureMessage, logFailure, toastFailure } from '.';

const uploadClientLog = vi.hoisted(() => vi.fn(async (_text: string, _session?: { userId: string }) => {}));
vi.mock('../../core/device/clientLog', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/device/clientLog')>()),
  uploadClientLog,
}));

let toasts: ToastRecorder;
let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toasts = recordToasts();
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
  uploadClientLog.mockClear();
});
afterEach(() => {
  toasts.stop();
  consoleError.mockRestore();
  vi.unstubAllEnvs();
});

/** The log's redacting code comes with the first failure: its line is written once that has loaded. */
const logsWritten = () => import('../../core/api/personalShapes').then(() => new Promise((resolve) => setTimeout(resolve, 0)));

const programmingError = new TypeError("Cannot read properties of undefined (reading 'coin')");

describe('the failure path', () => {
  it.each([
    ['an ApiError shows its text', new ApiError('余额不足'), ['余额不足'], false],
    ['an ApiError without text was handled already', new ApiError(''), [], false],
    ['a refused input shows its text', new CheckFailure('请输入6位邮箱验证码'), ['请输入6位邮箱验证码'], false],
    ['a closed captcha stops silently', new CheckFailure(''), [], false],
    ['fetch without a network', new TypeError('Failed to fetch'), ['网络异常,请重试'], false],
    ['a timed-out request', new DOMException('signal timed out', 'TimeoutError'), ['网络异常,请重试'], false],
    ['a programming error', programmingError, ['操作失败'], true],
    ['a thrown non-error', { code: 1 }, ['操作失败'], true],
  ])('%s', async (_, error, shown, logged) => {
    toastFailure(error);
    expect(toasts.texts).toEqual(shown);
    expect(failureMessage(error)).toBe(shown[0] ?? '');
    await logsWritten();
    expect(consoleError.mock.calls.length > 0).toBe(logged);
  });

  it('logs a programming error with its stack, secrets redacted, to the console while developing', async () => {
    const error = new Error('refused token=abc123&lang=en {"password":"hunter2"} code: 654321');
    toastFailure(error);
    await logsWritten();
    const line = String(consoleError.mock.calls[0]?.[0]);
    expect(line).toContain('Error: refused token=***&lang=en {"password":"***"} code: ***');
    expect(line).toMatch(/failure\.test\.ts/);
    expect(line).not.toMatch(/abc123|hunter2|654321/);
    expect(uploadClientLog).not.toHaveBeenCalled();
  });

  it('sends it to the client log in a release, secrets redacted', async () => {
    vi.stubEnv('DEV', false);
    toastFailure(new Error('refused pay_password=hunter2'));
    await logsWritten();
    expect(consoleError).not.toHaveBeenCalled();
    expect(uploadClientLog).toHaveBeenCalledTimes(1);
    expect(uploadClientLog.mock.calls[0]![0]).toMatch(/^Error: refused pay_password=\*\*\*\n/);
  });

  it("takes the session's token out by value, however it is labelled, and goes under its user", async () => {
    vi.stubEnv('DEV', false);
    const token = 'tokA-7f3e9c2b5d';
    onTestFinished(new FakeSession().logIn('1001', token).provide());
    const written = logFailure(new Error(`bad push {"user_id":"${token}"} wss://h/ws?t=${token} ${token}`));
    // Whoever logs in meanwhile, the line is the one of the session it was written in.
    onTestFinished(new FakeSession().logIn('2002', 'tokB-0a1b2c3d4e').provide());
    await written;
    const [line, session] = uploadClientLog.mock.calls[0]!;
    expect(line).toMatch(/^Error: bad push \{"user_id":"\*\*\*"\} wss:\/\/h\/ws\?t=\*\*\* \*\*\*\n/);
    expect(line).not.toContain('7f3e9c2b5d');
    expect(session?.userId).toBe('1001');
  });

  it.each<[string, (view: FakeSession) => unknown, string]>([
    ['after its logout', (view) => view.logOut(), '0'],
    ["after another user's login", (view) => view.logOut().logIn('2002', 'tokB-0a1b2c3d4e'), '2002'],
    ['in a session view provided since', () => onTestFinished(new FakeSession().logIn('2002', 'tokB-0a1b2c3d4e').provide()), '2002'],
  ])("takes out the token of a session that ended during the run %s, when the error still carries it", async (_, meanwhile, userNow) => {
    vi.stubEnv('DEV', false);
    const view = new FakeSession().logIn('1001', 'tokA-5e8d1c4b7a');
    onTestFinished(view.provide());
    onTestFinished(followSessionEnds());
    meanwhile(view);
    await logFailure(new Error('late push {"user_id":"tokA-5e8d1c4b7a"} for tokA-5e8d1c4b7a'));
    const [line, session] = uploadClientLog.mock.calls[0]!;
    expect(line).toMatch(/^Error: late push \{"user_id":"\*\*\*"\} for \*\*\*\n/);
    expect(session?.userId).toBe(userNow);
  });
});
