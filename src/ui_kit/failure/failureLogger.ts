import { redactedText } from '../../core/api';
import { uploadClientLog } from '../../core/device';
import { isDevelopmentBuild } from '../../config/buildConfig';

/** An unexpected failure as one log text (name, message, stack), secrets replaced. */
export function failureLogLine(error: unknown): string {
  if (!(error instanceof Error)) return redactedText(String(error));
  const head = `${error.name}: ${error.message}`;
  const stack = error.stack ?? '';
  // V8 starts the stack with the head; other engines leave it out.
  return redactedText(stack.startsWith(head) ? stack : stack ? `${head}\n${stack}` : head);
}

/** Reports a failure nobody expected: the console while developing, the client log in a release. */
export function logFailure(error: unknown): void {
  const line = failureLogLine(error);
  if (import.meta.env.DEV) console.error(line);
  else void uploadClientLog(line);
}

/**
 * A developer's trace line: on the console in development and test builds, nowhere in a release
 * (where a line could carry what a user did or was sent).
 */
export function logTrace(line: string): void {
  if (isDevelopmentBuild()) console.debug(line);
}
