/*
 * Drives the trader page through a stubbed backend, from tapping follow to the toasts, the
 * requests and the events that result. The shared `followed` variable plays the server's memory:
 * the follow route fills it, the revoke route clears it, and the trader record is built from it,
 * so the page's buttons change only once the page has loaded the record again. The outer set-up
 * builds a new world, recorders and routes for each test. A test then replaces a route or seeds
 * `followed` before it mounts the page.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus, LoginRequiredEvent } from '../../../core/events';
import { FakeSession } from '../../../core/session/testing/FakeSession';
import { RawAnswer } from '../../../core/api';
import { useFakeScheduler } from '../../../toolkit/scheduler';
import { RECHECK_PERIOD_MS } from '../../../ui_kit/money';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { recordToasts, type ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { envelope, failure, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { CopyTradeChangedEvent } from '../events';
import { TraderDetailScreen } from './TraderDetailScreen';

let world: ServiceTestWorld;
let toasts: ToastRecorder;
/**
 * Null while the user does not follow; otherwise the settings last accepted, keyed by their
 * request parameter names.
 */
let followed: Record<string, string> | null;
let events: unknown[];
let subscription: Subscription;

/**
 * Runs 20 rounds of pending promise callbacks without waiting on a timer. Tests call it before
 * asserting that something did not happen, where `waitFor` would pass at once and miss a late
 * request.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
});

function serveTrader(): void {
  const list = envelope({ list: [] });
  // The trader record is answered by a function, so each request reads the current `followed`; a
  // fixed envelope would keep `is_follow` at its first value. With 3 of 10 places taken the trader
  // is not full.
  world.http
    .on('/CopyTrade/Trace/traderInfo', () => envelope({ trader_id: '42', nick_name: 'Alpha Wolf', follow_now_number: '3', max_follow_number: '10', profit_share_ratio: '1000', is_follow: followed ? '1' : '0', ...followed }))
    .on('/CopyTrade/Trace/orderList', list)
    .on('/CopyTrade/Trace/historyOrderList', list)
    .on('/CopyTrade/Trace/followUserList', list)
    .on('/CopyTrade/User/copyTrader', (request) => {
      // Keeps just these parameters, so a test can compare the whole object without listing
      // whatever else the request carries. A parameter sent empty stays as an empty text; one not
      // sent is absent.
      const keys = ['trader_id', 'profit_limit_rate', 'loss_limit_rate', 'copy_type', 'max_bail_limit', 'fixed_scale', 'fixed_bail'];
      followed = Object.fromEntries([...request.params].filter(([key]) => keys.includes(key)));
      return envelope({});
    })
    .on('/CopyTrade/User/revokeCopyTrader', () => {
      followed = null;
      return envelope({});
    });
}

beforeEach(() => {
  world = setUpServiceWorld();
  toasts = recordToasts();
  followed = null;
  events = [];
  // Other event types are dropped, which lets tests compare the complete list.
  subscription = eventBus.on().subscribe((event) => {
    if (event instanceof CopyTradeChangedEvent || event instanceof LoginRequiredEvent) events.push(event);
  });
  // Needs `world`, so it comes after the world is built.
  serveTrader();
});

afterEach(() => {
  // The callback pushes into whatever array `events` holds at that moment, so a subscription left
  // open could add to a later test's list.
  subscription.unsubscribe();
  toasts.stop();
  cleanup();
  world.cleanUp();
});

const mountTrader = () => mountPage(() => <TraderDetailScreen traderId="42" isOwnPage={false} showActions />);
const sheet = () => screen.getByTestId('copy-settings-sheet');
const type = (label: string, value: string) => fireEvent.change(within(sheet()).getByLabelText(label), { target: { value } });

describe('following a trader from the trader page', () => {
  // `void` keeps the callback from returning a value, since vitest runs a function returned from
  // `beforeEach` as a teardown.
  beforeEach(() => void new FakeSession().logIn('10086', 'token-1').provide());

  it('sends the settings of the sheet, and the page turns to "取消跟单" and "编辑跟单"', async () => {
    mountTrader();
    fireEvent.click(await screen.findByRole('button', { name: '跟单' }));
    await screen.findByTestId('copy-settings-sheet');
    // The record's ratio of 1000 shows as 10%, so 100 stands for one percent.
    expect(within(sheet()).getByTestId('copy-profit-share').textContent).toBe('10%');
    fireEvent.click(within(sheet()).getByTestId('copy-mode-1'));
    type('跟单金额', '50');
    type('保证金使用上限', '500');
    fireEvent.click(within(sheet()).getByTestId('take-profit-chip-200'));
    fireEvent.click(within(sheet()).getByTestId('copy-submit'));
    await waitFor(() => expect(screen.queryByTestId('copy-settings-sheet')).toBeNull());
    // The second mode is sent as `copy_type` 2 with `fixed_bail` and no `fixed_scale`. The 200
    // chip goes out as 20000, on the same scale of 100 to one percent, and the loss limit left
    // unset goes out empty.
    expect(followed).toEqual({ trader_id: '42', profit_limit_rate: '20000', loss_limit_rate: '', copy_type: '2', max_bail_limit: '500', fixed_bail: '50' });
    expect(toasts.texts).toEqual(['跟单成功']);
    expect(await screen.findByRole('button', { name: '编辑跟单' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '取消跟单' })).toBeTruthy();
    // The page reloaded the record quietly and the followers from page 1.
    expect([world.http.requestsTo('/CopyTrade/Trace/traderInfo').length, world.http.requestsTo('/CopyTrade/Trace/followUserList').length]).toEqual([2, 2]);
    expect(events).toEqual([new CopyTradeChangedEvent()]);
  });

  it('refuses a sheet without a ratio and keeps it open', async () => {
    mountTrader();
    fireEvent.click(await screen.findByRole('button', { name: '跟单' }));
    await screen.findByTestId('copy-settings-sheet');
    // Only the cap is filled in; the ratio stays empty.
    type('保证金使用上限', '500');
    fireEvent.click(within(sheet()).getByTestId('copy-submit'));
    await waitFor(() => expect(toasts.texts).toEqual(['请输入跟单比例']));
    await settle();
    expect([world.http.requestsTo('/CopyTrade/User/copyTrader'), screen.queryByTestId('loading-dialog'), events]).toEqual([[], null, []]);
    expect(screen.getByTestId('copy-settings-sheet')).toBeTruthy();
  });

  it('shows the server\'s refusal and announces nothing', async () => {
    // Takes the place of the accepting route, so `followed` stays null.
    world.http.on('/CopyTrade/User/copyTrader', failure(-1, '该交易员跟随人数已满'));
    mountTrader();
    fireEvent.click(await screen.findByRole('button', { name: '跟单' }));
    await screen.findByTestId('copy-settings-sheet');
    type('跟单比例', '2');
    type('保证金使用上限', '500');
    fireEvent.click(within(sheet()).getByTestId('copy-submit'));
    await waitFor(() => expect(toasts.texts).toEqual(['该交易员跟随人数已满']));
    expect([events, screen.queryByTestId('loading-dialog')]).toEqual([[], null]);
  });

  it('a follow whose answer was lost cannot go again while it is checked, and ends as an answered one once the followed traders show it', async () => {
    // The follow is stored but answered with a 503, so the page cannot tell from the answer
    // whether it went through.
    world.http.on('/CopyTrade/User/copyTrader', (request) => {
      const keys = ['trader_id', 'profit_limit_rate', 'loss_limit_rate', 'copy_type', 'max_bail_limit', 'fixed_scale', 'fixed_bail'];
      followed = Object.fromEntries([...request.params].filter(([key]) => keys.includes(key)));
      return new RawAnswer(503, '{"error":"upstream"}');
    });
    // Lists the trader once the follow is stored, which is what the check finds.
    world.http.on('/CopyTrade/User/myTraders', () => envelope(followed ? [{ ...followed, follow_status: '1' }] : []));
    mountTrader();
    fireEvent.click(await screen.findByRole('button', { name: '跟单' }));
    await screen.findByTestId('copy-settings-sheet');
    type('跟单比例', '2');
    type('保证金使用上限', '500');
    const clock = useFakeScheduler(Date.now());
    // The clock is restored even when an expectation fails, so later tests do not inherit it.
    try {
      fireEvent.click(within(sheet()).getByTestId('copy-submit'));
      await waitFor(() => expect(within(sheet()).getByTestId('copy-submit')).toHaveProperty('disabled', true));
      // Moves two recheck periods ahead without real waiting; `act` lets React apply the updates
      // this causes.
      await act(async () => clock.scheduler.advanceAsync(RECHECK_PERIOD_MS * 2));
      await waitFor(() => expect(screen.queryByTestId('copy-settings-sheet')).toBeNull());
    } finally {
      clock.restore();
    }
    // The check only reads: the follow itself was sent once.
    expect(world.http.requestsTo('/CopyTrade/User/copyTrader')).toHaveLength(1);
    expect(toasts.texts).toEqual(['网络异常,正在确认结果', '跟单成功']);
    expect(events).toEqual([new CopyTradeChangedEvent()]);
  });

  it('stops following after the question, and the page offers "跟单" again', async () => {
    // Seeded before mounting, so the first record already says `is_follow` 1.
    followed = { copy_type: '1', fixed_scale: '2', max_bail_limit: '300' };
    mountTrader();
    fireEvent.click(await screen.findByRole('button', { name: '取消跟单' }));
    const dialog = await screen.findByTestId('confirm-dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: '确认取消' }));
    await waitFor(() => expect(toasts.texts).toEqual(['取消成功']));
    // A name given as a string must match in full, so neither "取消跟单" nor "编辑跟单" satisfies this.
    expect(await screen.findByRole('button', { name: '跟单' })).toBeTruthy();
    expect(world.http.lastRequest('/CopyTrade/User/revokeCopyTrader')?.params.get('trader_id')).toBe('42');
  });

  it('sends nothing when the stop is declined', async () => {
    followed = { copy_type: '1', fixed_scale: '2', max_bail_limit: '300' };
    mountTrader();
    fireEvent.click(await screen.findByRole('button', { name: '取消跟单' }));
    fireEvent.click(within(await screen.findByTestId('confirm-dialog')).getByRole('button', { name: '关闭' }));
    await settle();
    expect(world.http.requestsTo('/CopyTrade/User/revokeCopyTrader')).toEqual([]);
  });
});

// Stands outside the group above so that its login does not run; the session here is provided
// without one.
it('asks a guest to log in instead of opening the sheet', async () => {
  new FakeSession().provide();
  mountTrader();
  fireEvent.click(await screen.findByRole('button', { name: '跟单' }));
  await settle();
  expect([events, screen.queryByTestId('copy-settings-sheet')]).toEqual([[new LoginRequiredEvent()], null]);
});
