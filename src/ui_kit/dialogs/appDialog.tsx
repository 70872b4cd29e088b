import type { ReactNode } from 'react';
import { Navigator, type DialogHandle, type RouteBuilder, type RouteOptions } from '../../toolkit/navigator';
import { dismissToast } from '../../toolkit/overlay';
import { ViewContextProvider, type ViewContext } from '../../toolkit/viewContext';
import { themeCss } from '../theme';

/** A dialog's handle that can also be awaited for the dialog's result. */
export type AppDialogHandle<T> = DialogHandle<T> & PromiseLike<T | undefined>;

export function awaitableHandle<T>(handle: DialogHandle<T>): AppDialogHandle<T> {
  return Object.assign(handle, {
    then<A = T | undefined, B = never>(
      onFulfilled?: ((value: T | undefined) => A | PromiseLike<A>) | null,
      onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
    ): PromiseLike<A | B> {
      return handle.result.then(onFulfilled, onRejected);
    },
  });
}

/** Builds the route's content under the theme and text direction of the calling view. */
export function withCallerLook(caller: ViewContext, builder: RouteBuilder): RouteBuilder {
  return (routeContext) => (
    <ViewContextProvider theme={caller.theme} textDirection={caller.textDirection}>
      {builder(routeContext)}
    </ViewContextProvider>
  );
}

/** Closes the route a view is built in with a value, wherever that route sits in its stack. */
export function closeOwnRoute<T>(context: ViewContext, value?: T): void {
  const route = context.route;
  if (route) route.navigator?.removeRoute(route, value);
}

export interface AppDialogOptions {
  useRootNavigator?: boolean;
  barrierColor?: string;
  barrierDismissible?: boolean;
  name?: string;
  /** Its name for a screen reader when it shows no title or text of its own. */
  label?: string;
}

/** A modal dialog route on the root navigator (or the nearest one); its handle closes exactly it. */
export function openAppDialog<T = unknown>(
  context: ViewContext,
  builder: (routeContext: ViewContext) => ReactNode,
  { useRootNavigator = true, barrierColor = themeCss().barrierColor, barrierDismissible = true, name, label }: AppDialogOptions = {},
): DialogHandle<T> {
  const navigator = Navigator.of(context, { root: useRootNavigator });
  const options: RouteOptions = { barrierColor, barrierDismissible, name, label };
  // A toast shown before would sit over the dialog and hide what it asks: the dialog takes its place.
  dismissToast();
  return navigator.showDialog<T>(withCallerLook(context, builder), options);
}

/** openAppDialog whose handle can also be awaited for the result. */
export function showAppDialog<T = unknown>(
  context: ViewContext,
  builder: (routeContext: ViewContext) => ReactNode,
  options?: AppDialogOptions,
): AppDialogHandle<T> {
  return awaitableHandle(openAppDialog<T>(context, builder, options));
}
