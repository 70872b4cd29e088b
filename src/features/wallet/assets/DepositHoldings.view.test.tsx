/*
 * Exercises the deposit tab through the hooks object that the assets page would hold. A fake
 * history endpoint serves the closed holdings in pages, and the tests compare both the rows drawn
 * and the exact requests sent. The hooks are called directly, in place of real scrolling and
 * pulling.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { paramsOf } from '../../../data/static_tables/testing/staticDataHarness';
import { pageRoute } from '../../../toolkit/navigator';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { envelope } from '../../../ui_kit/testing/serviceWorld';
import { AssetsAllV2EntityFinanceList } from '../../wallet_core';
import { setUpWalletWorld, type WalletTestWorld } from '../testing/walletTestWorld';
import { DepositHoldings, type AccountTabHooks } from './DepositHoldings';

const HISTORY = '/App/Finances/historyPositionList';
const row = (i: number) => ({ ufp_id: String(i), product_name: `P${i}`, amount: '10', total_earnings: '1', stop_time: '1735603200' });

describe('the deposit tab holdings', () => {
  let world: WalletTestWorld;
  let hooks: AccountTabHooks;

  // A fresh hooks object per test, so a hook found in it was set by the tab mounted there.
  beforeEach(() => {
    world = setUpWalletWorld();
    hooks = {};
    // Fifty rows fill page 1; page 2 is the last one.
    world.http.on(HISTORY, (request) => envelope(paramsOf(request).page === '1' ? Array.from({ length: 50 }, (_, i) => row(i)) : [row(50), row(51)]));
  });

  afterEach(() => world.cleanUp());

  const mount = (current: AssetsAllV2EntityFinanceList[] | null) => mountPage(() => <DepositHoldings current={current} hidden={false} hooks={hooks} />);
  // Lists page number and size for each history request so far, in the order sent.
  const pages = () => world.http.requestsTo(HISTORY).map((request) => [paramsOf(request).page, paramsOf(request).pageSize]);

  it('asks for the closed holdings with the tab and pages them on the second sub-tab', async () => {
    mount([AssetsAllV2EntityFinanceList.fromJson({ ufp_id: '1', product_name: 'USDT 活期宝', amount: '2000' })]);
    expect(screen.getByTestId('account-item').textContent).toContain('USDT 活期宝');
    // The first page is requested before the history sub-tab has been opened.
    await waitFor(() => expect(pages()).toEqual([['1', '50']]));
    act(() => fireEvent.click(screen.getByText('历史持仓')));
    expect(screen.getAllByTestId('finance-history-row')).toHaveLength(50);
    // Page 2 brings two rows, 50 + 2 = 52.
    await act(async () => hooks.endReached?.());
    await waitFor(() => expect(screen.getAllByTestId('finance-history-row')).toHaveLength(52));
    // The last page was short: no further page is asked for.
    await act(async () => hooks.endReached?.());
    await act(async () => hooks.refresh?.());
    // The second `endReached` left no trace, and the refresh went back to page 1. Its 50 rows
    // replace the 52 instead of being added to them.
    expect(pages()).toEqual([['1', '50'], ['2', '50'], ['1', '50']]);
    expect(screen.getAllByTestId('finance-history-row')).toHaveLength(50);
  });

  it('shows "暂无持仓" without current holdings and "暂无数据" without closed ones', async () => {
    // Set before the mount, because the tab asks for its history straight away.
    world.http.on(HISTORY, envelope([]));
    mount(null);
    expect(screen.getByText('暂无持仓')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('历史持仓')));
    await waitFor(() => expect(pages()).toHaveLength(1));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('lets go of the page hooks when it leaves', async () => {
    const page = mount(null);
    expect(hooks.refresh).toBeDefined();
    // Replacing the route unmounts the tab. The page's hooks object lives on, so a hook left in it
    // would still call into a tab that is gone.
    act(() => void page.navigator.pushReplacement(pageRoute(() => null)));
    await waitFor(() => expect(hooks.refresh).toBeUndefined());
  });
});
