/*
 * Checks the card as a keyboard user meets it: found as a link by its name, opened with Enter, and
 * focused again after the trader page is popped. The language is set before mounting because the
 * fallback name is translated.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { AppLanguage } from '../../../core/enums';
import { restoreAppLanguage, showAppLanguage } from '../../../core/i18n/testing';
import { flushMicrotasks } from '../../../toolkit/scheduler';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { CopyTraderEntity } from '../entities/copyRecords';
import { TraderCardCell } from './TraderCardCell';

let world: ServiceTestWorld;
beforeEach(() => {
  world = setUpServiceWorld();
  const list = envelope({ list: [] });
  // The trader page opened by the test asks for these lists, so they need answers even though no
  // row is checked.
  for (const path of ['orderList', 'historyOrderList', 'followUserList']) world.http.on(`/CopyTrade/Trace/${path}`, list);
  world.http.on('/CopyTrade/Trace/traderInfo', envelope({ trader_id: '42', nick_name: 'Alpha Wolf' }));
});
afterEach(() => {
  cleanup();
  world.cleanUp();
  restoreAppLanguage();
});

/**
 * Runs inside act so that the state changes made by the loading page are applied before the next
 * check.
 */
const settle = () => act(() => flushMicrotasks(20));

it.each([
  [AppLanguage.zh, 'Alpha Wolf', 'Alpha Wolf'],
  [AppLanguage.zh, null, '交易员'],
  [AppLanguage.en, null, 'Trader'],
])('a trader card (%s) is a link named by the trader, %s, which the focus comes back to from the trader page', async (language, nickName, name) => {
  showAppLanguage(language);
  // With a null nick_name the link's name has to come from the translated fallback.
  const trader = CopyTraderEntity.fromJson({ trader_id: '42', nick_name: nickName });
  const { navigator } = mountPage(() => <TraderCardCell trader={trader} traderMode={false} />);
  const card = screen.getByRole('link', { name });
  expect(card).toBe(screen.getByTestId('trader-card'));
  card.focus();
  fireEvent.keyDown(card, { key: 'Enter' });
  await settle();
  // Two routes are the mounted page and the trader page above it.
  expect(navigator.routes).toHaveLength(2);
  act(() => navigator.pop());
  await settle();
  expect(document.activeElement).toBe(card);
});
