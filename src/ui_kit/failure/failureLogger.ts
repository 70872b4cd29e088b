import { writeRedacted } from '../../core/api/logRedaction';
import { uploadClientLog } from '../../core/device';
import { isDevelopmentBuild } from '../../config/buildConfig';

/** An unexpected failure as one log text (name, message, stack), before its secrets are replaced. */
export function failureLogLine(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const head = `${error.name}: ${error.message}`;
  const stack = error.stack ?? '';
  // V8 starts the stack with the head; other engines leave it out.
  return stack.startsWith(head) ? stack : stack ? `${head}\n${stack}` : head;
}

/**
 * Reports a failure nobody expected, redacted: the console while developing, the client log in a
 * release. The line is read off the error now, so a later change of it is not what is logged.
 */
export function logFailure(error: unknown): Promise<void> {
  return writeRedacted(failureLogLine(error), (line, session) => {
    if (import.meta.env.DEV) console.error(line);
    else void uploadClientLog(line, session);
  });
}

/**
 * A developer's trace line: on the console in development and test builds, nowhere in a release
 * (where a line could carry what a user did or was sent).
 */
export function logTrace(line: string): void {
  if (isDevelopmentBuild()) console.debug(line);
}
