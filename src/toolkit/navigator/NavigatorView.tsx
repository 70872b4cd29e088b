import { memo, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { useListenable } from '../hooks';
import { CLIPPING_FRAME, keepUnscrolled } from '../keepUnscrolled';
import { PageShownScope } from '../pageShown';
import { toolkitCss } from '../painting/toolkitColors';
import { getScheduler } from '../scheduler';
import { useViewContext, ViewContextProvider } from '../viewContext';
import type { Navigator } from './navigator';
import type { Route } from './route';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { FOCUS_LAYER, keepTabInside, useFocusOnOpen, useRouteName } from './routeFocus';
import { routeVisibility } from './routeVisibility';

export type RouteErrorFallback = (error: unknown, route: Route<unknown>) => ReactNode;

export interface NavigatorViewProps {
  navigator: Navigator;
  /** What a route shows when its build throws; the other routes keep working. */
  errorFallback?: RouteErrorFallback;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

const defaultErrorFallback: RouteErrorFallback = (_error, route) => (
  <div role="alert" data-route-error={route.id} style={{ ...fill, background: toolkitCss.routeErrorBackground }} />
);

/**
 * Renders every route of the navigator. Routes below the top stay mounted (their state lives on);
 * they are inert, and hidden when an opaque route covers them (then they render no pushes).
 */
export function NavigatorView({ navigator, errorFallback = defaultErrorFallback }: NavigatorViewProps) {
  const parent = useViewContext();
  useListenable(navigator);

  useLayoutEffect(() => {
    if (!parent.navigator || parent.navigator === navigator) return;
    navigator.attachTo(parent.navigator, parent.route);
    return () => navigator.detach();
  }, [navigator, parent.navigator, parent.route]);

  const rootNavigator = parent.rootNavigator ?? navigator;
  const routes = navigator.routes;
  const visibility = routeVisibility(routes);
  return (
    <div style={{ ...fill, ...CLIPPING_FRAME }} onScroll={keepUnscrolled} data-navigator={navigator.debugLabel ?? ''}>
      {routes.map((route, index) => (
        <RouteLayer
          key={route.id}
          route={route}
          navigator={navigator}
          rootNavigator={rootNavigator}
          opensOver={index > 0}
          hidden={visibility[index].hidden}
          inert={visibility[index].inert}
          errorFallback={errorFallback}
        />
      ))}
    </div>
  );
}

interface RouteLayerProps {
  route: Route<unknown>;
  navigator: Navigator;
  rootNavigator: Navigator;
  /** Pushed over another route: it takes the focus as it opens. */
  opensOver: boolean;
  hidden: boolean;
  inert: boolean;
  errorFallback: RouteErrorFallback;
}

const RouteLayer = memo(function RouteLayer({
  route,
  navigator,
  rootNavigator,
  opensOver,
  hidden,
  inert,
  errorFallback,
}: RouteLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  useFocusOnOpen(layer, opensOver && route.kind === 'page');
  useRouteName(layer, route.label, route.kind === 'page', route, rootNavigator.pageNames);
  const body = (
    <RouteErrorBoundary routeLabel={route.describe()} fallback={(error) => errorFallback(error, route)}>
      <RouteBody route={route} />
    </RouteErrorBoundary>
  );
  return (
    <div
      ref={layer}
      tabIndex={route.kind === 'page' ? -1 : undefined}
      // A group, which takes its name from the page's title alone (not from all it holds).
      role={route.kind === 'page' ? 'group' : undefined}
      {...{ [FOCUS_LAYER]: '' }}
      // Each layer stacks on its own: a page's raised parts (a sticky row) stay under the dialogs above it.
      style={{ ...fill, isolation: 'isolate', visibility: hidden ? 'hidden' : undefined, outline: 'none' }}
      aria-hidden={hidden || undefined}
      inert={inert}
      data-route={route.id}
      data-route-kind={route.kind}
      data-route-name={route.name}
    >
      <ViewContextProvider navigator={navigator} rootNavigator={rootNavigator} route={route}>
        <PageShownScope shown={!hidden}>
          {route.kind === 'page' ? route.fade ? <FadeIn>{body}</FadeIn> : body : <ModalChrome route={route} navigator={navigator}>{body}</ModalChrome>}
        </PageShownScope>
      </ViewContextProvider>
    </div>
  );
});

function RouteBody({ route }: { route: Route<unknown> }) {
  const context = useViewContext();
  return <>{route.builder(context)}</>;
}

function ModalChrome({ route, navigator, children }: { route: Route<unknown>; navigator: Navigator; children: ReactNode }) {
  const entered = useEntered();
  const { keyboardInset } = useViewContext().metrics;
  const content = useRef<HTMLDivElement>(null);
  const modal = route.kind !== 'popup';
  useFocusOnOpen(content, true);
  useRouteName(content, route.label, modal);
  const dismiss = () => {
    if (route.barrierDismissible && route.isCurrent) void navigator.maybePop();
  };
  const onBarrierTap = (event: MouseEvent) => {
    // The second tap of a double tap whose first opened this modal (a tap counts its repeats).
    if (event.detail > 1) return;
    dismiss();
  };
  // Escape closes what a tap beside it closes.
  const onKeyDown = (event: KeyboardEvent) => {
    if (modal && content.current) keepTabInside(content.current, event);
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    dismiss();
  };
  return (
    <>
      <div data-barrier style={{ ...fill, background: route.barrierColor }} onClick={onBarrierTap} />
      <div style={{ ...placement(route, keyboardInset), pointerEvents: 'none' }}>
        <div
          ref={content}
          role={modal ? 'dialog' : undefined}
          aria-modal={modal || undefined}
          tabIndex={-1}
          {...{ [FOCUS_LAYER]: '' }}
          onKeyDown={onKeyDown}
          style={{ ...contentTransition(route, entered), pointerEvents: 'auto', outline: 'none' }}
        >
          {children}
        </div>
      </div>
    </>
  );
}

function FadeIn({ children }: { children: ReactNode }) {
  const entered = useEntered();
  return <div data-fade-in style={{ ...fill, opacity: entered ? 1 : 0, transition: 'opacity 300ms ease-out' }}>{children}</div>;
}

function placement(route: Route<unknown>, keyboardInset: number): CSSProperties {
  switch (route.kind) {
    case 'bottomSheet':
      // A sheet with inputs sits on the on-screen keyboard, not under it.
      return {
        ...fill,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        paddingBottom: keyboardInset,
        boxSizing: 'border-box',
      };
    case 'popup': {
      const anchor = route.anchor ?? { left: 0, top: 0 };
      return { position: 'absolute', left: anchor.left, top: anchor.top + (anchor.height ?? 0) };
    }
    default:
      return { ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' };
  }
}

function contentTransition(route: Route<unknown>, entered: boolean): CSSProperties {
  if (route.kind === 'bottomSheet') {
    return { transform: entered ? 'translateY(0)' : 'translateY(100%)', transition: 'transform 250ms ease-out' };
  }
  return { opacity: entered ? 1 : 0, transition: 'opacity 150ms ease-out' };
}

/** False on the first frame, so the entrance runs as a CSS transition. */
function useEntered(): boolean {
  const [entered, setEntered] = useState(false);
  useLayoutEffect(() => {
    const frame = getScheduler().afterFrame(() => setEntered(true));
    return () => frame.cancel();
  }, []);
  return entered;
}
