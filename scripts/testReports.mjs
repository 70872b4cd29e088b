// The counts and the failed tests of a run, from the reports Vitest and each journey shard write.

/** How many lines of an error are printed under its test. */
const ERROR_LINES = 8;
/** The attachment a failed journey keeps the app's console errors in (`e2e/fixtures.ts`). */
export const APP_ERRORS_ATTACHMENT = 'app errors';

/** The first lines of an error, without colours, indented under its test. */
function errorHead(message) {
  if (!message) return '';
  const lines = message.replace(/\u001b\[[0-9;]*m/g, '').split('\n').filter((line) => line.trim() !== '');
  return lines.slice(0, ERROR_LINES).map((line) => `\n      ${line}`).join('');
}

/**
 * A unit test's error. Vitest's report gives a test that ran out of time only the stack it kept from
 * where the test was declared, headed "STACK_TRACE_ERROR": that is said as a time-out, with how long it ran.
 */
function unitError(result) {
  const message = result.failureMessages?.[0];
  if (message?.startsWith('Error: STACK_TRACE_ERROR')) return `\n      timed out after ${Math.round((result.duration ?? 0) / 1000)} s`;
  return errorHead(message);
}

/** A journey report's tests, through its nested suites. */
function* journeyTests(suite, file) {
  for (const spec of suite.specs ?? []) {
    for (const one of spec.tests ?? []) {
      const failedRun = one.results?.find((result) => result.error);
      const appErrors = failedRun?.attachments?.find((attachment) => attachment.name === APP_ERRORS_ATTACHMENT && attachment.body);
      const error = errorHead(failedRun?.error?.message ?? failedRun?.error?.value);
      const app = appErrors ? `\n      ${APP_ERRORS_ATTACHMENT}:${errorHead(Buffer.from(appErrors.body, 'base64').toString('utf8'))}` : '';
      yield { title: `${spec.file ?? file}:${spec.line} ${spec.title}`, status: one.status, error: error + app };
    }
  }
  for (const inner of suite.suites ?? []) yield* journeyTests(inner, suite.file ?? file);
}

/**
 * Sums the reports (a missing one counts nothing) and lists the failed tests, each with the start of
 * its error: printed last, as a log's tail is often all that is kept of a long run. A journey that
 * passed only on a retry counts as failed.
 */
export function summarizeReports(vitest, journeys, cwd) {
  const summary = { passed: 0, failed: 0, skipped: 0, failedTests: [] };
  if (vitest) {
    summary.passed += vitest.numPassedTests ?? 0;
    summary.failed += vitest.numFailedTests ?? 0;
    summary.skipped += (vitest.numPendingTests ?? 0) + (vitest.numTodoTests ?? 0);
    for (const file of vitest.testResults ?? []) {
      for (const result of file.assertionResults ?? []) {
        if (result.status === 'failed') summary.failedTests.push(`${file.name.replace(`${cwd}/`, '')}: ${result.fullName}${unitError(result)}`);
      }
    }
  }
  for (const e2e of journeys) {
    if (!e2e?.stats) continue;
    summary.passed += e2e.stats.expected ?? 0;
    summary.failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
    summary.skipped += e2e.stats.skipped ?? 0;
    for (const suite of e2e.suites ?? []) {
      for (const { title, status, error } of journeyTests(suite, suite.file)) {
        if (status === 'unexpected' || status === 'flaky') summary.failedTests.push(`e2e/${title} (${status})${error}`);
      }
    }
  }
  return summary;
}
