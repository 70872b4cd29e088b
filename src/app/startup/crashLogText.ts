import { redactedByName, withoutSessionTokens } from '../../core/api';
import { redactedLogText } from '../../core/api/personalShapes';

function describe(value: unknown): string {
  if (value instanceof Error) return String(value);
  return typeof value === 'string' ? value : String(value);
}

function stackOf(error: unknown, stack?: string): string {
  if (stack !== undefined) return stack;
  return error instanceof Error ? (error.stack ?? '') : '';
}

/**
 * A log of the user's, its parts redacted; the sessions' tokens go first (those of the sessions that
 * ended too), wherever they appear and however they are labelled (the uid too), so that no
 * redaction leaves a piece of them.
 */
function userLogText(userId: string, kind: string, parts: Record<string, string>, sessionTokens: readonly string[], redacted: (text: string) => string): string {
  const body = Object.entries(parts).map(([label, text]) => label + redacted(withoutSessionTokens(text, sessionTokens)));
  return `uid:${withoutSessionTokens(userId, sessionTokens)} \n\n ${kind}${body.join(';')}`;
}

/**
 * The crash report; tokens, socket addresses with tokens and other secrets are replaced.
 * `sessionTokens`: the line's session's, and the one there is when it is written.
 */
export function crashLogText(userId: string, error: unknown, stack?: string, ...sessionTokens: string[]): string {
  return userLogText(userId, 'App maybe crash; ', { 'Exception:': describe(error), 'StackTrace:': stackOf(error, stack) }, sessionTokens, redactedLogText);
}

/** A line the native host logs, redacted as a crash report is but for its numbers: the caller tells those by their shape (`personalShapes`). */
export function nativeLogText(userId: string, info: string, ...sessionTokens: string[]): string {
  return userLogText(userId, 'App log; ', { '': info }, sessionTokens, redactedByName);
}
