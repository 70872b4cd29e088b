import { uploadClientLog } from '../../core/device';
import { isDevelopmentBuild } from '../../config/buildConfig';

type Redact = (text: string) => string;

/** An unexpected failure as one log text (name, message, stack), secrets replaced by `redact`. */
export function failureLogLine(error: unknown, redact: Redact): string {
  if (!(error instanceof Error)) return redact(String(error));
  const head = `${error.name}: ${error.message}`;
  const stack = error.stack ?? '';
  // V8 starts the stack with the head; other engines leave it out.
  return redact(stack.startsWith(head) ? stack : stack ? `${head}\n${stack}` : head);
}

/**
 * Reports a failure nobody expected: the console while developing, the client log in a release. The
 * redacting code comes with the first failure (none of the start needs it); the line is read off the
 * error now, so a later change of it is not what is logged.
 */
export function logFailure(error: unknown): Promise<void> {
  const read = error instanceof Error ? Object.assign(new Error(error.message), { name: error.name, stack: error.stack }) : error;
  return import('../../core/api/personalShapes').then(
    ({ redactedLogText }) => {
      const line = failureLogLine(read, redactedLogText);
      if (import.meta.env.DEV) console.error(line);
      else void uploadClientLog(line);
    },
    // Without its code the line cannot be redacted: it is not logged.
    () => {},
  );
}

/**
 * A developer's trace line: on the console in development and test builds, nowhere in a release
 * (where a line could carry what a user did or was sent).
 */
export function logTrace(line: string): void {
  if (isDevelopmentBuild()) console.debug(line);
}
