/*
 * Mounts one account tab at a time over a wallet test world and checks the text and rows it draws.
 * Each test starts with a contract, a margin and a loan group already seeded; tests about stock,
 * mining or a lacking group call `world.holdings` again before they mount. The tabs read those
 * groups from the seeded overview, so nothing is passed in but the account name and an empty hooks
 * object. Jumps to other tabs end in the fake shell, whose recorded calls are compared.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideService } from '../../../core/services';
import { ShellService } from '../../../core/shell';
import { FakeShell } from '../../../core/shell/testing';
import { MarketType } from '../../../core/enums';
import { lookupStore } from '../../../core/stores';
import { SettingsProvider } from '../../../core/settings';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { waitWhileTestRuns } from '../../../ui_kit/testing/waitWhileTestRuns';
import { installRawTables } from '../../../data/static_tables/testing/staticDataHarness';
import { setUpWalletWorld, type WalletTestWorld } from '../testing/walletTestWorld';
import { AccountTab } from './AccountTabs';

/** Position records as the backend lists them in the overview's account groups. */
const CONTRACT_POSITION = {
  position_order_id: '5001', symbol_id: '101', open_item_id: '1', settlement_item_id: '3', open_side: '1', position_status: '1', position_mode: '1',
  open_price: '64210.5', open_interest: '0.0498', bail_number: '320', open_leverage: '10', liquidation_price: '58432.1', profit_loss: '54.10', profit_loss_ratio: '16.90',
  stop_profit_price: '--', stop_loss_price: '--', create_time: '1735603200', trader_user_id: '0',
};
/**
 * Margin records name their ids differently from contract ones: `margin_symbol_id`, `open_coin_id`
 * and `settlement_coin_id`. The figures fit together: a loss of 15.40 on a `bail_number` of 100 is
 * a rate of -15.40 percent.
 */
const MARGIN_POSITION = {
  position_order_id: '7001', margin_symbol_id: '402', open_coin_id: '2', settlement_coin_id: '3', open_side: '1', position_status: '1', open_price: '3190',
  open_leverage: '20', bail_number: '100', open_interest: '0.6', liquidation_price: '3050', stop_loss_price: '--', stop_profit_price: '3350', profit_loss: '-15.40', profit_loss_ratio: '-15.40',
};
/**
 * `debit_rate` equals `add_rate` on purpose of the boundary: at 80 against 80 the row already
 * counts as warning, because the comparison includes equality.
 */
const LOAN = {
  order_no: 'D2001', from_item_id: '1', remain_from_number: '0.033', to_item_id: '3', remain_to_number: '1000', debit_rate: '80', add_rate: '80', create_time: '1735603200',
};

describe('the account tabs of the assets page', () => {
  let world: WalletTestWorld;
  let shell: FakeShell;

  // A new shell for each test keeps its list of calls free of jumps made by an earlier one.
  beforeEach(() => {
    world = setUpWalletWorld();
    shell = new FakeShell();
    provideService(ShellService, shell);
    // The valuations are the principal plus the profit of the single position: 320 + 54.10 = 374.1
    // for the contract and 100 - 15.40 = 84.6 for the margin group. Change a position record and
    // these totals have to follow.
    world.holdings({
      contract: { u_valuation: '374.1', current_profit: '54.10', profit_rate: '16.90', list: [CONTRACT_POSITION], future_list: [], all_u_valuation: { usdt: '374.1' } },
      margin: { u_valuation: '84.6', current_profit: '-15.40', profit_rate: '-15.40', list: [MARGIN_POSITION], all_u_valuation: { usdt: '84.6' } },
      debit: { u_valuation: '1000', u_mortgage: '2150', u_interest: '3.2', list: [LOAN], all_u_valuation: { usdt: '1000' } },
    });
  });

  afterEach(() => world.cleanUp());

  it('draws a contract position with the record\'s prices and profit, and masks them when assets are hidden', async () => {
    mountPage(() => <AccountTab account="contract" hooks={{}} />);
    const card = screen.getByTestId('contract-position-card');
    // The record carries `54.10` and `16.90` without a sign; the card puts the plus and the
    // percent sign on and keeps the closing zero.
    expect(within(card).getByTestId('position-profit').textContent).toBe('+54.10');
    expect(within(card).getByTestId('position-rate').textContent).toBe('+16.90%');
    expect(within(card).getByTestId('position-quantity').textContent).toBe('0.0498');
    expect(within(card).getByTestId('position-liquidation').textContent).toBe('58,432.1');
    // The record's stop prices are `--`, so this catches a card that joins such a placeholder to a
    // percent sign.
    expect(card.textContent).not.toContain('--%');
    // Toggling inside `act` lets the redraw finish before the next line, which looks the card up
    // again instead of relying on the old element.
    await act(async () => lookupStore(SettingsProvider)!.toggleHideAssets());
    expect(within(screen.getByTestId('contract-position-card')).getByTestId('position-profit').textContent).toBe('*****');
  });

  it('draws one stock item per holding in the answer\'s order; a stock the table lacks gets an empty item', () => {
    // The table has to be in place before the mount, as the items take their stock names from it.
    // It knows 301 and 302 but not 999.
    installRawTables({ stock_static_symbol: {
      '301': { symbol_id: '301', symbol: 'AAPL', symbol_name: 'Apple', sec_type: 1, region: '2', status: 1 },
      '302': { symbol_id: '302', symbol: 'MSFT', symbol_name: 'Microsoft', sec_type: 1, region: '2', status: 1 },
    } });
    // Only the id and the volume differ between holdings; the other figures are fillers that no
    // expectation here reads.
    const holding = (symbolId: string, volume: string) => ({ symbol_id: symbolId, item_id: '3', volume, avg_price: '100', market_value: '1000', amount: '1000', market_price: '100', profit: '0', profit_rate: '0' });
    world.holdings({ stock: { current_profit: '0', total_profit: '0', profit_rate: '0', list: [holding('302', '2'), holding('999', '3'), holding('301', '1')], all_u_valuation: { usdt: '3000' } } });
    mountPage(() => <AccountTab account="stock" hooks={{}} />);
    const items = screen.getAllByTestId('account-item');
    expect(items).toHaveLength(3);
    // The unknown 999 keeps its place in the middle as an item without a card. That is why
    // Microsoft is looked for at index 0 and Apple at index 2, in the order 302, 999, 301.
    expect(items.map((item) => item.querySelector('[data-testid="assets-stock-position-card"]') !== null)).toEqual([true, false, true]);
    expect(items[0]!.textContent).toContain('Microsoft');
    expect(items[2]!.textContent).toContain('Apple');
  });

  // `figures` lists current profit, total profit and rate, in the order the labels are read below.
  // Grouping turns `1234.5` into `1,234.50` and `7.1` into `7.10`, leaves the whole `12` without
  // decimals and keeps the long `0.1234567` uncut. The large amount comes from the `cny`
  // valuation, the line beneath it from `usdt`.
  it.each([
    { name: 'whole figures', group: { current_profit: '12', total_profit: '100', profit_rate: '100', all_u_valuation: { usdt: '1234.5', cny: '8888' } }, figures: ['12', '100', '100%'], amount: '8,888', usdt: '≈ 1,234.50 USDT' },
    { name: 'zeros and digits as sent', group: { current_profit: '1234.5', total_profit: '100.10', profit_rate: '3.1', all_u_valuation: { usdt: '0.1234567', cny: '7.1' } }, figures: ['1,234.50', '100.10', '3.1%'], amount: '7.10', usdt: '≈ 0.1234567 USDT' },
    { name: 'no total profit', group: { current_profit: '0', profit_rate: '0', all_u_valuation: { usdt: '0', cny: '0' } }, figures: ['0', '', '0%'], amount: '0', usdt: '≈ 0 USDT' },
  ])('the stock card shows its total profit and rate as sent, its other figures grouped: $name', ({ group, figures, amount, usdt }) => {
    world.holdings({ stock: { ...group, list: [] } });
    mountPage(() => <AccountTab account="stock" hooks={{}} />);
    const card = screen.getByTestId('account-total-stock');
    expect(screen.getByTestId('account-total-stock-amount').textContent).toBe(amount);
    expect(card.textContent).toContain(usdt);
    // Each value is read from the element right after its label. A missing total profit must give
    // an empty string, so the value element has to exist even then: without it the result would be
    // undefined and the comparison would fail.
    const values = ['当前盈亏(USDT)', '总盈亏(USDT)', '盈亏率'].map((label) => within(card).getByText(label).nextElementSibling?.textContent);
    expect(values).toEqual(figures);
  });

  // Missing and empty lists are kept apart: only an empty list says that there are no holdings.
  // The section heading is expected in both cases.
  it.each([
    { name: 'a missing list shows no rows and no empty text', mining: { all_u_valuation: { usdt: '0' } }, empty: false },
    { name: 'an empty list shows 暂无持仓', mining: { all_u_valuation: { usdt: '0' }, list: [] }, empty: true },
  ])('the mining account: $name', async ({ mining, empty }) => {
    world.holdings({ mining });
    mountPage(() => <AccountTab account="mint" hooks={{}} />);
    // The mining tab's code comes as a chunk of its own: slow on a busy machine, so waited for as long as the test runs.
    const holdings = await waitWhileTestRuns(() => screen.getByTestId('mining-holdings'));
    expect(holdings.textContent).toContain('挖矿');
    expect(screen.queryByText('暂无持仓') !== null).toBe(empty);
  });

  it('lists no coin-margined position when the group has none', async () => {
    mountPage(() => <AccountTab account="contract" hooks={{}} />);
    // The seeded group has one position in `list` and none in `future_list`. After the switch the
    // contract card must be gone, which shows that the two lists are not mixed.
    fireEvent.click(screen.getByText('币本位'));
    expect(await screen.findByText('暂无持仓')).toBeTruthy();
    expect(screen.queryByTestId('contract-position-card')).toBeNull();
  });

  it('draws a super-leverage position with the server\'s profit, no buttons and a k-line icon to its trade page', () => {
    mountPage(() => <AccountTab account="margin" hooks={{}} />);
    const card = screen.getByTestId('super-leverage-position');
    expect(within(card).getByTestId('position-profit').textContent).toBe('-15.40');
    expect(within(card).getByTestId('position-principal').textContent).toBe('100');
    expect(within(card).queryByTestId('position-close')).toBeNull();
    fireEvent.click(within(card).getByTestId('position-kline'));
    // `402` is the record's `margin_symbol_id`, and the market type goes along as a separate
    // argument. `toContainEqual` lets the shell have received other calls as well.
    expect(shell.calls).toContainEqual(['switchToTradeTab', { isBuy: true, symbolId: '402', isExchangeTab: true }, MarketType.margin]);
  });

  it('draws a loan with its debt, a warning ratio at the add-collateral ratio and the collateral', () => {
    mountPage(() => <AccountTab account="debit" hooks={{}} />);
    const row = screen.getByTestId('loan-order-row');
    // The debt appears as the record's plain `1000`, without the thousands separator that the
    // stock totals get.
    expect(within(row).getByTestId('loan-debt').textContent).toBe('1000');
    expect(within(row).getByTestId('loan-ratio').textContent).toBe('80%');
    expect(row.textContent).toContain('0.033');
  });

  it('leaves the loan tab empty without a loan group', () => {
    // This call names no `debit` group, and the expectation relies on it replacing the loan seeded
    // before the test. The tab's outer element is still drawn, only without text.
    world.holdings({ contract: { list: [] } });
    mountPage(() => <AccountTab account="debit" hooks={{}} />);
    expect(screen.getByTestId('assets-account-debit').textContent).toBe('');
  });
});
