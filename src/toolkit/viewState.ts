import { useLayoutEffect, useReducer, useRef } from 'react';
import { defaultViewContext, useViewContext, type ViewContext } from './viewContext';
import { useGlobalKey, type GlobalKey } from './globalKey';
import { useMounted, type Mountable } from './mountLifecycle';
import { useRenderWhileShown } from './pageShown';

interface Binding {
  requestRender: (() => void) | null;
  disposed: boolean;
  /** Unmounted, its disposal a microtask away. */
  suspended: boolean;
}

const bindings = new WeakMap<ComponentState<unknown>, Binding>();
const owned = new WeakMap<ComponentState<unknown>, Mountable[]>();

function ownedOf(state: ComponentState<unknown>): Mountable[] {
  let models = owned.get(state);
  if (!models) {
    models = [];
    owned.set(state, models);
  }
  return models;
}

function bindingOf(state: ComponentState<unknown>): Binding {
  let binding = bindings.get(state);
  if (!binding) {
    binding = { requestRender: null, disposed: false, suspended: false };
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

  /**
   * Makes `model` live as long as this state: its `mount` runs just before `initState` (at once when
   * the state is already mounted), its `unmount` just after `dispose`. Use it in a field initialiser,
   * `readonly model = this.owns(new X())`, or in the getter that makes a model when first shown.
   */
  protected owns<T extends Mountable>(model: T): T {
    ownedOf(this).push(model);
    // Made later by a getter of a live state: it starts at once and still ends with the state.
    if (this.mounted) model.mount();
    return model;
  }

  didUpdate(_oldProps: P): void {}

  dispose(): void {}

  /** True once its view unmounted (its `dispose` may still be a microtask away). */
  get disposed(): boolean {
    const binding = bindingOf(this);
    return binding.disposed || binding.suspended;
  }

  /** Runs `fn` and asks for a rebuild; does nothing once the state is disposed. */
  setState(fn?: () => void): void {
    const binding = bindingOf(this);
    if (binding.disposed || binding.suspended) return;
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
  for (const model of owned.get(state) ?? []) model.mount();
  state.initState();
}

function unmountState(state: ComponentState<unknown>): void {
  const binding = bindingOf(state);
  binding.disposed = true;
  binding.requestRender = null;
  state.mounted = false;
  state.dispose();
  for (const model of owned.get(state) ?? []) if (!model.retired) model.unmount();
}

export interface ViewStateOptions<S> {
  /** A key that points at this state while it is mounted. */
  key?: GlobalKey<S> | null;
}

/** Binds one state object to its view's mount and unmount. */
class MountedState<S extends ComponentState<unknown>> implements Mountable {
  constructor(
    readonly state: S,
    private readonly requestRender: () => void,
  ) {}

  get retired(): boolean {
    return bindingOf(this.state).disposed;
  }

  mount(): void {
    mountState(this.state, this.requestRender);
  }

  unmount(): void {
    unmountState(this.state);
  }

  suspend(): void {
    bindingOf(this.state).suspended = true;
    this.state.mounted = false;
  }

  resume(): void {
    bindingOf(this.state).suspended = false;
    this.state.mounted = true;
  }
}

/**
 * Obtains the state object of a stateful view: created once, `initState` after mount,
 * `didUpdate(oldProps)` after a render with changed props (shallow compare), `dispose` on unmount.
 * Development mode's mount/unmount/mount keeps the first object running (one `initState`); a view
 * mounted again after a real unmount gets a fresh object, never the disposed one.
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
  const pendingOldProps = useRef<{ props: P } | null>(null);
  const latest = useRef({ props, context });
  latest.current = { props, context };

  const holder = useMounted(
    () => new MountedState(create() as ComponentState<unknown>, requestRender),
    (fresh) => {
      fresh.state.props = latest.current.props;
      fresh.state.context = latest.current.context;
      pendingOldProps.current = null;
    },
  );
  const state = holder.state as S;
  if (!shallowEqual(state.props, props)) {
    pendingOldProps.current ??= { props: state.props };
    state.props = props;
  }
  state.context = context;

  useLayoutEffect(() => {
    const old = pendingOldProps.current;
    if (!old) return;
    pendingOldProps.current = null;
    if (state.mounted) state.didUpdate(old.props);
  });

  useGlobalKey(options?.key, state, context);
  return state;
}
