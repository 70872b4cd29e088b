/*
 * Checks the futures history screen from the outside: what it asks the server for and what it then
 * shows. Each test puts canned answers on the two list paths, mounts the screen, lets the pending
 * promises run and reads the tabs, the rows or the recorded requests. The answers have to be
 * registered before the mount, because both lists load as soon as the page opens.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeSession } from '../../../core/session/testing/FakeSession';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { FuturesHistoryScreen } from './FuturesHistoryScreen';

const PLANS = '/Futures/Common/planOrderList';
const CLOSED = '/Futures/Common/openPositionList';
/**
 * The order counts: the requests are compared as ordered pairs, so these keys have to stand as
 * they are sent.
 */
const FILTER_KEYS = ['create_time', 'start_time', 'open_side', 'order_side', 'symbol_id', 'margin_symbol_id', 'swap_symbol_id'];

let world: ServiceTestWorld;

beforeEach(() => {
  world = setUpServiceWorld();
  new FakeSession().logIn('1', 'token-1').provide();
});

afterEach(() => {
  cleanup();
  world.cleanUp();
});

/**
 * Thirty microtask turns let a chain of awaited steps finish, and act flushes the React updates
 * they cause. No timer is advanced here.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
});
// The client's common and signing parameters are not the list's business.
const COMMON = /^(lang|app_id|nonce|token|__|device_|time_zone|_CDCODE)/;
/**
 * Gives the last request's parameters as pairs in sending order; a path that was never asked gives
 * an empty list.
 */
const listKeys = (path: string) => [...(world.http.lastRequest(path)?.params ?? [])].filter(([key]) => !COMMON.test(key));

describe('the futures history page', () => {
  it('opens on "历史委托" and loads both lists at once, each behind the filter\'s empty keys', async () => {
    world.http.on(PLANS, envelope({ list: [{ plan_order_id: '1', symbol_id: '211', order_status: '2' }] }));
    world.http.on(CLOSED, envelope({ list: [] }));
    // The trade screen's positions tab asks for the closed positions; the page still starts on its first tab.
    mountPage(() => <FuturesHistoryScreen args={{ isContract: true, initialTab: 1, initialInnerTab: 0 }} />);
    await settle();
    const selected = within(screen.getByTestId('futures-history-screen')).getAllByRole('tab').filter((tab) => tab.getAttribute('aria-selected') === 'true');
    expect(selected.map((tab) => tab.textContent)).toEqual(['历史委托']);
    const empty = FILTER_KEYS.map((key) => [key, '']);
    // The status filter goes ahead of the paging keys and is_hide behind them.
    expect(listKeys(PLANS)).toEqual([...empty, ['order_status', '2,3,4'], ['page', '1'], ['page_size', '50'], ['is_hide', '2']]);
    expect(listKeys(CLOSED)).toEqual([...empty, ['page', '1'], ['page_size', '50'], ['position_status', '2']]);
  });

  it('shows a list\'s error state for an answer without a list, and leaves the other list alone', async () => {
    world.http.on(PLANS, envelope({ list: [{ plan_order_id: '1', symbol_id: '211', order_status: '2' }] }));
    // A successful envelope whose data has rows but no list, which must count as a failure and not
    // as an empty list.
    world.http.on(CLOSED, envelope({ rows: [] }));
    mountPage(() => <FuturesHistoryScreen args={{ isContract: true, initialTab: 0, initialInnerTab: 0 }} />);
    await settle();
    expect(screen.getAllByTestId('contract-plan-order-row')).toHaveLength(1);
    fireEvent.click(screen.getByRole('tab', { name: '平仓记录' }));
    await settle();
    expect(screen.getByText('网络连接失败')).not.toBeNull();
  });
});
