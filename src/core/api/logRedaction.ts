type LogShapes = typeof import('./personalShapes');

let loaded: LogShapes | undefined;
let loading: Promise<LogShapes> | undefined;

/**
 * Writes a log line redacted as every log is (`redactedLogText`). The redacting code comes with the
 * first line, since none of the start needs it; once it has come, lines are written at once. A line
 * whose code cannot come is not written: unredacted, it could name the user.
 */
export function writeRedacted(text: string, write: (line: string) => void): Promise<void> {
  if (loaded) {
    write(loaded.redactedLogText(text));
    return Promise.resolve();
  }
  loading ??= import('./personalShapes').then((code) => (loaded = code));
  return loading.then(
    (code) => write(code.redactedLogText(text)),
    () => void (loading = undefined),
  );
}
