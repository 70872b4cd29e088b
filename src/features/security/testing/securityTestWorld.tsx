/** For the security view tests: the shell world, a fake clock, the session store and pad drawing. */
import { act, fireEvent, screen } from '@testing-library/react';
import { setUpServiceWorld, userJson, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { md5Hex } from '../../../core/api';
import { encodeJson, type JsonObject } from '../../../core/json';
import { writePref } from '../../../core/prefs';
import { registerStore } from '../../../core/stores';
import { provideFakeShell, type FakeShell } from '../../../core/shell/testing';
import { UserSocket } from '../../../core/socket';
import { toastLayer } from '../../../toolkit/overlay';
import { flushMicrotasks, useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { UserInfoEntity } from '../../../core/session';
import { UserSessionProvider } from '../../login';
import { lineCentre } from '../gesture/gestureGeometry';
import { hashGesturePattern } from '../gesture/gestureHash';
import { patternText } from '../gesture/gesturePattern';

export interface SecurityTestWorld extends ServiceTestWorld {
  scheduler: FakeScheduler;
  session: UserSessionProvider;
  shell: FakeShell;
  cleanUpAll(): void;
}

/**
 * The success envelope, status 200. Without an argument the data is an empty object, enough for
 * calls where only success counts.
 */
export const ok = (data: unknown = {}): JsonObject => ({ status: 200, msg: '', microtime: 0, data });
/**
 * The refusal envelope: a negative status and no data. The message is what tests expect to find in
 * the toast.
 */
export const failed = (msg: string): JsonObject => ({ status: -1, msg, microtime: 0, data: null });

/**
 * Builds the shared state a security test needs. The default answers for the user record and
 * option list are registered before the session is created.
 */
export function setUpSecurityWorld(): SecurityTestWorld {
  const world = setUpServiceWorld();
  const { scheduler, restore } = useFakeScheduler();
  world.http.on('/V3/UCenter/User/getInfo', ok(userJson()));
  world.http.on('/Common/getOptionList', ok({ currency: ['1'] }));
  const session = new UserSessionProvider();
  registerStore(session);
  // The toast layer is shared by the whole module, so a toast left by an earlier test would
  // otherwise be read by toastText.
  toastLayer.dismiss();
  return {
    ...world,
    scheduler,
    session,
    shell: provideFakeShell(),
    // Undoes the setup from the session outwards: the user of the services goes first, the service
    // world last.
    cleanUpAll() {
      session.dispose();
      UserSocket.resetInstance();
      restore();
      world.cleanUp();
    },
  };
}

/** The stored login of user 10086, optionally with a gesture pattern (stored as a cheap hash). */
export async function storeLoginWithUnlock(options: { pattern?: number[]; biometric?: boolean; user?: JsonObject } = {}): Promise<void> {
  // The unlock keys below carry the fixed id 10086, so a custom user needs that id for them to
  // match.
  const user = options.user ?? userJson();
  await writePref('loginInfoKey', encodeJson(user));
  if (options.pattern) await writePref('unLockGesture10086', await hashGesturePattern(patternText(options.pattern), 1000));
  if (options.biometric) await writePref('biologicalAuth10086', '1');
}

export async function logIn(session: UserSessionProvider, user: JsonObject = userJson()): Promise<void> {
  // The user comes first because stored unlock settings have the user id in their keys.
  session.setUserInfo(UserInfoEntity.fromJson(user));
  await session.loadLocalSettings();
}

/** Lets promises, hashing and rebuilds settle. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    // act lets React apply the updates of each round. The timeout yields a full turn of the event
    // loop, which flushing microtasks alone does not give; several rounds cover work that starts
    // more work.
    await act(async () => {
      await flushMicrotasks(50);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** Draws the indices on the (only) pad on screen. */
export async function drawPattern(indices: number[]): Promise<void> {
  const pad = screen.getByTestId('gesture-lock-view');
  // Indices count row by row on a grid of three columns: 5 gives column 2 and row 1.
  const at = (index: number) => ({ clientX: lineCentre(index % 3), clientY: lineCentre(Math.floor(index / 3)), pointerId: 1 });
  // At least one index is needed. The first is pressed, the rest are moved through in order, and
  // release happens at the last, all with one pointer id.
  fireEvent.pointerDown(pad, at(indices[0]!));
  for (const index of indices.slice(1)) fireEvent.pointerMove(pad, at(index));
  fireEvent.pointerUp(pad, at(indices[indices.length - 1]!));
  await settle();
}

/**
 * Returns an empty string when no toast is showing, so a comparison with an expected text fails
 * plainly and does not throw.
 */
export function toastText(): string {
  const toast = toastLayer.value;
  return toast ? String(toast.content) : '';
}

export const md5 = md5Hex;
