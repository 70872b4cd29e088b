import { vi } from 'vitest';

/**
 * Puts a layout observer in place of the browser's (happy-dom's never reports). Returns a function
 * that reports to every observer so far, as the browser does once it has laid the page out.
 */
export function stubResizeObserver(): () => void {
  const observers: Array<() => void> = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: () => void) {}
      observe() {
        observers.push(this.callback);
      }
      unobserve() {}
      disconnect() {}
    },
  );
  return () => observers.forEach((report) => report());
}
