import { redactedByName, withoutSessionToken } from '../../core/api';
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
 * A log of the user's, its parts redacted; the session token goes first, wherever it appears and
 * however it is labelled (the uid too), so that no redaction leaves a piece of it.
 */
function userLogText(userId: string, kind: string, parts: Record<string, string>, sessionToken: string | undefined, redacted: (text: string) => string): string {
  const body = Object.entries(parts).map(([label, text]) => label + redacted(withoutSessionToken(text, sessionToken)));
  return `uid:${withoutSessionToken(userId, sessionToken)} \n\n ${kind}${body.join(';')}`;
}

/** The crash report; tokens, socket addresses with tokens and other secrets are replaced. */
export function crashLogText(userId: string, error: unknown, stack?: string, sessionToken?: string): string {
  return userLogText(userId, 'App maybe crash; ', { 'Exception:': describe(error), 'StackTrace:': stackOf(error, stack) }, sessionToken, redactedLogText);
}

/** A line the native host logs, redacted as a crash report is but for its numbers: the caller tells those by their shape (`personalShapes`). */
export function nativeLogText(userId: string, info: string, sessionToken?: string): string {
  return userLogText(userId, 'App log; ', { '': info }, sessionToken, redactedByName);
}
