import type { ViewContext } from '../viewContext';
import { Navigator, type DialogHandle } from './navigator';
import type { PopupAnchor, RouteBuilder, RouteOptions } from './route';

export interface ShowRouteOptions extends RouteOptions {
  /** Show on the root navigator instead of the nearest one. */
  useRootNavigator?: boolean;
}

/** A modal dialog; on the root navigator unless `useRootNavigator` is false. */
export function showDialog<T = unknown>(
  context: ViewContext,
  builder: RouteBuilder,
  { useRootNavigator = true, ...options }: ShowRouteOptions = {},
): DialogHandle<T> {
  return Navigator.of(context, { root: useRootNavigator }).showDialog<T>(builder, options);
}

/** A sheet sliding up from the bottom; on the nearest navigator unless `useRootNavigator` is true. */
export function showBottomSheet<T = unknown>(
  context: ViewContext,
  builder: RouteBuilder,
  { useRootNavigator = false, ...options }: ShowRouteOptions = {},
): DialogHandle<T> {
  return Navigator.of(context, { root: useRootNavigator }).showBottomSheet<T>(builder, options);
}

/** A popup at an anchor; on the nearest navigator unless `useRootNavigator` is true. */
export function showPopup<T = unknown>(
  context: ViewContext,
  builder: RouteBuilder,
  { useRootNavigator = false, ...options }: ShowRouteOptions & { anchor: PopupAnchor },
): DialogHandle<T> {
  return Navigator.of(context, { root: useRootNavigator }).showPopup<T>(builder, options);
}
