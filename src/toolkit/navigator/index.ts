export {
  Route,
  pageRoute,
  fadeRoute,
  dialogRoute,
  bottomSheetRoute,
  popupRoute,
  withName,
  isFirstRoute,
  type RouteKind,
  type RouteBuilder,
  type RouteOptions,
  type RouteSettings,
  type PopupAnchor,
  type WillPopGuard,
  type PopUntilGuard,
} from './route';
export { Navigator, type NavigatorOptions, type DialogHandle } from './navigator';
export { defineRoute, RouteDeclaration, routeTable, type RouteFactory, type RouteTable } from './namedRoute';
export { showDialog, showBottomSheet, showPopup, type ShowRouteOptions } from './dialogs';
export { NavigatorView, type NavigatorViewProps, type RouteErrorFallback } from './NavigatorView';
export { routeVisibility, type RouteVisibility } from './routeVisibility';
export { routeHiddenSource } from './routeHidden';
export { connectSystemBack, useSystemBack, browserHistory, type HistoryPort, type SystemBackOptions } from './systemBack';
export { useWillPop } from './useWillPop';
export { FOCUS_LAYER, PAGE_TITLE, useFocusOnOpen, usePageName } from './routeFocus';
