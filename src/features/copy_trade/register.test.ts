/*
 * Checks which frame the follow tab builds for different sessions. The user's copy_trade record
 * decides: is_trader of "1" gives the trader centre, while "0", no record or no login gives the
 * follower frame.
 */
import { isValidElement } from 'react';
import { afterEach, expect, it } from 'vitest';
import { FakeSession } from '../../core/session/testing/FakeSession';
import { copyTradeFeature } from './register';

/**
 * Starts as a function that does nothing, so the cleanup can run even if a test stops before it
 * has provided a session.
 */
let undo: () => void = () => {};
afterEach(() => undo());

it.each([
  ['a trader', { copy_trade: { is_trader: '1', trader_id: '9' } }, true],
  ['a user who is no trader', { copy_trade: { is_trader: '0' } }, false],
  ['a user without a copy-trading record', {}, false],
  ['a guest', null, false],
])('the follow tab of %s holds the trader centre: %s', (_who, user, traderCentre) => {
  const session = new FakeSession();
  // The guest case has no user, so the session is provided without a login.
  if (user) session.logIn('10086', 't', { user_id: '10086', ...user });
  undo = session.provide();
  const page = copyTradeFeature.tabPages!.follow!({ tabKey: 'follow' });
  expect(isValidElement(page) && (page.props as { trader: boolean }).trader).toBe(traderCentre);
});
