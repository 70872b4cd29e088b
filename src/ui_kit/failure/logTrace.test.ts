/*
 * Checks that logTrace prints in development and test builds and stays silent in production and
 * staging.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logTrace } from './failureLogger';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('logTrace', () => {
  it.each([
    ['development', true],
    ['test', true],
    ['production', false],
    ['staging', false],
  ])('in a %s build prints: %s', (mode, printed) => {
    vi.stubEnv('MODE', mode);
    // The empty implementation counts calls without printing the trace.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    logTrace('trace');
    expect(debug.mock.calls.length > 0).toBe(printed);
  });
});
