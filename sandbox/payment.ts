import { createHash } from 'node:crypto';
import Decimal from 'decimal.js';
import { SandboxError } from './envelope';
import type { RouteHandler, SandboxRequest } from './routes';
import { PerUser, userOf } from './sandboxState';
import { SANDBOX_TRADE_PASSWORD, SANDBOX_VERIFY_CODE } from './security';
import type { ContractFunds } from './contract';
import { wealthHoldingDetails } from './wealthHoldingDetails';
import { holdingRow, wealthEntry } from './wealthHoldings';
import { withdrawalFee } from './withdrawalFees';
import { FIAT_BALANCE_ITEM, HKD_BALANCE_ITEM, SANDBOX_USDT_ITEM } from './coinItems';
import { SandboxBills } from './bills';
import { DEMAND_PRODUCT } from './demandProduct';
import { isPartner, testUserNamed, testUserOrTrader, userIdOf } from './testUsers';
import { amountText, SANDBOX_COINS, sandboxRateTable, usdtPerUnit, valuation } from './rates';

/**
 * The test user's money: balances in several coins, wealth holdings, the reference rates, the pay
 * sources of an amount, the 24-hour quota with its second verification, and transfers that move
 * the balances (per user; reset by the browser tests).
 */

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');


/** Above this many USDT out within 24 hours a transfer needs the second verification. */
export const SANDBOX_DAILY_LIMIT_USDT = '10000';
/** Other users a transfer may go to. */
export const SANDBOX_TRANSFER_ACCOUNTS = ['sandbox_friend', 'friend@sandbox.test'];
/** The 24-hour quota of outgoing transfers, in USDT. */
export const SANDBOX_QUOTA_USDT = '50000';
/** Friends by user id, for the friend transfer. */
export const SANDBOX_FRIEND_IDS = ['10099', '20001', '20002', '20003'];
/** An address the backend refuses to send to. */
export const SANDBOX_FROZEN_ADDRESS = 'TFrozenAddressOfTheSandbox00000000';

export interface Holding {
  ufp_id: string;
  item_id: string;
  product_type: '1' | '2' | '3';
  product_name: string;
  amount: string;
  /** Fixed deposits only. */
  current_rate?: string;
  days?: string;
  locked?: boolean;
  /** What the holding page and the holding lists show besides the amount (wealth holdings area). */
  details?: Record<string, string>;
  turnover?: Array<Record<string, string>>;
}

interface Wallet {
  balances: Map<string, Decimal>;
  holdings: Holding[];
  /** USDT value sent out within the last 24 hours. */
  outUsdt: Decimal;
  usedHashes: Set<string>;
  nextTransferId: number;
}

/** The second test user's opening money: other balances and one small holding, so each page shows whose it is. */
function partnerWallet(): Wallet {
  return {
    balances: new Map([
      [SANDBOX_USDT_ITEM, new Decimal('3260')],
      ['1', new Decimal('0.125')],
      ['2', new Decimal('1.8')],
      ['4', new Decimal('5000')],
      [FIAT_BALANCE_ITEM, new Decimal('800')],
      [HKD_BALANCE_ITEM, new Decimal('0')],
    ]),
    holdings: [
      { ufp_id: '9001', item_id: SANDBOX_USDT_ITEM, product_type: '2', product_name: DEMAND_PRODUCT.name, amount: '600', details: wealthHoldingDetails('9001') },
    ],
    outUsdt: new Decimal(0),
    usedHashes: new Set(),
    nextTransferId: 80001,
  };
}

function initialWallet(user: string): Wallet {
  if (isPartner(user)) return partnerWallet();
  return {
    balances: new Map([
      [SANDBOX_USDT_ITEM, new Decimal('12580.5')],
      ['1', new Decimal('0.8523')],
      ['2', new Decimal('5.2')],
      ['4', new Decimal('20000')],
      [FIAT_BALANCE_ITEM, new Decimal('3500')],
      [HKD_BALANCE_ITEM, new Decimal('28000')],
    ]),
    holdings: [
      { ufp_id: '9001', item_id: SANDBOX_USDT_ITEM, product_type: '2', product_name: DEMAND_PRODUCT.name, amount: '2000', details: wealthHoldingDetails('9001') },
      { ufp_id: '9002', item_id: SANDBOX_USDT_ITEM, product_type: '1', product_name: 'USDT 30天定期', amount: '5000', current_rate: '2.5', days: '10', details: wealthHoldingDetails('9002') },
      { ufp_id: '9003', item_id: SANDBOX_USDT_ITEM, product_type: '1', product_name: 'USDT 90天定期', amount: '3000', current_rate: '2.5', days: '40', locked: true, details: wealthHoldingDetails('9003') },
      { ufp_id: '9004', item_id: SANDBOX_USDT_ITEM, product_type: '3', product_name: 'USDT 量化精选', amount: '1500', details: wealthHoldingDetails('9004') },
    ],
    outUsdt: new Decimal(0),
    usedHashes: new Set(),
    nextTransferId: 70001,
  };
}

const usd = usdtPerUnit;
const text = (value: Decimal) => value.toFixed();
const nameOf = (itemId: string) => SANDBOX_COINS[itemId]?.name ?? '';

/** One coin's row of a balance list, valued at the sandbox's rates. */
export function balanceRow(itemId: string, over: Decimal, index: number, lock = new Decimal(0)): Record<string, unknown> {
  return {
    item_id: itemId,
    coin_id: SANDBOX_COINS[itemId]?.coinId ?? itemId,
    name: nameOf(itemId),
    logic_name: nameOf(itemId).toUpperCase(),
    order_by: String(index + 1),
    all: text(over.plus(lock)),
    over: text(over),
    lock: text(lock),
    storage: '0',
    valuation: valuation(over.plus(lock).times(usd(itemId))),
    over_valuation: { usdt: text(over.times(usd(itemId))) },
  };
}

/** The deposit account: its holdings, and its earnings as the sums of theirs in USDT, so the header and the cards agree. */
function financeGroup(wallet: Wallet, financeUsd: Decimal): Record<string, unknown> {
  const list: Array<Record<string, string>> = wallet.holdings.map((h) => ({ status: '1', ...holdingRow(h) }));
  const sum = (field: string) =>
    text(list.reduce((total, row) => total.plus(new Decimal(row[field] || '0').times(usd(row.pre_earnings_item_id || row.item_id))), new Decimal(0)).toDecimalPlaces(8, Decimal.ROUND_DOWN));
  return {
    list,
    u_valuation: text(financeUsd),
    pre_earnings_amount: sum('pre_earnings_amount'),
    total_profit: sum('total_earnings'),
    last_profit: sum('last_earnings'),
    all_u_valuation: valuation(financeUsd),
  };
}

/** The accounts whose holdings count into the total (a loan is owed, not held). */
const HELD_ACCOUNTS = ['contract', 'margin', 'stock', 'mining'];

function overview(wallet: Wallet, groups: Record<string, Record<string, unknown>>, locked: Map<string, Decimal>): Record<string, unknown> {
  const lockOf = (itemId: string) => locked.get(itemId) ?? new Decimal(0);
  const list = [...wallet.balances].map(([itemId, over], index) => balanceRow(itemId, over, index, lockOf(itemId)));
  const remainUsd = [...wallet.balances].reduce((sum, [itemId, over]) => sum.plus(over.plus(lockOf(itemId)).times(usd(itemId))), new Decimal(0));
  const financeUsd = wallet.holdings.reduce((sum, h) => sum.plus(new Decimal(h.amount).times(usd(h.item_id))), new Decimal(0));
  const othersUsd = HELD_ACCOUNTS.reduce((sum, key) => sum.plus(String(groups[key]?.u_valuation ?? '0')), new Decimal(0));
  const balanceUsd = remainUsd;
  const total = balanceUsd.plus(financeUsd).plus(othersUsd);
  return {
    ...groups,
    remain: { list, u_valuation: text(balanceUsd), last_profit: '12.5', all_u_valuation: valuation(balanceUsd) },
    finance: financeGroup(wallet, financeUsd),
    assets: { u_valuation: text(total), last_profit: '13.8', all_u_valuation: valuation(total), all_last_profit: { usdt: '13.8' } },
  };
}

function requireItem(itemId: string | undefined): string {
  if (!itemId || !SANDBOX_COINS[itemId]) throw new SandboxError(-1, '币种不存在');
  return itemId;
}

function requireAmount(raw: string | undefined): Decimal {
  // Amounts arrive as plain decimal texts; anything else is refused, as the backend does.
  if (!/^\d+(\.\d+)?$/.test(raw ?? '')) throw new SandboxError(-1, '数量格式错误');
  const amount = new Decimal(raw!);
  if (amount.lte(0)) throw new SandboxError(-1, '请输入正确的数量');
  return amount;
}

function paySources(wallet: Wallet, paidItemId: string, amount: Decimal): Record<string, unknown[]> {
  const paidUsd = amount.times(usd(paidItemId));
  const balance = [...wallet.balances].map(([itemId, over]) => {
    const rate = usd(paidItemId).div(usd(itemId));
    const need = itemId === paidItemId ? amount : paidUsd.div(usd(itemId)).toDecimalPlaces(8, Decimal.ROUND_UP);
    return {
      is_usable: over.gte(need) ? '1' : '0',
      swap_item_rate: text(rate.toDecimalPlaces(8)),
      item_rate: usd(itemId).toFixed(),
      item_name: nameOf(itemId),
      item_id: itemId,
      need_amount: text(need),
      over_amount: text(over),
      number_precision: '8',
    };
  });
  const holdingsOf = (type: Holding['product_type']) =>
    wallet.holdings
      .filter((h) => h.product_type === type && (type !== '1' || h.current_rate !== undefined))
      .map((h) => ({
        is_usable: !h.locked && new Decimal(h.amount).gte(paidUsd.div(usd(h.item_id))) ? '1' : '0',
        swap_item_rate: text(usd(paidItemId).div(usd(h.item_id)).toDecimalPlaces(8)),
        item_name: nameOf(h.item_id),
        item_id: h.item_id,
        need_amount: text(paidUsd.div(usd(h.item_id)).toDecimalPlaces(8, Decimal.ROUND_UP)),
        over_amount: h.amount,
        number_precision: '2',
        ufp_id: h.ufp_id,
        product_id: `p${h.ufp_id}`,
        product_name: h.product_name,
        ...(h.current_rate ? { current_rate: h.current_rate, days: h.days } : {}),
      }));
  return { over_balance: balance, demand_deposit: holdingsOf('2'), fixed_deposit: holdingsOf('1'), quant_fix: holdingsOf('3') };
}

function twiceNeeded(wallet: Wallet, itemId: string, amount: Decimal): boolean {
  return wallet.outUsdt.plus(amount.times(usd(itemId))).gt(SANDBOX_DAILY_LIMIT_USDT);
}

/** What a transfer is: the bill it writes of the paid coin, and the one a receiving user of the platform gets. */
interface TransferKind {
  readonly assetsType: string;
  readonly name: string;
  readonly remark: string;
  readonly received?: { readonly assetsType: string; readonly name: string; readonly remark: string };
}

const WITHDRAWAL: TransferKind = { assetsType: '2', name: '提币', remark: '链上提现' };
const INTERNAL_TRANSFER: TransferKind = { assetsType: '10', name: '内部转出', remark: '转给用户', received: { assetsType: '11', name: '内部转入', remark: '用户转入' } };
// To a deposit address of the platform: an address record inside the exchange, credited to the address's owner.
const ADDRESS_INSIDE: TransferKind = { assetsType: '2', name: '提币', remark: '内部转账', received: { assetsType: '1', name: '充币', remark: '内部转入' } };
const FRIEND_TRANSFER: TransferKind = { assetsType: '63', name: '好友转账', remark: '转给好友', received: { assetsType: '64', name: '好友转账', remark: '好友转入' } };

/** Who a transfer goes to: the text it names, and the platform user it credits when there is one. */
interface Receiver {
  readonly name: string;
  /** The receiving user's state key; none for an address off the platform or a user outside the sandbox's test users. */
  readonly user?: string;
  /** The receiver's deposit address, for a transfer to an address of the platform. */
  readonly address?: string;
}

/** The info of the two bills of a transfer: the sender's and the receiver's. */
function transferInfos(kind: TransferKind, id: number, sender: string, receiver: Receiver, params: Record<string, string>, arrive: Decimal, fee: Decimal, now: string) {
  const itemId = params.item_id!;
  const remark = params.remark ?? '';
  if (kind === WITHDRAWAL || kind === ADDRESS_INSIDE) {
    // Exchange type "2" is on chain; anything else stays inside the exchange.
    const row = (type: string) => ({ uce_id: String(id), chain_tag: params.chain_tag ?? '', exchange_type: kind === WITHDRAWAL ? '2' : '1', type, num: text(arrive), status: 'success', item_id: itemId, from_address: '', to_address: receiver.address ?? receiver.name, txid: '', network_fee: text(fee), confirm: '0', remark, create_time: now });
    return { sent: row('2'), received: row('1') };
  }
  if (kind === FRIEND_TRANSFER) {
    // Each side's record is its owner's: the owner in user_id, the other user in to_user_id.
    const row = (type: string, owner: string, other: string) => ({ uce_id: String(id), exchange_type: '1', type, num: text(arrive), status: 'success', user_id: owner, to_user_id: other, remark });
    const senderId = userIdOf(sender);
    const receiverId = receiver.user ? userIdOf(receiver.user) : receiver.name;
    return { sent: row('2', senderId, receiverId), received: row('1', receiverId, senderId) };
  }
  const address = receiver.address ? { to_address: receiver.address, chain_tag: params.chain_tag ?? '', item_id: itemId } : {};
  const senderName = testUserOrTrader(sender).loginName;
  return { sent: { transfer_id: String(id), obj_user_info: receiver.name, remark, ...address }, received: { transfer_id: String(id), obj_user_info: senderName, remark, ...address } };
}

function transfer(wallets: SandboxWallets, user: string, params: Record<string, string>, receiver: Receiver, kind: TransferKind): Record<string, unknown> {
  const wallet = wallets.of(user);
  if (params.tradePwd !== md5(SANDBOX_TRADE_PASSWORD)) throw new SandboxError(-1, '支付密码错误');
  const hash = params.hash_str ?? '';
  if (!/^[0-9a-f]{32}$/.test(hash)) throw new SandboxError(-1, 'hash_str error');
  if (wallet.usedHashes.has(hash)) throw new SandboxError(-1, '请勿重复提交');
  const itemId = requireItem(params.item_id);
  const arrive = requireAmount(params.arrive_amount);
  const swapItemId = requireItem(params.swap_item_id);
  const paid = requireAmount(params.amount);
  if (twiceNeeded(wallet, itemId, arrive) && params.email_code !== SANDBOX_VERIFY_CODE) throw new SandboxError(-1, '请输入6位邮箱验证码');
  const id = wallet.nextTransferId;
  const now = String(Math.floor(Date.now() / 1000));
  // Off the platform the chain takes the fee the withdraw page showed out of the typed amount; inside it nothing is taken.
  const inside = kind.received !== undefined;
  const fee = inside ? new Decimal(0) : withdrawalFee(itemId, params.chain_tag ?? '', arrive);
  const delivered = arrive.minus(fee);
  if (delivered.lte(0)) throw new SandboxError(-1, '低于最小转账数量');
  const debit = swapItemId === itemId && inside ? arrive : paid;
  // The bill keeps the booking's hash, so a check of a lost answer can tell it from another; a friend transfer's record keeps none.
  const infos = transferInfos(kind, id, user, receiver, { ...params, item_id: itemId }, delivered, fee, now);
  const sentInfo = kind === FRIEND_TRANSFER ? infos.sent : { ...infos.sent, hash_str: hash };
  wallets.post(user, { itemId: swapItemId, amount: debit.neg(), assetsType: kind.assetsType, name: kind.name, remark: kind.remark, info: sentInfo });
  if (kind.received && receiver.user) wallets.post(receiver.user, { itemId, amount: arrive, ...kind.received, info: infos.received });
  wallet.outUsdt = wallet.outUsdt.plus(arrive.times(usd(itemId)));
  wallet.usedHashes.add(hash);
  wallet.nextTransferId++;
  // A transfer to an address answers with its deposit/withdrawal record, the others with the transfer record.
  if (kind === WITHDRAWAL || kind === ADDRESS_INSIDE) return infos.sent;
  return {
    transfer_id: String(id),
    item_id: itemId,
    user_id: userIdOf(user),
    user_address: '',
    // A friend outside the test users is named by the id the transfer was sent to, as its bill names it.
    obj_user_id: receiver.user ? userIdOf(receiver.user) : kind === FRIEND_TRANSFER ? receiver.name : '10099',
    obj_user_address: receiver.name,
    pay_type: swapItemId === itemId ? '1' : '2',
    status: '1',
    use_type: '1',
    transfer_type: '1',
    num: text(arrive),
    create_time: now,
    update_time: now,
    obj_user_info: { nick_name: receiver.user ? testUserOrTrader(receiver.user).nickName : 'Sandbox Friend' },
    remark: params.remark ?? '',
  };
}

function redeem(wallets: SandboxWallets, user: string, params: Record<string, string>): Record<string, never> {
  const holding = wallets.of(user).holdings.find((h) => h.ufp_id === params.ufp_id);
  if (!holding) throw new SandboxError(-1, '持仓不存在');
  const num = requireAmount(params.num);
  const left = new Decimal(holding.amount).minus(num);
  if (left.lt(0) || holding.locked) throw new SandboxError(-1, '可赎回数量不足');
  holding.amount = text(left);
  wallets.post(user, wealthEntry(holding, num, '17', '取出'));
  return {};
}

/** A change of one balance and the bill that names it. */
export interface LedgerEntry {
  readonly itemId: string;
  /** What the balance gains; negative for what it pays. Cut to the coin's decimals. */
  readonly amount: Decimal.Value;
  readonly assetsType: string;
  readonly name: string;
  readonly remark: string;
  readonly info: Record<string, unknown>;
  /** Paid from what an open order held back: the balance moved when it was held, the bill comes now. */
  readonly held?: boolean;
}

type AccountOf = ((user: string) => Record<string, unknown>) | null;

export class SandboxWallets extends PerUser<Wallet> {
  /** The contract group of a user's overview, from the user's contract books. */
  contractAccountOf: AccountOf = null;
  /** The super-leverage group of a user's overview. */
  marginAccountOf: AccountOf = null;
  /** What the user's open orders hold back of each coin. */
  lockedOf: ((user: string) => Map<string, Decimal>) | null = null;
  /** The stock account of a user's overview, when the stock world provides one. */
  stockAccountOf: ((user: string) => Record<string, unknown>) | null = null;
  /** The mining group of a user's overview, when the mining world provides one. */
  miningAccountOf: ((user: string) => Record<string, unknown>) | null = null;
  /** The loan group of a user's overview, when the loan world provides one. */
  debitAccountOf: ((user: string) => Record<string, unknown>) | null = null;
  /** The user whose deposit address this is on the platform, when the transfer books know one. */
  addressOwnerOf: ((address: string, itemId: string, chain: string) => string | undefined) | null = null;

  constructor(readonly bills: SandboxBills = new SandboxBills()) {
    super(initialWallet);
  }

  /** What brings a user's balances up to the orders that settle by themselves (OTC releases), before they are read. */
  readonly syncs: Array<(user: string) => void> = [];
  private syncing = false;

  sync(user: string): void {
    if (this.syncing) return;
    this.syncing = true;
    try {
      for (const sync of this.syncs) sync(user);
    } finally {
      this.syncing = false;
    }
  }

  /** A user's available balances by item id; they change only through `post` and `hold`. */
  balancesOf(user: string): ReadonlyMap<string, Decimal> {
    this.sync(user);
    return this.of(user).balances;
  }

  /**
   * Moves the user's balances and writes the bill of each move in the same step: all of them or,
   * when one would take more than the balance holds, none. Amounts are cut to the coin's decimals
   * (what is paid rounds up, what is received down), so the bill states the move exactly.
   */
  post(user: string, ...entries: LedgerEntry[]): void {
    const balances = this.of(user).balances;
    const moves = entries.map((entry) => {
      const raw = new Decimal(entry.amount);
      const amount = new Decimal(amountText(entry.itemId, raw.abs(), raw.isNegative() ? Decimal.ROUND_UP : Decimal.ROUND_DOWN));
      return { entry, amount, paying: raw.isNegative() };
    });
    const after = new Map(balances);
    for (const { entry, amount, paying } of moves) {
      if (entry.held) continue;
      const next = (after.get(entry.itemId) ?? new Decimal(0)).plus(paying ? amount.neg() : amount);
      if (next.isNegative()) throw new SandboxError(-1, '可用余额不足');
      after.set(entry.itemId, next);
    }
    for (const [itemId, value] of after) balances.set(itemId, value);
    for (const { entry, amount, paying } of moves) {
      if (amount.isZero()) continue;
      this.bills.record(user, { assetsType: entry.assetsType, name: entry.name, remark: entry.remark, direction: paying ? '2' : '1', itemId: entry.itemId, amount: amount.toFixed(), info: entry.info });
    }
  }

  /**
   * Holds back part of a balance for an open order (negative amount) or lets it go (positive): the
   * total stays, the overview states the held part as locked by the order, and no bill is written
   * until the order fills and the held amount leaves with its bill.
   */
  hold(user: string, itemId: string, amount: Decimal.Value): void {
    const balances = this.of(user).balances;
    const next = (balances.get(itemId) ?? new Decimal(0)).plus(amount);
    if (next.isNegative()) throw new SandboxError(-1, '可用余额不足');
    balances.set(itemId, next);
  }

  /** Whether the user holds at least this much of a coin. */
  holds(user: string, itemId: string, amount: Decimal.Value): boolean {
    this.sync(user);
    return (this.of(user).balances.get(itemId) ?? new Decimal(0)).gte(amount);
  }

  /** Margins settled in this coin: taken from and given back to the user's balance of it, with their bills. */
  fundsIn(itemId: string): ContractFunds {
    return {
      take: (user, amount, bill) => (bill ? this.post(user, { itemId, amount: new Decimal(amount).neg(), ...bill }) : this.hold(user, itemId, new Decimal(amount).neg())),
      give: (user, amount, bill) => (bill ? this.post(user, { itemId, amount, ...bill }) : this.hold(user, itemId, amount)),
    };
  }

  /** The product accounts of a user's overview that their worlds provide. */
  accountGroupsOf(user: string): Record<string, Record<string, unknown>> {
    const sources: Array<[string, AccountOf]> = [
      ['contract', this.contractAccountOf], ['margin', this.marginAccountOf], ['stock', this.stockAccountOf], ['mining', this.miningAccountOf], ['debit', this.debitAccountOf],
    ];
    const groups: Record<string, Record<string, unknown>> = {};
    for (const [key, of] of sources) if (of) groups[key] = of(user);
    return groups;
  }

  /** The total of a user's accounts in USDT, as the asset overview states it. */
  totalUsdtOf(user: string): Decimal {
    this.sync(user);
    return new Decimal(String((overview(this.of(user), this.accountGroupsOf(user), this.lockedOf?.(user) ?? new Map()).assets as { u_valuation: string }).u_valuation));
  }

  /** A user's wealth holding of that id, or undefined. */
  holdingOf(user: string, ufpId: string): Readonly<Holding> | undefined {
    return this.of(user).holdings.find((h) => h.ufp_id === ufpId);
  }
}

/** The other test user a transfer names (by id, login name or e-mail address), as its state key. */
function otherTestUser(sender: string, name: string): string | undefined {
  const found = testUserNamed(name);
  return found && found.token !== sender ? found.token : undefined;
}

function answer(wallets: SandboxWallets, { project, path, params }: SandboxRequest): unknown {
  const wallet = () => wallets.of(userOf(params));
  if (project === 'app') {
    if (path === '/AssetsV2/getAssets') {
      wallets.sync(userOf(params));
      const groups = wallets.accountGroupsOf(userOf(params));
      return { ...groups, ...overview(wallet(), groups, wallets.lockedOf?.(userOf(params)) ?? new Map()) };
    }
    if (path === '/Settings/getRateList') return sandboxRateTable();
    if (path === '/App/Finances/sell') return redeem(wallets, userOf(params), params);
    return undefined;
  }
  if (project !== 'ucenter') return undefined;
  switch (path) {
    case '/UCenter/Assets/swapNeedItemV2List':
      return paySources(wallet(), requireItem(params.item_id), requireAmount(params.amount));
    case '/UCenter/Users/getUserExchangeLimit': {
      const itemId = requireItem(params.item_id);
      const left = Decimal.max(0, new Decimal(SANDBOX_QUOTA_USDT).minus(wallet().outUsdt));
      return {
        item_id: itemId,
        limitNum: '0',
        auditNum: '0',
        coinOutNum: '0',
        coinOutSingleNum: '0',
        addressMaxUsed: '10',
        usdtCoinOutNum: text(wallet().outUsdt),
        usdtLimitNum: SANDBOX_QUOTA_USDT,
        usdtAuditNum: '20000',
        coinOutSingleFoldedNum: text(left.div(usd(itemId)).toDecimalPlaces(8)),
      };
    }
    case '/UCenter/Security/checkNeedTwiceVerify': {
      const needed = twiceNeeded(wallet(), requireItem(params.item_id), requireAmount(params.num));
      return needed ? { is_need_twice: 1, reason: '', is_show_nav: '1' } : { is_need_twice: 0 };
    }
    case '/UCenter/Security/get24HourPayNum':
      return { useNum: text(wallet().outUsdt), limitNum: SANDBOX_DAILY_LIMIT_USDT, item_id: SANDBOX_USDT_ITEM, switch: '1' };
    case '/V3/UCenter/User/transferEmailCode':
    case '/V3/UCenter/User/transferMobileCode':
      return {};
    case '/UCenter/Assets/swapAndInTransfer': {
      const account = params.account ?? '';
      const receiver = otherTestUser(userOf(params), account);
      if (!receiver && !SANDBOX_TRANSFER_ACCOUNTS.includes(account)) throw new SandboxError(-1, '对方账户不存在');
      return transfer(wallets, userOf(params), params, { name: account, user: receiver }, INTERNAL_TRANSFER);
    }
    case '/UCenter/Assets/swapAndOutTransfer': {
      const address = params.address ?? '';
      if (address.length < 10) throw new SandboxError(-1, '地址格式错误');
      if (address === SANDBOX_FROZEN_ADDRESS) throw new SandboxError(-1, '该地址已被冻结，无法转账');
      // An address of the platform is another account's (or the sender's own) deposit address: the coin stays inside.
      const owner = wallets.addressOwnerOf?.(address, params.item_id ?? '', params.chain_tag ?? '');
      if (owner) return transfer(wallets, userOf(params), params, { name: address, user: owner, address }, ADDRESS_INSIDE);
      return transfer(wallets, userOf(params), params, { name: address }, WITHDRAWAL);
    }
    case '/Friend/friendTransfer': {
      const friendId = params.friend_user_id ?? '';
      const receiver = otherTestUser(userOf(params), friendId);
      if (!receiver && !SANDBOX_FRIEND_IDS.includes(friendId)) throw new SandboxError(-1, '对方不是您的好友');
      // The friend transfer names only the paid coin and amount; its hash keeps a retry from booking twice.
      return transfer(wallets, userOf(params), { ...params, arrive_amount: params.amount ?? '', swap_item_id: params.item_id ?? '' }, { name: friendId, user: receiver }, FRIEND_TRANSFER);
    }
    default:
      return undefined;
  }
}

export function paymentRoutes(wallets: SandboxWallets): RouteHandler {
  return (request) => answer(wallets, request);
}
