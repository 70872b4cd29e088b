import { REDACTED, redactedFreeText } from '../../core/api';
import { uploadClientLog } from '../../core/device';
import { currentSession } from '../../core/session';

function describe(value: unknown): string {
  if (value instanceof Error) return String(value);
  return typeof value === 'string' ? value : String(value);
}

function stackOf(error: unknown, stack?: string): string {
  if (stack !== undefined) return stack;
  return error instanceof Error ? (error.stack ?? '') : '';
}

/**
 * The crash report; tokens, socket addresses with tokens and other secrets are replaced, and so
 * is the session token itself wherever it appears, however it is labelled.
 */
export function crashLogText(userId: string, error: unknown, stack?: string, sessionToken?: string): string {
  const text = `uid:${userId} \n\n App maybe crash; Exception:${redactedFreeText(describe(error))};StackTrace:${redactedFreeText(stackOf(error, stack))}`;
  return sessionToken ? text.split(sessionToken).join(REDACTED) : text;
}

/** Sends an uncaught error to the log server; never throws. */
export async function uploadCrashLog(error: unknown, stack?: string): Promise<void> {
  try {
    const session = currentSession();
    const userId = session?.userId || '0';
    await uploadClientLog(crashLogText(userId, error, stack, session?.token || undefined));
  } catch {
    // A lost crash report must not crash the app again.
  }
}

/** Every uncaught error and rejection of the page goes to the crash log; returns the undo. */
export function installCrashGuard(target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window): () => void {
  const onError = (event: ErrorEvent) => void uploadCrashLog(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => void uploadCrashLog(event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
