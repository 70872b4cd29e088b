import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { getScheduler, useRenderWhileShown, type Cancelable } from '../../../toolkit';

/** How long a failed fetch of the page's code waits before the next. */
export const PAGE_CODE_RETRY_MS = 1000;

/** A page drawn from code fetched on its first showing, with `loading` in its place meanwhile. */
export interface PageOnceLoaded<Props extends object> {
  (props: Props): ReactNode;
  /** Fetches the page's code once; a failed fetch is asked again by the next call. */
  preload(): Promise<ComponentType<Props>>;
  displayName?: string;
}

/**
 * The first screen's page from its own chunk, with no Suspense boundary between: React holds back the
 * reveal of suspended content until 300 ms after its fallback was drawn, which delayed the first
 * screen's largest picture by that much. The page replaces `loading` in a transition (short tasks);
 * code that comes while the page is hidden is drawn once it shows.
 */
export function pageOnceLoaded<Props extends object>(load: () => Promise<ComponentType<Props>>, name: string, loading: ReactNode): PageOnceLoaded<Props> {
  let loaded: ComponentType<Props> | null = null;
  let pending: Promise<ComponentType<Props>> | null = null;
  const preload = (): Promise<ComponentType<Props>> => {
    pending ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  function Page(props: Props) {
    const [Loaded, setLoaded] = useState<ComponentType<Props> | null>(() => loaded);
    const show = useRenderWhileShown(() => startTransition(() => setLoaded(() => loaded)));
    useEffect(() => {
      if (Loaded) return;
      let alive = true;
      let retry: Cancelable | null = null;
      const fetch = () =>
        preload().then(
          () => void (alive && show()),
          () => void (alive && (retry = getScheduler().setTimeout(fetch, PAGE_CODE_RETRY_MS))),
        );
      void fetch();
      return () => {
        alive = false;
        retry?.cancel();
      };
    }, [Loaded, show]);
    return Loaded ? <Loaded {...props} /> : loading;
  }
  Page.preload = preload;
  // Named like the page it stands for, in React's tools and wherever pages are told apart by name.
  Page.displayName = name;
  Object.defineProperty(Page, 'name', { value: name });
  return Page;
}
