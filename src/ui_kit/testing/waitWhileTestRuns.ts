import { getConfig, waitFor } from '@testing-library/react';
import { TestRunner } from 'vitest';

/** Left of the test's time when a wait gives up, so that the check's own failure is what is told. */
const MARGIN_MS = 500;

/**
 * How long a wait may take for the test to still tell its check's failure: the test's time less
 * what has passed. Outside a test, the waits' usual time.
 */
export function testTimeLeft(): number {
  const test = TestRunner.getCurrentTest();
  if (!test?.timeout) return getConfig().asyncUtilTimeout;
  return Math.max(0, (test.result?.startTime ?? Date.now()) + test.timeout - Date.now() - MARGIN_MS);
}

/**
 * Waits for `check` to pass for as long as the test runs, not for a time of its own: what comes after
 * a first import of a page's code, or a first render of the main frame, takes what a loaded machine
 * needs. A check that never passes still fails with its own message, just before the test's time is up.
 */
export function waitWhileTestRuns<T>(check: () => T | Promise<T>): Promise<T> {
  return waitFor(check, { timeout: testTimeLeft() });
}
