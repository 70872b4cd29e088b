/**
 * For tests of the shell and the session: the service world below the app, plus fresh singletons
 * of the shell.
 */
import { readPref, writePref } from '../../core/prefs';
import { flushMicrotasks } from '../../toolkit';
import { setUpServiceWorld, type ServiceTestWorld } from '../../ui_kit/testing/serviceWorld';
import { NativeChannelDispatcher } from '../native/NativeChannelDispatcher';
import { PopUpService } from '../popups/PopUpService';

export type ShellTestWorld = ServiceTestWorld;

export function setUpShellWorld(): ShellTestWorld {
  const world = setUpServiceWorld();
  NativeChannelDispatcher.resetInstance();
  PopUpService.resetInstance();
  return world;
}

export { envelope, failure, storeLogin, userJson } from '../../ui_kit/testing/serviceWorld';
export { readPref, writePref, flushMicrotasks };
