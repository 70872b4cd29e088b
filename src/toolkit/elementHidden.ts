/*
 * Turns size changes of an observed element into a hidden flag that notifies listeners only when
 * it flips, and can combine two such sources into one.
 */
import { ChangeNotifier } from './changeNotifier';
import type { HiddenSource } from './poller';

/** Hidden while the element has no size: the main frame hides the tab pages it does not show. */
export class ElementHidden extends ChangeNotifier implements HiddenSource {
  hidden = false;
  private observer: ResizeObserver | null = null;

  observe(element: Element | null): void {
    this.observer?.disconnect();
    // With no element or no ResizeObserver, the flag keeps its last value, which is false at the
    // start.
    if (!element || typeof ResizeObserver === 'undefined') return;
    this.observer = new ResizeObserver(([entry]) => {
      const hidden = !entry || (entry.contentRect.width === 0 && entry.contentRect.height === 0);
      if (hidden === this.hidden) return;
      this.hidden = hidden;
      this.notifyListeners();
    });
    this.observer.observe(element);
  }

  override dispose(): void {
    this.observer?.disconnect();
    super.dispose();
  }
}

/** Hidden when either is. */
export function eitherHidden(a: HiddenSource, b: HiddenSource): HiddenSource {
  return {
    get hidden() {
      return a.hidden || b.hidden;
    },
    // The listener joins both sources, so it can be called when one flips although the combined
    // value stays the same.
    addListener: (listener) => (a.addListener(listener), b.addListener(listener)),
    removeListener: (listener) => (a.removeListener(listener), b.removeListener(listener)),
  };
}
