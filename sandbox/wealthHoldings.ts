import Decimal from 'decimal.js';
import { SandboxError } from './envelope';
import type { Holding, LedgerEntry, SandboxWallets } from './payment';
import type { RouteHandler } from './routes';
import { PerUser, userOf, type Resettable } from './sandboxState';
import { historyPositions } from './wallet';
import { wealthProducts } from './wealth';
import { SANDBOX_USDT_ITEM } from './coinItems';
import { userIdOf } from './testUsers';

/**
 * The wealth holdings area: a holding's detail with its movements, deposits with experience
 * vouchers, take-outs and the early withdrawal of fixed deposits (settled at the demand rate),
 * on the holdings of the payment area's wallet (per user; reset by the browser tests).
 */

type Row = Record<string, string>;

/** BTC's item id, the coin of the BTC products. */
const BTC_ITEM = '1';

/**
 * A user's wealth vouchers, each in the coin of the products it is for: one bound to the USDT
 * demand product, one for any USDT wealth product, and one bound to the BTC demand product.
 */
function wealthVouchers(user: string): Row[] {
  const now = Math.floor(Date.now() / 1000);
  const v = (uv_id: string, item_id: string, amount: string, product_name: string, use_type: string, relation_id: string, relation_name = '') => ({
    uv_id, channel_id: '1', user_id: userIdOf(user), voucher_type: '1', use_type, relation_id, relation_name,
    product_name, expire: String(now + 20 * 86_400), status: '1', item_id, amount, valid_period: '7', create_time: String(now - 86_400), update_time: String(now),
  });
  return [
    v('901', SANDBOX_USDT_ITEM, '10', 'USDT Flexible trial', '2', '11', 'USDT Flexible'),
    v('902', SANDBOX_USDT_ITEM, '20', 'Wealth welcome voucher', '1', '0'),
    v('903', BTC_ITEM, '0.0001', 'BTC Flexible trial', '2', '14', 'BTC Flexible'),
  ];
}

export class SandboxWealthVouchers implements Resettable {
  readonly used = new PerUser(() => new Set<string>());

  /** The user's usable vouchers for a product: bound to it or to none, and of the coin it takes. */
  usable(user: string, product: { readonly product_id?: unknown; readonly item_id?: unknown }): Row[] {
    const used = this.used.of(user);
    return wealthVouchers(user).filter((v) => !used.has(v.uv_id!) && (v.relation_id === '0' || v.relation_id === String(product.product_id)) && v.item_id === String(product.item_id));
  }

  reset(): void {
    this.used.reset();
  }
}

/** A wealth product by its id, those inside a product group included. */
function wealthProductOf(productId: string | undefined): Record<string, unknown> | undefined {
  return wealthProducts(Date.now()).flatMap((p) => [p, ...((p.union_info as Record<string, unknown>[] | undefined) ?? [])]).find((p) => p.product_id === productId);
}

/** The wealth picker's list for a wealth product: its usable vouchers; other lists are the rewards area's. */
export function wealthVoucherRoutes(vouchers: SandboxWealthVouchers): RouteHandler {
  return ({ project, path, params }) => {
    if (project !== 'ucenter' || path !== '/UserVoucher/getList' || params.voucher_type !== '1' || !params.relation_id) return undefined;
    const product = wealthProductOf(params.relation_id);
    if (!product) return undefined;
    const list = vouchers.usable(userOf(params), product);
    return { list, stats: { all: String(list.length), wealth: String(list.length), contract: '0' } };
  };
}

function requireAmount(raw: string | undefined, allowZero = false): Decimal {
  if (!/^\d+(\.\d+)?$/.test(raw ?? '')) throw new SandboxError(-1, '数量格式错误');
  const amount = new Decimal(raw!);
  if (amount.lt(0) || (!allowZero && amount.isZero())) throw new SandboxError(-1, '请输入正确的数量');
  return amount;
}

const seconds = () => String(Math.floor(Date.now() / 1000));
let nextMovement = 50_000;

function movement(holding: Holding, amount: Decimal, assetType: string, side: '1' | '2'): void {
  holding.turnover = [{ ufat_id: String(nextMovement++), item_id: holding.item_id, amount: amount.toFixed(), asset_type: assetType, side, create_time: seconds() }, ...(holding.turnover ?? startingMovements(holding))];
}

/** Movements of a starting holding: its first deposit and a few days of earnings. */
function startingMovements(holding: Holding): Row[] {
  const created = Number(holding.details?.create_time ?? seconds());
  const rows: Row[] = [{ ufat_id: `${holding.ufp_id}01`, item_id: holding.item_id, amount: holding.amount, asset_type: '1', side: '1', create_time: String(created) }];
  for (let day = 1; day <= 3; day++) rows.unshift({ ufat_id: `${holding.ufp_id}1${day}`, item_id: holding.item_id, amount: holding.details?.last_earnings ?? '0.5', asset_type: '5', side: '1', create_time: String(created + day * 86_400) });
  return rows;
}

const DAY_SECONDS = 86_400;

/**
 * What a holding will earn, from its amount now: a year at its rate, and for a fixed term what the
 * term brings. The list row and the holding page answer the same figures, after every deposit and take-out.
 */
export function holdingEarnings(holding: Holding): Record<string, string> {
  const rate = new Decimal(holding.details?.annual_rate || '0');
  const amount = new Decimal(holding.amount);
  const places = Number(holding.details?.amount_precision || '4');
  const figures: Record<string, string> = { pre_year_earnings: amount.times(rate).toDecimalPlaces(places, Decimal.ROUND_DOWN).toFixed() };
  const start = Number(holding.details?.start_time || 'NaN');
  const stop = Number(holding.details?.stop_time || 'NaN');
  if (holding.product_type !== '2' && Number.isFinite(start) && Number.isFinite(stop) && stop > start) {
    const days = Math.round((stop - start) / DAY_SECONDS);
    figures.pre_earnings_amount = amount.times(rate).times(days).div(365).toDecimalPlaces(2, Decimal.ROUND_DOWN).toFixed();
  }
  return figures;
}

/** A holding as the lists and its page answer it: its record, its amount and the earnings that follow from it. */
export function holdingRow(holding: Holding): Record<string, string> {
  return { ...holding.details, ...holdingEarnings(holding), ufp_id: holding.ufp_id, item_id: holding.item_id, product_type: holding.product_type, product_name: holding.product_name, amount: holding.amount };
}

function detailOf(holding: Holding): Record<string, unknown> {
  return {
    status: '2', ...holdingRow(holding), current_rate: holding.current_rate ?? '2.5', days: holding.days ?? '0', turnover: holding.turnover ?? startingMovements(holding),
  };
}

/** A closed holding of the history list, in the detail form. */
function closedDetail(user: string, ufpId: string): Record<string, unknown> | undefined {
  const row = historyPositions({ token: user, page: '1', pageSize: '100' }).find((r) => r.ufp_id === ufpId);
  if (!row) return undefined;
  const demand = row.product_type === '2';
  const start = Number(row.start_time);
  return {
    ...row, product_id: demand ? '11' : '12', status: '3', product_status: '7', sell_switch: '1', pre_earnings_item_id: row.item_id, pre_earnings_amount: row.total_earnings, pre_year_earnings: row.total_earnings, create_time: String(start - 86_400), amount_precision: '4',
    turnover: [
      { ufat_id: `${ufpId}3`, item_id: row.item_id, amount: row.amount, asset_type: '3', side: '2', create_time: row.stop_time },
      { ufat_id: `${ufpId}2`, item_id: row.item_id, amount: row.total_earnings, asset_type: '5', side: '1', create_time: row.stop_time },
      { ufat_id: `${ufpId}1`, item_id: row.item_id, amount: row.amount, asset_type: '1', side: '1', create_time: String(start - 86_400) },
    ],
  };
}

/** A wealth movement of the balance with its bill. */
export function wealthEntry(holding: Holding, amount: Decimal, assetsType: string, remark: string): LedgerEntry {
  // The holding movement as the bill's record names it: its product and holding tell one deposit from another's.
  const moved = amount.abs().toFixed();
  const info = {
    ufat_no: `FA${assetsType}${holding.ufp_id}`, ...(holding.details?.product_id ? { product_id: holding.details.product_id } : {}), ufp_id: holding.ufp_id, item_id: holding.item_id,
    amount: moved, side: amount.isNegative() ? '1' : '2', remark: holding.product_name, create_time: seconds(), base_item_id: holding.item_id, base_item_number: moved,
  };
  return { itemId: holding.item_id, amount, assetsType, name: '理财', remark, info };
}

function buy(wallets: SandboxWallets, vouchers: SandboxWealthVouchers, user: string, params: Row): Record<string, string> {
  const product = wealthProductOf(params.product_id);
  if (!product || product.status !== '3') throw new SandboxError(-1, '产品不可存入');
  const paid = requireAmount(params.num, params.uv_id !== '');
  const voucher = params.uv_id ? vouchers.usable(user, product).find((v) => v.uv_id === params.uv_id) : undefined;
  if (params.uv_id && !voucher) throw new SandboxError(-1, '体验券不可用');
  const total = paid.plus(voucher?.amount ?? '0');
  if (total.lt(String(product.min_amount))) throw new SandboxError(-1, '存款总额不能小于最小单笔限额');
  const wallet = wallets.of(user);
  const itemId = String(product.item_id);
  if (!wallets.holds(user, itemId, paid)) throw new SandboxError(-1, '可用余额不足');
  if (voucher) vouchers.used.of(user).add(voucher.uv_id!);
  const demand = product.product_type === '2';
  let holding = demand ? wallet.holdings.find((h) => h.details?.product_id === product.product_id) : undefined;
  if (!holding) {
    const now = Number(seconds());
    const days = Number(product.lock_period || '0');
    holding = {
      ufp_id: String(9100 + wallet.holdings.length), item_id: itemId, product_type: String(product.product_type) as Holding['product_type'], product_name: String(product.product_name), amount: '0',
      ...(demand ? {} : { current_rate: '2.5', days: '0' }),
      details: { product_id: String(product.product_id), annual_rate: String(product.annual_rate), status: demand ? '2' : '1', create_time: String(now), start_time: String(now + 86_400), stop_time: demand ? '' : String(now + (days + 1) * 86_400), last_earnings: '0', total_earnings: '0', pre_earnings_item_id: itemId, product_status: '3', sell_switch: '1', amount_precision: '4', voucher_amount: '0' },
      turnover: [],
    };
    wallet.holdings.push(holding);
  }
  wallets.post(user, wealthEntry(holding, paid.neg(), '15', '存入'));
  holding.turnover ??= startingMovements(holding);
  holding.amount = new Decimal(holding.amount).plus(total).toFixed();
  if (paid.gt(0)) movement(holding, paid, '1', '1');
  if (voucher) {
    holding.details = { ...holding.details, voucher_amount: new Decimal(holding.details?.voucher_amount ?? '0').plus(voucher.amount!).toFixed() };
    movement(holding, new Decimal(voucher.amount!), '8', '1');
  }
  return { ufp_id: holding.ufp_id };
}

/** Takes an amount out; the voucher part stays; a fixed deposit settles its interest at the demand rate. */
function sell(wallets: SandboxWallets, user: string, params: Row): Record<string, never> {
  const wallet = wallets.of(user);
  const holding = wallet.holdings.find((h) => h.ufp_id === params.ufp_id);
  if (!holding) throw new SandboxError(-1, '持仓不存在');
  const num = requireAmount(params.num);
  const free = new Decimal(holding.amount).minus(holding.details?.voucher_amount ?? '0');
  if (holding.locked || holding.details?.sell_switch === '2') throw new SandboxError(-1, '该产品暂不支持取出');
  if (num.gt(free)) throw new SandboxError(-1, '可赎回数量不足');
  holding.turnover ??= startingMovements(holding);
  holding.amount = new Decimal(holding.amount).minus(num).toFixed();
  const settled = holding.product_type === '2' ? new Decimal(0) : num.times(holding.days ?? '0').times(holding.current_rate ?? '0').div(36_500).toDecimalPlaces(4, Decimal.ROUND_DOWN);
  wallets.post(user, wealthEntry(holding, num, '17', '取出'), wealthEntry(holding, settled, '13', '理财收益'));
  movement(holding, num, '3', '2');
  if (settled.gt(0)) movement(holding, settled, '6', '1');
  return {};
}

export function wealthHoldingRoutes(wallets: SandboxWallets, vouchers: SandboxWealthVouchers): RouteHandler {
  return ({ project, path, params }) => {
    if (project !== 'ucenter') return undefined;
    const user = userOf(params);
    switch (path) {
      case '/App/Finances/getPositionInfo': {
        const holding = wallets.of(user).holdings.find((h) => h.ufp_id === params.ufp_id);
        const detail = holding ? detailOf(holding) : closedDetail(user, params.ufp_id ?? '');
        if (!detail) throw new SandboxError(-1, '持仓不存在');
        return detail;
      }
      case '/App/Finances/buy':
        return buy(wallets, vouchers, user, params);
      case '/App/Finances/sell':
        return sell(wallets, user, params);
      default:
        return undefined;
    }
  };
}
