import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { Navigator } from './navigator/navigator';
import type { Route } from './navigator/route';
import type { OverlayController } from './overlay/overlayController';
import { DESIGN_WIDTH } from './designUnits';
import { readKeyboardInset, watchKeyboardInset } from './keyboardInset';

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const zeroInsets: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/** Screen sizes in CSS (= logical) pixels. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
  /** width / 375: the design was drawn on a 375-wide screen. */
  readonly scale: number;
  /** The thinnest line the screen can draw: one device pixel. */
  readonly hairline: number;
  readonly safeArea: EdgeInsets;
  /** The bottom height the on-screen keyboard covers; 0 while it is hidden. */
  readonly keyboardInset: number;
}

export type TextDirection = 'ltr' | 'rtl';

/**
 * The theme carried by the context. Empty here: the UI kit adds its fields by declaration merging
 * (`declare module '.../toolkit/viewContext' { interface ViewTheme { ... } }`).
 */
export interface ViewTheme {}

/** What a view (or its state object) knows about where it sits. */
export interface ViewContext {
  /** The nearest navigator. */
  readonly navigator: Navigator | null;
  /** The outermost navigator. */
  readonly rootNavigator: Navigator | null;
  /** The route this view is built in. */
  readonly route: Route<unknown> | null;
  readonly overlay: OverlayController | null;
  readonly theme: ViewTheme;
  readonly metrics: ScreenMetrics;
  readonly textDirection: TextDirection;
}

export { DESIGN_WIDTH };

export function screenMetrics(input: {
  width: number;
  height: number;
  devicePixelRatio?: number;
  safeArea?: EdgeInsets;
  keyboardInset?: number;
}): ScreenMetrics {
  const devicePixelRatio = input.devicePixelRatio && input.devicePixelRatio > 0 ? input.devicePixelRatio : 1;
  return {
    width: input.width,
    height: input.height,
    devicePixelRatio,
    scale: input.width / DESIGN_WIDTH,
    hairline: 1 / devicePixelRatio,
    safeArea: input.safeArea ?? zeroInsets,
    keyboardInset: input.keyboardInset ?? 0,
  };
}

/** The screen height the on-screen keyboard leaves free, where sheets have to fit. */
export function heightAboveKeyboard(metrics: ScreenMetrics): number {
  return Math.max(0, metrics.height - metrics.keyboardInset);
}

export const defaultViewContext: ViewContext = {
  navigator: null,
  rootNavigator: null,
  route: null,
  overlay: null,
  theme: {},
  metrics: screenMetrics({ width: DESIGN_WIDTH, height: 812 }),
  textDirection: 'ltr',
};

const ViewContextReact = createContext<ViewContext>(defaultViewContext);

export function useViewContext(): ViewContext {
  return useContext(ViewContextReact);
}

/** Overrides some fields of the surrounding context for the subtree. */
export function ViewContextProvider({
  children,
  ...overrides
}: Partial<ViewContext> & { children?: ReactNode }) {
  const parent = useViewContext();
  const { navigator, rootNavigator, route, overlay, theme, metrics, textDirection } = overrides;
  const value = useMemo<ViewContext>(
    () => ({
      navigator: navigator !== undefined ? navigator : parent.navigator,
      rootNavigator: rootNavigator !== undefined ? rootNavigator : parent.rootNavigator,
      route: route !== undefined ? route : parent.route,
      overlay: overlay !== undefined ? overlay : parent.overlay,
      theme: theme ?? parent.theme,
      metrics: metrics ?? parent.metrics,
      textDirection: textDirection ?? parent.textDirection,
    }),
    [parent, navigator, rootNavigator, route, overlay, theme, metrics, textDirection],
  );
  return <ViewContextReact.Provider value={value}>{children}</ViewContextReact.Provider>;
}

/** Reads env(safe-area-inset-*) through a probe element; zero where the browser has none. */
function readSafeArea(): EdgeInsets {
  if (typeof document === 'undefined' || !document.body) return zeroInsets;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const px = (v: string) => Number.parseFloat(v) || 0;
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  return insets;
}

function readWindowMetrics(maxWidth?: number): ScreenMetrics {
  if (typeof window === 'undefined') return defaultViewContext.metrics;
  const width = maxWidth ? Math.min(window.innerWidth, maxWidth) : window.innerWidth;
  return screenMetrics({
    width,
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio,
    safeArea: readSafeArea(),
    keyboardInset: readKeyboardInset(window),
  });
}

function sameMetrics(a: ScreenMetrics, b: ScreenMetrics): boolean {
  const insets = (['top', 'right', 'bottom', 'left'] as const).every((side) => a.safeArea[side] === b.safeArea[side]);
  return (
    insets &&
    a.width === b.width &&
    a.height === b.height &&
    a.devicePixelRatio === b.devicePixelRatio &&
    a.keyboardInset === b.keyboardInset
  );
}

/**
 * The window's metrics, kept current on resize and as the on-screen keyboard comes and goes
 * (the visual viewport's changes); `maxWidth` is the phone frame's width on wide screens.
 */
export function useWindowMetrics(maxWidth?: number): ScreenMetrics {
  const [metrics, setMetrics] = useState(() => readWindowMetrics(maxWidth));
  useEffect(() => {
    // The visual viewport also moves while scrolling: unchanged metrics rebuild nothing.
    const update = () => {
      const next = readWindowMetrics(maxWidth);
      setMetrics((previous) => (sameMetrics(previous, next) ? previous : next));
    };
    // What changed since the first read is read in the next frame, whose layout the browser does
    // anyway: read here, the probe would force a layout of the tree just committed.
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(update) : (update(), 0);
    window.addEventListener('resize', update);
    const unwatchKeyboard = watchKeyboardInset(window, update);
    return () => {
      if (frame) cancelAnimationFrame(frame);
      window.removeEventListener('resize', update);
      unwatchKeyboard();
    };
  }, [maxWidth]);
  return metrics;
}
