import { createHash } from 'node:crypto';
import Decimal from 'decimal.js';
import { SandboxError } from './envelope';
import type { RouteHandler, SandboxRequest } from './routes';
import { PerUser, userOf } from './sandboxState';
import { SANDBOX_TRADE_PASSWORD, SANDBOX_VERIFY_CODE } from './security';
import type { ContractFunds } from './contract';
import { FIAT_BALANCE_ROW } from './wallet';
import { wealthHoldingDetails } from './wealthHoldingDetails';
import { SANDBOX_USDT_ITEM } from './coinItems';

/**
 * The test user's money: balances in several coins, wealth holdings, the reference rates, the pay
 * sources of an amount, the 24-hour quota with its second verification, and transfers that move
 * the balances (per user; reset by the browser tests).
 */

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** Coin item ids of the static tables and their prices in US dollars. */
const COINS: Record<string, { name: string; usd: string; coinId: string }> = {
  '1': { name: 'btc', usd: '65000', coinId: '1001' },
  '2': { name: 'eth', usd: '3200', coinId: '1002' },
  [SANDBOX_USDT_ITEM]: { name: 'usdt', usd: '1', coinId: '1003' },
  '4': { name: 'trx', usd: '0.12', coinId: '1004' },
  // The US dollar balance the cash exchange pays into.
  '100007': { name: 'usd', usd: '0.9985', coinId: FIAT_BALANCE_ROW.coin_id },
  // The Hong Kong dollar balance Hong Kong stocks trade from.
  '100004': { name: 'hkd', usd: '0.128', coinId: '2002' },
};
const FIAT_PER_USD: Record<string, string> = { usd: '1', cny: '7.2', eur: '0.92' };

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

function initialWallet(): Wallet {
  return {
    balances: new Map([
      [SANDBOX_USDT_ITEM, new Decimal('12580.5')],
      ['1', new Decimal('0.8523')],
      ['2', new Decimal('5.2')],
      ['4', new Decimal('20000')],
      ['100007', new Decimal('3500')],
      ['100004', new Decimal('28000')],
    ]),
    holdings: [
      { ufp_id: '9001', item_id: SANDBOX_USDT_ITEM, product_type: '2', product_name: 'USDT 活期宝', amount: '2000', details: wealthHoldingDetails('9001') },
      { ufp_id: '9002', item_id: SANDBOX_USDT_ITEM, product_type: '1', product_name: 'USDT 30天定期', amount: '5000', current_rate: '2.5', days: '10', details: wealthHoldingDetails('9002') },
      { ufp_id: '9003', item_id: SANDBOX_USDT_ITEM, product_type: '1', product_name: 'USDT 90天定期', amount: '3000', current_rate: '2.5', days: '40', locked: true, details: wealthHoldingDetails('9003') },
      { ufp_id: '9004', item_id: SANDBOX_USDT_ITEM, product_type: '3', product_name: 'USDT 量化精选', amount: '1500', details: wealthHoldingDetails('9004') },
    ],
    outUsdt: new Decimal(0),
    usedHashes: new Set(),
    nextTransferId: 70001,
  };
}

const usd = (itemId: string) => new Decimal(COINS[itemId]?.usd ?? '0');
const text = (value: Decimal) => value.toFixed();
const nameOf = (itemId: string) => COINS[itemId]?.name ?? '';

/** The reference rates the rate list answers and the market socket pushes. */
export function sandboxRateTable(): Record<string, Record<string, string>> {
  const table: Record<string, Record<string, string>> = {};
  for (const coin of Object.values(COINS)) {
    table[coin.name] = Object.fromEntries(Object.entries(FIAT_PER_USD).map(([fiat, perUsd]) => [fiat, text(new Decimal(coin.usd).times(perUsd))]));
    table[coin.name]!.usdt = coin.usd;
  }
  return table;
}

export function valuation(usdValue: Decimal): Record<string, string> {
  return { usdt: text(usdValue.toDecimalPlaces(8)), ...Object.fromEntries(Object.entries(FIAT_PER_USD).map(([fiat, k]) => [fiat, text(usdValue.times(k).toDecimalPlaces(2))])) };
}

/** One coin's row of a balance list, valued at the sandbox's rates. */
export function balanceRow(itemId: string, over: Decimal, index: number, lock = new Decimal(0)): Record<string, unknown> {
  return {
    item_id: itemId,
    coin_id: COINS[itemId]?.coinId ?? itemId,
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
    finance: {
      list: wallet.holdings.map((h) => ({ status: '1', ...h.details, ufp_id: h.ufp_id, item_id: h.item_id, product_type: h.product_type, product_name: h.product_name, amount: h.amount })),
      u_valuation: text(financeUsd),
      pre_earnings_amount: '153.61',
      total_profit: '36.2',
      last_profit: '1.3',
      all_u_valuation: valuation(financeUsd),
    },
    assets: { u_valuation: text(total), last_profit: '13.8', all_u_valuation: valuation(total), all_last_profit: { usdt: '13.8' } },
  };
}

function requireItem(itemId: string | undefined): string {
  if (!itemId || !COINS[itemId]) throw new SandboxError(-1, '币种不存在');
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

function spend(wallet: Wallet, itemId: string, amount: Decimal): void {
  const over = wallet.balances.get(itemId) ?? new Decimal(0);
  if (over.lt(amount)) throw new SandboxError(-1, '可用余额不足');
  wallet.balances.set(itemId, over.minus(amount));
}

function transfer(wallet: Wallet, params: Record<string, string>, receiver: string): Record<string, unknown> {
  if (params.tradePwd !== md5(SANDBOX_TRADE_PASSWORD)) throw new SandboxError(-1, '支付密码错误');
  const hash = params.hash_str ?? '';
  if (!/^[0-9a-f]{32}$/.test(hash)) throw new SandboxError(-1, 'hash_str error');
  if (wallet.usedHashes.has(hash)) throw new SandboxError(-1, '请勿重复提交');
  const itemId = requireItem(params.item_id);
  const arrive = requireAmount(params.arrive_amount);
  const swapItemId = requireItem(params.swap_item_id);
  const paid = requireAmount(params.amount);
  if (twiceNeeded(wallet, itemId, arrive) && params.email_code !== SANDBOX_VERIFY_CODE) throw new SandboxError(-1, '请输入6位邮箱验证码');
  spend(wallet, swapItemId, paid);
  wallet.outUsdt = wallet.outUsdt.plus(arrive.times(usd(itemId)));
  wallet.usedHashes.add(hash);
  const id = wallet.nextTransferId++;
  return {
    transfer_id: String(id),
    item_id: itemId,
    user_id: '10086',
    user_address: '',
    obj_user_id: '10099',
    obj_user_address: receiver,
    pay_type: swapItemId === itemId ? '1' : '2',
    status: '1',
    use_type: '1',
    transfer_type: '1',
    num: text(arrive),
    create_time: String(Math.floor(Date.now() / 1000)),
    update_time: String(Math.floor(Date.now() / 1000)),
    obj_user_info: { nick_name: 'Sandbox Friend' },
    remark: params.remark ?? '',
  };
}

function redeem(wallet: Wallet, params: Record<string, string>): Record<string, never> {
  const holding = wallet.holdings.find((h) => h.ufp_id === params.ufp_id);
  if (!holding) throw new SandboxError(-1, '持仓不存在');
  const num = requireAmount(params.num);
  const left = new Decimal(holding.amount).minus(num);
  if (left.lt(0) || holding.locked) throw new SandboxError(-1, '可赎回数量不足');
  holding.amount = text(left);
  wallet.balances.set(holding.item_id, (wallet.balances.get(holding.item_id) ?? new Decimal(0)).plus(num));
  return {};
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

  constructor() {
    super(initialWallet);
  }

  /** A user's available balances by item id, which other areas (spot orders) move. */
  balancesOf(user: string): Map<string, Decimal> {
    return this.of(user).balances;
  }

  /** Margins settled in this coin: taken from and given back to the user's balance of it. */
  fundsIn(itemId: string): ContractFunds {
    return {
      take: (user, amount) => spend(this.of(user), itemId, new Decimal(amount).toDecimalPlaces(8, Decimal.ROUND_UP)),
      give: (user, amount) => {
        const balances = this.balancesOf(user);
        balances.set(itemId, (balances.get(itemId) ?? new Decimal(0)).plus(new Decimal(amount).toDecimalPlaces(8, Decimal.ROUND_DOWN)));
      },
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
    return new Decimal(String((overview(this.of(user), this.accountGroupsOf(user), this.lockedOf?.(user) ?? new Map()).assets as { u_valuation: string }).u_valuation));
  }

  /** A user's wealth holding of that id, or undefined. */
  holdingOf(user: string, ufpId: string): Readonly<Holding> | undefined {
    return this.of(user).holdings.find((h) => h.ufp_id === ufpId);
  }
}

function answer(wallets: SandboxWallets, { project, path, params }: SandboxRequest): unknown {
  const wallet = () => wallets.of(userOf(params));
  if (project === 'app') {
    if (path === '/AssetsV2/getAssets') {
      const groups = wallets.accountGroupsOf(userOf(params));
      return { ...groups, ...overview(wallet(), groups, wallets.lockedOf?.(userOf(params)) ?? new Map()) };
    }
    if (path === '/Settings/getRateList') return sandboxRateTable();
    if (path === '/App/Finances/sell') return redeem(wallet(), params);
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
      if (!SANDBOX_TRANSFER_ACCOUNTS.includes(account)) throw new SandboxError(-1, '对方账户不存在');
      return transfer(wallet(), params, account);
    }
    case '/UCenter/Assets/swapAndOutTransfer':
      if ((params.address ?? '').length < 10) throw new SandboxError(-1, '地址格式错误');
      if (params.address === SANDBOX_FROZEN_ADDRESS) throw new SandboxError(-1, '该地址已被冻结，无法转账');
      return transfer(wallet(), params, params.address!);
    case '/Friend/friendTransfer': {
      if (!SANDBOX_FRIEND_IDS.includes(params.friend_user_id ?? '')) throw new SandboxError(-1, '对方不是您的好友');
      // The friend transfer names only the paid coin and amount; it carries the form's hash as the others do.
      return transfer(wallet(), { ...params, arrive_amount: params.amount ?? '', swap_item_id: params.item_id ?? '' }, params.friend_user_id!);
    }
    default:
      return undefined;
  }
}

export function paymentRoutes(wallets: SandboxWallets): RouteHandler {
  return (request) => answer(wallets, request);
}
