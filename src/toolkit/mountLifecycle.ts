import { useLayoutEffect, useReducer, useRef } from 'react';
import { usePageHidden } from './pageShown';
import { withPageOf } from './poller';

/** What a page-owned object does when its view mounts and unmounts. */
export interface Mountable {
  /** Starts loads, subscriptions, timers and page openings. Called once per object. */
  mount(): void;
  /** Undoes everything `mount` started; the object is not used again. */
  unmount(): void;
  readonly retired: boolean;
  /** Between the view's unmount and the late `unmount`: stop asking for renders. */
  suspend?(): void;
  /** The same view mounted again before the late `unmount`: carry on. */
  resume?(): void;
}

/**
 * Runs an object's unmount a microtask late and calls it off when the same view mounts again first.
 * React's development mode unmounts and mounts every new view once at once: the object then keeps
 * running as it is, so its first load is sent once and a page it opened opens once.
 */
export class MountKeeper {
  private pending = false;

  attach(owner: Mountable): boolean {
    if (this.pending) {
      this.pending = false;
      owner.resume?.();
      return true;
    }
    if (owner.retired) return false;
    owner.mount();
    return true;
  }

  detach(owner: Mountable): void {
    this.pending = true;
    owner.suspend?.();
    queueMicrotask(() => {
      if (!this.pending) return;
      this.pending = false;
      owner.unmount();
    });
  }
}

/**
 * Holds one object for the life of a view: created on first render (its constructor only stores
 * fields), `mount` after the view mounts, `unmount` when it leaves. A view mounted again after a
 * real unmount gets a new object: a retired one is never reused. Both run under the page around the
 * view (`withPageOf`), so the polls they make pause while it is out of sight.
 */
export function useMounted<T extends Mountable>(create: () => T, onRecreate?: (fresh: T) => void): T {
  const [, forceRender] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<T | null>(null);
  const keeper = useRef<MountKeeper | null>(null);
  const page = usePageHidden();
  const latest = useRef({ create, onRecreate, page });
  latest.current = { create, onRecreate, page };
  ref.current ??= withPageOf(page, create);
  keeper.current ??= new MountKeeper();

  useLayoutEffect(() => {
    let current = ref.current!;
    withPageOf(latest.current.page, () => {
      if (keeper.current!.attach(current)) return;
      current = latest.current.create();
      latest.current.onRecreate?.(current);
      ref.current = current;
      keeper.current!.attach(current);
      forceRender();
    });
    return () => keeper.current!.detach(current);
  }, []);

  return ref.current;
}
