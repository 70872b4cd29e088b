import { Suspense, use, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { themeCss } from '../theme';
import { LoadingView } from './loadingIndicators';

/** A page whose code is fetched the first time it is shown (its own chunk of the build). */
export interface LazyPage<Props extends object> {
  (props: Props): ReactElement;
  /** Fetches the page's code; tests and likely next pages call it ahead of time. */
  preload(): Promise<ComponentType<Props>>;
  displayName?: string;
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

/** A promise marked the way React's use() reads a settled one. */
type SettledPromise<T> = Promise<T> & { status?: 'fulfilled'; value?: T };

/**
 * A page component loaded by `load` (a dynamic import). Once loaded, it renders at once, without the
 * loading view in between; a failed load is thrown to the render and tried again on the next render.
 * A dialog passes its own `loading` view (nothing, say) in place of the page's.
 */
export function lazyPage<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  name = 'LazyPage',
  loading: ReactNode = <PageLoadingView />,
): LazyPage<Props> {
  let pending: SettledPromise<ComponentType<Props>> | null = null;
  const preload = (): Promise<ComponentType<Props>> => {
    if (pending) return pending;
    const loading: SettledPromise<ComponentType<Props>> = load().then(
      (page) => {
        loading.status = 'fulfilled';
        loading.value = page;
        return page;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    pending = loading;
    return loading;
  };
  function LoadedPage(props: Props) {
    // use() on every render (React replays a render that suspended); a loaded promise is marked
    // fulfilled, so that use() returns its page at once.
    const Page = use(preload());
    return <Page {...props} />;
  }
  // The same tree before and after the load, so the page keeps its state when it arrives.
  const page = (props: Props) => (
    <Suspense fallback={loading}>
      <LoadedPage {...props} />
    </Suspense>
  );
  page.preload = preload;
  page.displayName = name;
  // Named like the page it stands for, in React's tools and wherever pages are told apart by name.
  Object.defineProperty(page, 'name', { value: name });
  return page;
}
