/*
 * Checks that debugLog prints when MODE is development or test and stays silent for production and
 * staging, undoing the stubbed environment and console spy after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugLog } from './debugLog';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('debugLog', () => {
  it.each([
    ['development', true],
    ['test', true],
    ['production', false],
    ['staging', false],
  ])('in a %s build prints: %s', (mode, printed) => {
    vi.stubEnv('MODE', mode);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    debugLog('trace');
    expect(debug.mock.calls.length > 0).toBe(printed);
  });
});
