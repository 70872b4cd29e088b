import { logSessionNow, type LogSession } from '../device/logSession';

type LogShapes = typeof import('./personalShapes');

let loaded: LogShapes | undefined;
let loading: Promise<LogShapes> | undefined;

/**
 * Writes a log line redacted as every log is (`redactedLogText`), the tokens of `session` (the one
 * the line is about, by default the one there is now) and of the session there is now taken out
 * by value first: a socket opened before a login may carry the new token since. The redacting
 * code comes with the first line, since none of the start needs it; once it has come, lines are
 * written at once. A line whose code cannot come is not written: unredacted, it could name the user.
 */
export function writeRedacted(
  text: string,
  write: (line: string, session: LogSession) => void,
  session: LogSession = logSessionNow(),
): Promise<void> {
  const tokenNow = logSessionNow().token;
  const written = (code: LogShapes) => write(code.redactedLogText(text, session.token, tokenNow), session);
  if (loaded) {
    written(loaded);
    return Promise.resolve();
  }
  loading ??= import('./personalShapes').then((code) => (loaded = code));
  return loading.then(written, () => void (loading = undefined));
}
