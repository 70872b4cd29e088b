/*
 * Feeds hand-made Vitest and journey reports to the summary and checks its counts and its lines
 * for failed tests. The reports are shared by the cases, which pick the ones they need, and no
 * test runner or report file is involved.
 */
import { describe, expect, it } from 'vitest';
import { APP_ERRORS_ATTACHMENT, summarizeReports } from './testReports.mjs';

const CWD = '/repo';
const longError = Array.from({ length: 12 }, (_, index) => `\u001b[31mline ${index + 1}\u001b[39m`).join('\n\n');

/**
 * The counts are read from the totals and the failed tests from the results, so the two need not
 * agree: one failure is counted here but two are listed.
 */
const vitestReport = {
  numPassedTests: 5,
  numFailedTests: 1,
  numPendingTests: 1,
  numTodoTests: 1,
  testResults: [
    {
      name: '/repo/src/a.test.ts',
      assertionResults: [
        { status: 'passed', fullName: 'a passes' },
        { status: 'failed', fullName: 'a fails', failureMessages: [longError] },
      ],
    },
    {
      name: '/repo/src/slow.test.ts',
      assertionResults: [
        { status: 'failed', fullName: 'slow runs out', duration: 60_052.4, failureMessages: ['Error: STACK_TRACE_ERROR\n    at task (file:///repo/node_modules/@vitest/runner/dist/chunk.js:1:1)'] },
      ],
    },
  ],
};

/**
 * One attempt of a journey; a test holds several when it was retried.
 */
const run = (status: string, extra: object = {}) => ({ status, ...extra });
/** A shard's report: a file suite with a nested describe, one test each way. */
const journeyReport = {
  stats: { expected: 3, unexpected: 1, flaky: 1, skipped: 2 },
  suites: [
    {
      file: 'pay.spec.ts',
      specs: [{ line: 4, title: 'pays', tests: [{ status: 'expected', results: [run('passed')] }] }],
      suites: [
        {
          specs: [
            {
              line: 9,
              title: 'refuses',
              tests: [
                {
                  status: 'unexpected',
                  results: [
                    run('failed', {
                      error: { message: 'Error: expect(locator).toBeVisible() failed' },
                      attachments: [{ name: APP_ERRORS_ATTACHMENT, body: Buffer.from('Route Pay failed to render\nboom').toString('base64') }],
                    }),
                  ],
                },
              ],
            },
            { line: 20, title: 'retries', tests: [{ status: 'flaky', results: [run('failed', { error: { value: 'Timeout' } }), run('passed')] }] },
          ],
        },
      ],
    },
  ],
};

describe('the run summary', () => {
  it('adds up every report and counts a journey passed on a retry as failed', () => {
    const summary = summarizeReports(vitestReport, [journeyReport, null, { stats: { expected: 2 } }], CWD);
    expect([summary.passed, summary.failed, summary.skipped]).toEqual([10, 3, 4]);
  });

  it('names each failed test with the first eight lines of its error, colours and blank lines left out', () => {
    const [unit] = summarizeReports(vitestReport, [], CWD).failedTests;
    expect(unit).toBe(`src/a.test.ts: a fails${Array.from({ length: 8 }, (_, index) => `\n      line ${index + 1}`).join('')}`);
  });

  it('says a unit test ran out of time, and after how long, where Vitest kept only its declaration stack', () => {
    // 60,052.4 ms rounds to 60 s, and the stack is not printed.
    expect(summarizeReports(vitestReport, [], CWD).failedTests[1]).toBe('src/slow.test.ts: slow runs out\n      timed out after 60 s');
  });

  it('names failed journeys by file and line through nested suites, with the app errors they kept', () => {
    // The nested suite has no file, so it takes pay.spec.ts from its parent. The flaky journey
    // shows the error of its first attempt although the second passed, read from `value` as there
    // is no `message`.
    expect(summarizeReports(null, [journeyReport], CWD).failedTests).toEqual([
      'e2e/pay.spec.ts:9 refuses (unexpected)\n      Error: expect(locator).toBeVisible() failed\n      app errors:\n      Route Pay failed to render\n      boom',
      'e2e/pay.spec.ts:20 retries (flaky)\n      Timeout',
    ]);
  });

  it('has nothing to say without reports', () => {
    expect(summarizeReports(null, [], CWD)).toEqual({ passed: 0, failed: 0, skipped: 0, failedTests: [] });
  });
});
