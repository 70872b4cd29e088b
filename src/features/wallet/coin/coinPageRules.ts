/*
 * Decides which trade entries and action buttons the coin page offers and what a tap on an action
 * leads to. Everything is derived from the static item tables, the permission row, the app menu
 * switches and the `secured` flag passed in, and no state is kept. `coinActions` and
 * `coinActionTap` rely on the same two allowance checks, which keeps a button's highlight in step
 * with the result of its tap.
 */
import { brandFolder } from '../views/brandFolder';
import { staticItemById, type ItemEntity, type ItemPermissionEntity, type AppMenuConfig } from '../../../data/static_tables';

/** The kinds of the coin page's trade entries. */
export type TradeEntryKind = 'spot' | 'contract' | 'margin' | 'cashExchange' | 'finance' | 'otc';

export interface TradeEntry {
  readonly kind: TradeEntryKind;
  readonly label: string;
  readonly icon: string;
}

/**
 * The array order is the order on the card. `icon` is a function so that the brand folder is read
 * when the entries are built and not when the module loads. Cash exchange and finance also need
 * their app menu switch at "1", so a null menu closes both.
 */
const ENTRIES: ReadonlyArray<Omit<TradeEntry, 'icon'> & { readonly icon: () => string; readonly open: (p: ItemPermissionEntity, m: AppMenuConfig | null) => boolean }> = [
  { kind: 'spot', label: '币币交易', icon: () => `${brandFolder()}/金刚区-币币.png`, open: (p) => p.spot === '1' },
  { kind: 'contract', label: '合约交易', icon: () => `${brandFolder()}/金刚区-合约.png`, open: (p) => p.contract === '1' },
  { kind: 'margin', label: '超级杠杆', icon: () => `${brandFolder()}/金刚区-杠杆.png`, open: (p) => p.lever === '1' },
  { kind: 'cashExchange', label: '极速汇兑', icon: () => `${brandFolder()}/金刚区-汇兑.png`, open: (p, m) => m?.cash_exchange === '1' && p.fast_exchange === '1' },
  { kind: 'finance', label: '金融理财', icon: () => `${brandFolder()}/金刚区-理财.png`, open: (p, m) => m?.finance === '1' && p.deposit === '1' },
  { kind: 'otc', label: 'OTC', icon: () => `${brandFolder()}/金刚区-OTC.png`, open: (p) => p.otc === '1' },
];

const SWITCHES = ['spot', 'contract', 'lever', 'fast_exchange', 'deposit', 'otc'] as const;

/**
 * The trade entries of a coin: null (no card) without a permission row or with all six switches "0";
 * otherwise the card's entries, which may be none.
 */
export function tradeEntries(permission: ItemPermissionEntity | null, menu: AppMenuConfig | null): TradeEntry[] | null {
  // Only an exact "0" counts as off here, while an entry opens only on an exact "1". With
  // `deposit` at "1", the other switches at "0" and finance off in the menu, the result is
  // therefore an empty list and not null.
  if (!permission || SWITCHES.every((key) => permission[key] === '0')) return null;
  return ENTRIES.filter((entry) => entry.open(permission, menu)).map(({ kind, label, icon }) => ({ kind, label, icon: icon() }));
}

/** Deposits and withdrawals over chains are offered unless the coin is chainless (`type` "1"). */
export function coinAllowsChainActions(itemId: string | null | undefined): boolean {
  // An item without a row in the table gives undefined, which differs from "1", so an unknown coin
  // counts as having chain actions.
  return staticItemById(itemId)?.type !== '1';
}

export type CoinActionKind = 'deposit' | 'receive' | 'withdraw' | 'transfer';

export interface CoinAction {
  readonly kind: CoinActionKind;
  readonly label: string;
  /**
   * True exactly when `coinActionTap`, given the same coin and `secured`, answers `openReceive` or
   * `openSend`; a change to one function has to be matched in the other.
   */
  readonly highlighted: boolean;
}

/** What a tap on an action does. */
export type CoinActionTap = 'openReceive' | 'openSend' | 'depositClosed' | 'withdrawClosed' | 'bindSecurity';

/**
 * A coin with an empty chain list also counts as closed, because `some` is false for an empty
 * array.
 */
const allChainsClosed = (coin: ItemEntity) => !coin.chains.some((chain) => chain.isOpen);

/**
 * The status and chain checks apply to chainless coins alone. For those, a missing
 * `withdrawSetting` means receiving is not allowed.
 */
export function receiveAllowed(coin: ItemEntity, chainless: boolean): boolean {
  return !chainless || (coin.withdrawSetting?.in_status === '1' && !allChainsClosed(coin));
}

export function sendAllowed(coin: ItemEntity, chainless: boolean): boolean {
  return !chainless || !allChainsClosed(coin);
}

/** The action bar: deposit and withdraw only for coins with chain actions; each with its highlight. */
export function coinActions(coin: ItemEntity, secured: boolean): CoinAction[] {
  // A coin of type "1" gets just receive and transfer; any other gets deposit, receive, withdraw
  // and transfer, in that order.
  const chainless = !coinAllowsChainActions(coin.item_id);
  const actions: CoinAction[] = [];
  if (!chainless) actions.push({ kind: 'deposit', label: '充值', highlighted: true });
  actions.push({ kind: 'receive', label: '收款', highlighted: receiveAllowed(coin, chainless) });
  if (!chainless) actions.push({ kind: 'withdraw', label: '提现', highlighted: secured });
  actions.push({ kind: 'transfer', label: '转账', highlighted: sendAllowed(coin, chainless) && secured });
  return actions;
}

export function coinActionTap(kind: CoinActionKind, coin: ItemEntity, secured: boolean): CoinActionTap {
  const chainless = !coinAllowsChainActions(coin.item_id);
  switch (kind) {
    case 'deposit':
      return 'openReceive';
    case 'receive':
      return receiveAllowed(coin, chainless) ? 'openReceive' : 'depositClosed';
    case 'withdraw':
      return secured ? 'openSend' : 'bindSecurity';
    case 'transfer':
      // Closed chains are checked before security, so a user without it is not sent to bind it for
      // a transfer that would still be refused.
      if (!sendAllowed(coin, chainless)) return 'withdrawClosed';
      return secured ? 'openSend' : 'bindSecurity';
  }
}
