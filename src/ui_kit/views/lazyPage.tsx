import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { afterFirstContent, firstScreenShown, isFirstContentShown, isFirstScreenShown } from '../../toolkit/firstScreen';
import { usePageHidden, useRenderWhileShown } from '../../toolkit/pageShown';
import { getScheduler, type Cancelable } from '../../toolkit/scheduler';
import { themeCss } from '../theme';
import { LoadingView } from './loadingIndicators';

/** A page whose code is fetched the first time it is shown (its own chunk of the build). */
export interface LazyPage<Props extends object> {
  (props: Props): ReactNode;
  /** Fetches the page's code once; a failed fetch is asked again by the next call. */
  preload(): Promise<ComponentType<Props>>;
  displayName?: string;
}

export interface LazyPageOptions {
  /** Instead of failing the render, a failed fetch is asked again this long after (the first screen). */
  retryAfterMs?: number;
  /**
   * The page replaces its loading view only once the first screen has shown, even with its code in:
   * the first screen's own render (the main frame and its tab bar) never waits for the page's.
   */
  afterFirstScreen?: boolean;
}

/** What a page shows while its code is on the way: the page's background with the loading picture. */
export function PageLoadingView() {
  return (
    <div
      data-testid="page-loading"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: themeCss().backgroundColor,
      }}
    >
      <LoadingView />
    </div>
  );
}

/**
 * A page component loaded by `load` (a dynamic import). Once loaded, it renders at once, without the
 * loading view in between; a failed load is thrown to the render (the route's error boundary) and
 * tried again when the page mounts again, or after `retryAfterMs` with the loading view kept.
 * A dialog passes its own `loading` view (nothing, say) in place of the page's.
 *
 * No Suspense boundary: React holds back the reveal of suspended content until 300 ms after its
 * fallback was drawn, so a page whose code came in 50 ms showed its loading view that long. The page
 * replaces `loading` in a transition (short tasks); code that comes while the page is hidden is drawn
 * once it shows. A page mounted hidden before the first screen's content has shown asks for its code
 * only once that content has.
 */
export function lazyPage<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  name = 'LazyPage',
  loading: ReactNode = <PageLoadingView />,
  { retryAfterMs, afterFirstScreen = false }: LazyPageOptions = {},
): LazyPage<Props> {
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
  const held = () => afterFirstScreen && !isFirstScreenShown();
  function Page(props: Props) {
    const [Loaded, setLoaded] = useState<ComponentType<Props> | null>(() => (held() ? null : loaded));
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const show = useRenderWhileShown(() => startTransition(() => setLoaded(() => loaded)));
    const page = usePageHidden();
    useEffect(() => {
      if (Loaded) return;
      let alive = true;
      let retry: Cancelable | null = null;
      // Mounted out of sight (another product's tab) before the first screen's content has shown (or a
      // tap, which counts as shown): its code waits for that content, then comes in a task of its own.
      const wait = page.hidden && !isFirstContentShown() ? new Promise<void>((go) => afterFirstContent(() => getScheduler().setTimeout(go, 0))) : null;
      const code = () => (alive ? Promise.all([preload(), held() ? firstScreenShown() : null]) : null);
      const fetch = () =>
        Promise.resolve(wait ? wait.then(code) : code()).then(
          () => void (alive && show()),
          (error: unknown) => {
            if (!alive) return;
            if (retryAfterMs == null) setFailure({ error });
            else retry = getScheduler().setTimeout(fetch, retryAfterMs);
          },
        );
      void fetch();
      return () => {
        alive = false;
        retry?.cancel();
      };
    }, [Loaded, show, page]);
    if (failure) throw failure.error;
    return Loaded ? <Loaded {...props} /> : loading;
  }
  Page.preload = preload;
  // Named like the page it stands for, in React's tools and wherever pages are told apart by name.
  Page.displayName = name;
  Object.defineProperty(Page, 'name', { value: name });
  return Page;
}

/** How soon a page drawn inside a frame, or a part drawn inside a page, asks its failed code again. */
export const HOSTED_PAGE_CODE_RETRY_MS = 1000;

/**
 * A page drawn inside a frame (the trade tab's product pages): a failed fetch keeps its loading view
 * and is asked again, as a thrown failure would take the frame and its tabs down with the page.
 */
export function lazyHostedPage<Props extends object>(load: () => Promise<ComponentType<Props>>, name: string): LazyPage<Props> {
  return lazyPage(load, name, <PageLoadingView />, { retryAfterMs: HOSTED_PAGE_CODE_RETRY_MS });
}

/**
 * A lazy page that is also a tab of the main frame, drawn there as a hosted page: pushed, it keeps the
 * route's failure view; in the frame, a failed fetch keeps the tab bar. Both share the one fetch of its code.
 */
export function asHostedPage<Props extends object>(page: LazyPage<Props>): LazyPage<Props> {
  return lazyHostedPage(() => page.preload(), page.displayName ?? 'LazyPage');
}

/**
 * A part drawn inside a page (a strip, a later section, a notice line): nothing shows until its code
 * comes, and a failed fetch is asked again rather than taking the page down with the part.
 */
export function lazyPart<Props extends object>(load: () => Promise<ComponentType<Props>>, name: string): LazyPage<Props> {
  return lazyPage(load, name, null, { retryAfterMs: HOSTED_PAGE_CODE_RETRY_MS });
}
