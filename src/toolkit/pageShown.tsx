import { createContext, useCallback, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ChangeNotifier, type Listenable } from './changeNotifier';
import type { HiddenSource } from './poller';

const ALWAYS_SHOWN: HiddenSource = { hidden: false, addListener() {}, removeListener() {} };

const PageShownContext = createContext<HiddenSource>(ALWAYS_SHOWN);

/** Hidden while its own flag or any scope around it hides it; notifies when that changes. */
class ScopeHidden extends ChangeNotifier implements HiddenSource {
  private combined: boolean;
  private parent: HiddenSource;

  // Right from the first render: views below read it in their start, before the scope's effect runs.
  constructor(private ownHidden: boolean, parent: HiddenSource) {
    super();
    this.parent = parent;
    this.combined = ownHidden || parent.hidden;
  }

  get hidden(): boolean {
    return this.combined;
  }

  /** Follows `parent` until the returned undo. */
  attach(ownHidden: boolean, parent: HiddenSource): () => void {
    this.parent = parent;
    this.ownHidden = ownHidden;
    parent.addListener(this.onParent);
    this.onParent();
    return () => parent.removeListener(this.onParent);
  }

  readonly onParent = (): void => {
    const next = this.ownHidden || this.parent.hidden;
    if (next === this.combined) return;
    this.combined = next;
    this.notifyListeners();
  };
}

/**
 * Marks a subtree that is mounted but not on screen (a tab or product page kept with its place).
 * Views inside stop re-rendering on store notifications while it is hidden and catch up, before
 * the next paint, once it shows again.
 */
export function PageShownScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  const parent = useContext(PageShownContext);
  const [scope] = useState(() => new ScopeHidden(!shown, parent));
  // Before paint, so a page shown again paints with what it missed.
  useLayoutEffect(() => scope.attach(!shown, parent), [scope, shown, parent]);
  return <PageShownContext.Provider value={scope}>{children}</PageShownContext.Provider>;
}

/** Whether the page around the calling view is hidden; never hidden outside any scope. */
export function usePageHidden(): HiddenSource {
  return useContext(PageShownContext);
}

/**
 * Runs `render` at once while the page is shown; asked while it is hidden, runs it once when it
 * shows again. `stop` ends the watch.
 */
export function renderGate(page: HiddenSource, render: () => void): { request: () => void; stop: () => void } {
  let missed = false;
  const onPageChange = () => {
    if (page.hidden || !missed) return;
    missed = false;
    render();
  };
  page.addListener(onPageChange);
  return {
    request: () => {
      if (page.hidden) missed = true;
      else render();
    },
    stop: () => page.removeListener(onPageChange),
  };
}

/**
 * Listens to `notifier` while the page is shown. A notification while hidden is held back and
 * delivered once when the page shows again.
 */
export function listenWhileShown(notifier: Listenable, page: HiddenSource, onChange: () => void): () => void {
  const gate = renderGate(page, onChange);
  notifier.addListener(gate.request);
  return () => {
    notifier.removeListener(gate.request);
    gate.stop();
  };
}

/**
 * `source` for the listeners of a page that may hide. While the page is hidden they are taken off
 * the source, which then does no work on their behalf (a frame-sliced source asks for no frames);
 * once it shows they are put back, each where the source itself would have it, and called once to
 * catch up.
 */
export class ListenableWhileShown implements Listenable {
  private readonly listeners = new Set<() => void>();
  /** Whether the listeners are on the source now. */
  private attached = false;

  constructor(
    private readonly source: Listenable,
    private readonly page: HiddenSource,
  ) {}

  addListener(listener: () => void): void {
    if (this.listeners.has(listener)) return;
    this.listeners.add(listener);
    if (this.listeners.size === 1) {
      this.attached = !this.page.hidden;
      this.page.addListener(this.onPage);
    }
    if (this.attached) this.source.addListener(listener);
  }

  removeListener(listener: () => void): void {
    if (!this.listeners.delete(listener)) return;
    if (this.attached) this.source.removeListener(listener);
    if (this.listeners.size === 0) this.page.removeListener(this.onPage);
  }

  private readonly onPage = (): void => {
    const shown = !this.page.hidden;
    if (shown === this.attached) return;
    this.attached = shown;
    const listeners = [...this.listeners];
    for (const listener of listeners) {
      if (shown) this.source.addListener(listener);
      else this.source.removeListener(listener);
    }
    if (shown) for (const listener of listeners) if (this.listeners.has(listener)) listener();
  };
}

/**
 * A re-render the view asks for while its page is hidden comes once the page shows again; the
 * returned function is stable for the view's life.
 */
export function useRenderWhileShown(render: () => void): () => void {
  const page = usePageHidden();
  const renderRef = useRef(render);
  renderRef.current = render;
  const gateRef = useRef<{ request: () => void; stop: () => void } | null>(null);
  useLayoutEffect(() => {
    const gate = renderGate(page, () => renderRef.current());
    gateRef.current = gate;
    return () => {
      gate.stop();
      if (gateRef.current === gate) gateRef.current = null;
    };
  }, [page]);
  // Before the gate exists (between render and layout effects) a request renders at once.
  return useCallback(() => (gateRef.current ? gateRef.current.request() : renderRef.current()), []);
}
