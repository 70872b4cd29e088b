import { useEffect } from 'react';
import { platform } from '../../platform';
import type { AppLifecyclePort } from '../../platform/lifecycle';
import type { Navigator } from './navigator';

/** The part of the browser history the back mapping needs. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  go(delta: number): void;
  /** Listens to popstate; returns the remover. */
  onPopState(listener: (state: unknown) => void): () => void;
}

export function browserHistory(): HistoryPort | null {
  if (typeof window === 'undefined' || !window.history) return null;
  const history = window.history;
  return {
    get state() {
      return history.state;
    },
    pushState: (state) => history.pushState(state, ''),
    replaceState: (state) => history.replaceState(state, ''),
    go: (delta) => history.go(delta),
    onPopState: (listener) => {
      const handler = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
  };
}

const DEPTH_KEY = 'navigatorDepth';

function depthOf(state: unknown): number {
  const value = (state as Record<string, unknown> | null)?.[DEPTH_KEY];
  return typeof value === 'number' ? value : 0;
}

/**
 * Keeps one history entry per back step of the navigator tree, so the browser's back button
 * becomes a back action of the innermost navigator. Our own history.go never counts as one.
 */
function mirrorHistory(navigator: Navigator, history: HistoryPort): () => void {
  let depth = 0;
  let unwinding = false;
  history.replaceState({ ...(history.state as object | null), [DEPTH_KEY]: 0 });

  const sync = () => {
    if (unwinding) return;
    const target = navigator.backDepth;
    while (depth < target) history.pushState({ [DEPTH_KEY]: ++depth });
    if (depth > target) {
      unwinding = true;
      history.go(target - depth);
      depth = target;
    }
  };

  const onPopState = (state: unknown) => {
    const at = depthOf(state);
    if (unwinding) {
      unwinding = false;
      depth = at;
      sync();
      return;
    }
    if (at > depth) {
      // Forward: there is nothing to redo, return to where the app is.
      unwinding = true;
      history.go(depth - at);
      return;
    }
    if (at === depth) return;
    depth = at;
    // When nothing was popped (a guard refused), sync puts the entry back.
    void navigator.handleSystemBack().finally(sync);
  };

  navigator.treeChanges.addListener(sync);
  const removePopState = history.onPopState(onPopState);
  sync();
  return () => {
    navigator.treeChanges.removeListener(sync);
    removePopState();
  };
}

export interface SystemBackOptions {
  /** null leaves the browser history alone. */
  history?: HistoryPort | null;
  lifecycle?: AppLifecyclePort;
}

/** Maps the browser's back button and the shell's back button to the navigator tree's back action. */
export function connectSystemBack(navigator: Navigator, options: SystemBackOptions = {}): () => void {
  const history = options.history === undefined ? browserHistory() : options.history;
  const lifecycle = options.lifecycle ?? platform().lifecycle;
  const stopHistory = history ? mirrorHistory(navigator, history) : () => {};
  const stopShell = lifecycle.onBackButton(() => void navigator.handleSystemBack());
  return () => {
    stopHistory();
    stopShell();
  };
}

/** Connects the system back action to `navigator` (the root) while the caller is mounted. */
export function useSystemBack(navigator: Navigator, options?: SystemBackOptions): void {
  const history = options?.history;
  const lifecycle = options?.lifecycle;
  useEffect(() => connectSystemBack(navigator, { history, lifecycle }), [navigator, history, lifecycle]);
}
