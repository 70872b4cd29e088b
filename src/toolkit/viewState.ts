import { useLayoutEffect, useReducer, useRef } from 'react';
import { defaultViewContext, useViewContext, type ViewContext } from './viewContext';
import { useGlobalKey, type GlobalKey } from './globalKey';
import { useRenderWhileShown } from './pageShown';

interface Binding {
  requestRender: (() => void) | null;
  disposed: boolean;
}

const bindings = new WeakMap<ComponentState<unknown>, Binding>();

function bindingOf(state: ComponentState<unknown>): Binding {
  let binding = bindings.get(state);
  if (!binding) {
    binding = { requestRender: null, disposed: false };
    bindings.set(state, binding);
  }
  return binding;
}

/**
 * The state half of a stateful view. Constructors only store fields: work that starts
 * something (requests, timers, subscriptions) belongs in `initState`, released in `dispose`.
 */
export abstract class ComponentState<P> {
  props: P;
  /** Set before `initState` and kept current on every render. */
  context: ViewContext = defaultViewContext;
  /** True from just before `initState` until `dispose`. */
  mounted = false;

  constructor(props: P) {
    this.props = props;
  }

  initState(): void {}

  didUpdate(_oldProps: P): void {}

  dispose(): void {}

  get disposed(): boolean {
    return bindingOf(this).disposed;
  }

  /** Runs `fn` and asks for a rebuild; does nothing once the state is disposed. */
  setState(fn?: () => void): void {
    const binding = bindingOf(this);
    if (binding.disposed) return;
    fn?.();
    binding.requestRender?.();
  }
}

function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  const bRecord = b as Record<string, unknown>;
  const aRecord = a as Record<string, unknown>;
  return aKeys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is(aRecord[key], bRecord[key]));
}

function mountState(state: ComponentState<unknown>, requestRender: () => void): void {
  const binding = bindingOf(state);
  binding.requestRender = requestRender;
  state.mounted = true;
  state.initState();
}

function unmountState(state: ComponentState<unknown>): void {
  const binding = bindingOf(state);
  binding.disposed = true;
  binding.requestRender = null;
  state.mounted = false;
  state.dispose();
}

export interface ViewStateOptions<S> {
  /** A key that points at this state while it is mounted. */
  key?: GlobalKey<S> | null;
}

/**
 * Obtains the state object of a stateful view: created once, `initState` after mount,
 * `didUpdate(oldProps)` after a render with changed props (shallow compare), `dispose` on unmount.
 * Under StrictMode's mount/unmount/mount the disposed object is replaced by a fresh one, never reused.
 */
export function useViewState<P, S extends ComponentState<P>>(
  create: () => S,
  props: P,
  options?: ViewStateOptions<S>,
): S {
  const context = useViewContext();
  const [, forceRender] = useReducer((n: number) => n + 1, 0);
  // A state on a hidden page keeps its fields current but draws once it shows again.
  const requestRender = useRenderWhileShown(forceRender);
  const stateRef = useRef<S | null>(null);
  const pendingOldProps = useRef<{ props: P } | null>(null);
  const latest = useRef({ props, context, create });
  latest.current = { props, context, create };

  stateRef.current ??= create();
  const state = stateRef.current;
  if (!shallowEqual(state.props, props)) {
    pendingOldProps.current ??= { props: state.props };
    state.props = props;
  }
  state.context = context;

  useLayoutEffect(() => {
    let current = stateRef.current!;
    if (current.disposed) {
      current = latest.current.create();
      current.props = latest.current.props;
      current.context = latest.current.context;
      stateRef.current = current;
      pendingOldProps.current = null;
      forceRender();
    }
    mountState(current as ComponentState<unknown>, requestRender);
    return () => unmountState(current as ComponentState<unknown>);
  }, []);

  useLayoutEffect(() => {
    const old = pendingOldProps.current;
    if (!old) return;
    pendingOldProps.current = null;
    const current = stateRef.current!;
    if (current.mounted) current.didUpdate(old.props);
  });

  useGlobalKey(options?.key, state, context);
  return state;
}
