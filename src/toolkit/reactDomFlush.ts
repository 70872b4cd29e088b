/**
 * react-dom's synchronous flush, handed in by whatever mounts React (the app's mount, the view tests'
 * set-up). Views reach react-dom only through here, so that it is not part of the code the first
 * requests wait for. Until it is handed in, the work runs unflushed: nothing has mounted yet.
 */
let flush: (work: () => void) => void = (work) => work();

export function provideFlushSync(flushSync: (work: () => void) => void): void {
  flush = flushSync;
}

/** Runs `work` and commits the renders it asks for before returning. */
export function flushSyncWork(work: () => void): void {
  flush(work);
}
