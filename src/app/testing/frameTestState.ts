import { GlobalKey, type Navigator } from '../../toolkit';
import { MainScreenState } from '../main/MainScreenState';
import { routerFlags } from '../router/routerFlags';

/** A main frame state initialised outside a view, reachable through the app-wide key like a mounted one. */
export function initFrameState(navigator: Navigator): MainScreenState {
  const frame = new MainScreenState({});
  frame.context = { ...frame.context, navigator, rootNavigator: navigator };
  const key = new GlobalKey<MainScreenState>();
  key.attach(frame, frame.context);
  routerFlags().mainScreenKey = key;
  frame.mounted = true;
  frame.initState();
  return frame;
}
