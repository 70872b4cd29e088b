import { vi } from 'vitest';

/**
 * Puts a layout observer in place of the browser's (happy-dom's never reports). Returns a function
 * that reports to every observer so far, as the browser does once it has laid the page out (with no
 * entries: the observers read the sizes they need).
 */
export function stubResizeObserver(): () => void {
  const observers: Array<(entries: readonly unknown[]) => void> = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: (entries: readonly unknown[]) => void) {}
      observe() {
        observers.push(this.callback);
      }
      unobserve() {}
      disconnect() {}
    },
  );
  return () => observers.forEach((report) => report([]));
}
