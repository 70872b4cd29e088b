/*
 * Mounts the deposit tab in its nested form against a faked service and checks what it shows and
 * which history pages it asks for. Holdings are put into the world before mounting, while the
 * closed ones come from the faked history address. The tests play the surrounding page: they pass
 * in a `hooks` object, which the tab fills, and call its functions to page and refresh.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { paramsOf } from '../../../data/static_tables/testing/staticDataHarness';
import { pageRoute } from '../../../toolkit/navigator';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { envelope } from '../../../ui_kit/testing/serviceWorld';
import { setUpWealthWorld, type WealthTestWorld } from '../testing/wealthTestWorld';
import { AssetsDepositTab, type DepositTabHooks } from './AssetsDepositTab';

const HISTORY = '/App/Finances/historyPositionList';
/**
 * Type '2' keeps the row on the annual rate branch of the closed cell, where '0.05' shows as 5%.
 */
const row = (i: number) => ({ ufp_id: String(i), item_id: '3', product_type: '2', product_name: `P${i}`, amount: '10', annual_rate: '0.05', total_earnings: '1', stop_time: '1735603200' });

describe('the deposit account tab', () => {
  let world: WealthTestWorld;
  // Made anew for each test, because the mounted tab writes its functions into this very object.
  let hooks: DepositTabHooks;

  beforeEach(() => {
    world = setUpWealthWorld();
    hooks = {};
    // Fifty rows fill page 1; page 2 is the last one.
    world.http.on(HISTORY, (request) => envelope({ list: paramsOf(request).page === '1' ? Array.from({ length: 50 }, (_, i) => row(i)) : [row(50), row(51)] }));
  });

  afterEach(() => world.cleanUp());

  const mount = () => mountPage(() => <AssetsDepositTab nested hooks={hooks} />);
  // The page and page size of each history request, in the order sent.
  const pages = () => world.http.requestsTo(HISTORY).map((request) => [paramsOf(request).page, paramsOf(request).pageSize]);

  it('shows the total and the open holdings, and pages the closed ones on the second sub-tab', async () => {
    world.holdings({
      finance: {
        list: [{ ufp_id: '1', item_id: '3', product_type: '2', product_name: 'USDT 活期宝', amount: '2000', last_earnings: '1.5', total_earnings: '12', pre_earnings_item_id: '3', voucher_amount: '50' }],
        u_valuation: '2000', last_profit: '1.5', total_profit: '12', all_u_valuation: { usdt: '2000', cny: '14400' },
      },
    });
    mount();
    expect(screen.getByTestId('finance-total').textContent).toBe('14,400 CNY');
    const card = screen.getByTestId('finance-holding-card').textContent ?? '';
    expect(card).toContain('USDT 活期宝');
    expect(card).toContain('+1.5');
    expect(card).toContain('理财券金额(USDT)');
    // The first history page is requested while the open holdings still show, before the sub-tab
    // is tapped.
    await waitFor(() => expect(pages()).toEqual([['1', '50']]));
    act(() => fireEvent.click(screen.getByText('历史持仓')));
    expect(screen.getAllByTestId('finance-history-row')).toHaveLength(50);
    expect(screen.getAllByTestId('finance-history-row')[0]!.textContent).toContain('5%');
    await act(async () => hooks.endReached?.());
    await waitFor(() => expect(screen.getAllByTestId('finance-history-row')).toHaveLength(52));
    // The last page was short: no further page is asked for.
    await act(async () => hooks.endReached?.());
    await act(async () => hooks.refresh?.());
    // The second endReached leaves no request behind, and the refresh starts again at page 1,
    // which drops the list from 52 rows back to 50.
    expect(pages()).toEqual([['1', '50'], ['2', '50'], ['1', '50']]);
    expect(screen.getAllByTestId('finance-history-row')).toHaveLength(50);
  });

  it('hides every figure but keeps the labels while amounts are hidden', () => {
    world.holdings({ finance: { list: [{ ufp_id: '1', item_id: '3', product_type: '1', amount: '10', total_earnings: '2', stop_time: '1' }], all_u_valuation: { cny: '72' } } });
    world.settings.toggleHideAssets();
    mount();
    expect(screen.getByTestId('finance-total').textContent).toBe('*****');
    const card = screen.getByTestId('finance-holding-card').textContent ?? '';
    expect(card).toContain('距离到期');
    // The day count is a value, so it is masked along with the amount of 10, while its label
    // stays.
    expect(card).not.toContain('天');
    expect(card).not.toContain('10');
  });

  it('shows "暂无持仓" without open holdings and "暂无数据" without closed ones', async () => {
    world.http.on(HISTORY, envelope({ list: [] }));
    mount();
    expect(screen.getByText('暂无持仓')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('历史持仓')));
    // The empty text also shows during loading, so the request is awaited first.
    await waitFor(() => expect(pages()).toHaveLength(1));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('lets go of the page hooks when it leaves', async () => {
    const page = mount();
    expect(hooks.refresh).toBeDefined();
    // Replacing the page unmounts the tab, and the cleanup of its effect clears the hooks.
    act(() => void page.navigator.pushReplacement(pageRoute(() => null)));
    await waitFor(() => expect(hooks.refresh).toBeUndefined());
  });
});
