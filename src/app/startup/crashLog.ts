import { logSessionNow, uploadClientLog } from '../../core/device';

/** The redacting code comes with the first report: the start needs none of it. */
const logTexts = () => import('./crashLogText');

/**
 * Sends an uncaught error to the log server; never throws. The report is the session's it was
 * written in: its token goes and its user is named, whoever is logged in once its code has come.
 */
export async function uploadCrashLog(error: unknown, stack?: string): Promise<void> {
  try {
    const session = logSessionNow();
    const { crashLogText } = await logTexts();
    await uploadClientLog(crashLogText(session.userId, error, stack, session.token, logSessionNow().token), session);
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
