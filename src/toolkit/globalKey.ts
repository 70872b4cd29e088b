import { useLayoutEffect } from 'react';
import type { ViewContext } from './viewContext';
import type { Cancelable } from './scheduler';

/**
 * A holder of whatever state object is mounted under it right now.
 * Prefer passing a controller down; a key is for the few places that must reach a state from outside.
 */
export class GlobalKey<S = unknown> {
  private state: S | null = null;
  private context: ViewContext | null = null;
  private readonly attachListeners = new Set<() => void>();

  constructor(readonly debugLabel?: string) {}

  get currentState(): S | null {
    return this.state;
  }

  /** The view context of the mounted state; null when nothing is mounted. */
  get currentContext(): ViewContext | null {
    return this.context;
  }

  attach(state: S, context: ViewContext): void {
    this.state = state;
    this.context = context;
    for (const listener of [...this.attachListeners]) listener();
  }

  /**
   * Runs `action` with the key's state: at once when one is mounted (null is returned), else as the
   * next one mounts, however long that takes; the returned wait's `cancel` stops it.
   */
  whenMounted(action: (state: S) => void): Cancelable | null {
    if (this.state) {
      action(this.state);
      return null;
    }
    const listener = () => {
      const state = this.state;
      if (!state) return;
      this.attachListeners.delete(listener);
      action(state);
    };
    this.attachListeners.add(listener);
    return { cancel: () => void this.attachListeners.delete(listener) };
  }

  /** Clears the key only when it still holds this state (a newer mount may have taken it over). */
  detach(state: S): void {
    if (this.state !== state) return;
    this.state = null;
    this.context = null;
  }

  toString(): string {
    return `GlobalKey(${this.debugLabel ?? ''})`;
  }
}

/** Points `key` at `state` while the calling component is mounted. */
export function useGlobalKey<S>(key: GlobalKey<S> | null | undefined, state: S, context: ViewContext): void {
  useLayoutEffect(() => {
    if (!key) return;
    key.attach(state, context);
    return () => key.detach(state);
  }, [key, state, context]);
}
