import { useSyncExternalStore } from 'react';

/** Icon drawings that come in a chunk of their own: views on screen draw again once it has come. */
export interface GlyphChunk<T> {
  /** Fetches the chunk (once; a failed fetch is tried again by the next call). */
  preload(): Promise<T>;
  /** The chunk if it has come, else null. */
  now(): T | null;
  /**
   * The chunk for a view, which draws again once it has come. `needed` false leaves it out; `fetch`
   * false waits for it without asking for it (a view that can draw without it meanwhile).
   */
  use(needed: boolean, fetch?: boolean): T | null;
}

export function glyphChunk<T>(load: () => Promise<T>): GlyphChunk<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  const waiting = new Set<() => void>();
  const preload = (): Promise<T> => {
    loading ??= load().then(
      (chunk) => {
        loaded = chunk;
        for (const redraw of waiting) redraw();
        return chunk;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const listen = (redraw: () => void) => {
    waiting.add(redraw);
    return () => waiting.delete(redraw);
  };
  const fetchAndListen = (redraw: () => void) => {
    const stop = listen(redraw);
    // A failed fetch is tried again by the next view that shows.
    if (!loaded) void preload().catch(() => {});
    return stop;
  };
  const now = () => loaded;
  return { preload, now, use: (needed, fetch = true) => useSyncExternalStore(needed ? (fetch ? fetchAndListen : listen) : noSubscription, now, now) };
}

const noSubscription = () => () => {};
