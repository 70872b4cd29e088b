/*
 * Answers the mining requests of the "app" project from two fixed product tables and a small world
 * of holdings kept per user. A request is matched by its path; reads build their JSON afresh from
 * the tables, the holdings and the clock, so no earnings are stored. Purchases and redemptions
 * change the holdings in place and move coins through the wallets' `post`, while the wallets
 * receive a callback that values the same holdings for the asset overview. Amounts stay `Decimal`
 * inside and become plain texts on the way out.
 */
import Decimal from 'decimal.js';
import { usdtPerUnit } from './rates';
import { isPartner } from './testUsers';
import { SandboxError } from './envelope';
import type { RouteHandler, SandboxRequest } from './routes';
import { PerUser, userOf } from './sandboxState';
import type { SandboxWallets } from './payment';
import { SANDBOX_USDT_ITEM } from './coinItems';

/**
 * DeFi mining and cloud mining: the union product list, products in each of their states, the
 * user's holdings whose earnings grow by the hour, deposits, withdrawals and subscriptions that move
 * the wallet's balances, and the mining group of the asset overview (per user; reset by the browser tests).
 */

const HOUR = 3600;
const DAY = 24 * HOUR;
const usd = usdtPerUnit;
/**
 * Plain notation at every size: `toString` would write a tiny payout such as 0.00000001 as "1e-8",
 * a form that even `requireAmount` refuses.
 */
const text = (value: Decimal) => value.toFixed();
/**
 * Unix seconds, the unit of the stored times; `Date` wants milliseconds, hence the factor 1000
 * where one is built.
 */
const now = () => Math.floor(Date.now() / 1000);

/**
 * The percent texts are for display only. Earnings come from `day_rate`, which is not sent itself
 * but feeds the rate history.
 */
interface DefiProduct {
  product_id: string;
  product_name: string;
  item_id: string;
  to_item_ids: string;
  tag: string;
  float_apr: string;
  float_day_rate: string;
  /** Earnings per day as a fraction of the deposit. */
  day_rate: string;
  /**
   * Both limits are inclusive and apply to one purchase, not to the sum a holding reaches through
   * several.
   */
  min_amount: string;
  max_amount: string;
  /**
   * `buyDefi` accepts "1" alone; redeeming does not look at it.
   */
  status: string;
  user_profit: string;
}

/**
 * `unionList` picks these rows by index, so their order matters as well as their ids.
 */
const DEFI_PRODUCTS: readonly DefiProduct[] = [
  { product_id: '23', product_name: 'USDT 稳健挖矿', item_id: SANDBOX_USDT_ITEM, to_item_ids: `${SANDBOX_USDT_ITEM},1`, tag: '2', float_apr: '8.6%', float_day_rate: '0.0236%', day_rate: '0.000236', min_amount: '10', max_amount: '10000', status: '1', user_profit: '0.8' },
  { product_id: '21', product_name: 'ETH staking', item_id: '2', to_item_ids: '2', tag: '1', float_apr: '5%~12%', float_day_rate: '0.0224%', day_rate: '0.000224', min_amount: '0.1', max_amount: '50', status: '1', user_profit: '0.75' },
  { product_id: '24', product_name: 'TRX 流动性挖矿', item_id: '4', to_item_ids: `4,${SANDBOX_USDT_ITEM}`, tag: '3', float_apr: '15.2%', float_day_rate: '0.0416%', day_rate: '0.000416', min_amount: '1000', max_amount: '500000', status: '2', user_profit: '0.7' },
];

interface CloudProduct {
  product_id: string;
  product_name: string;
  item_id: string;
  to_item_id: string;
  unit: string;
  price: string;
  /**
   * The quota in units of hash power; `total_amount` is the part of it already sold. Product 25
   * has 1000 - 950 = 50 T left, which costs 1750 at 35 each.
   */
  amount: string;
  total_amount: string;
  start_period: string;
  expire: string;
  min_amount: string;
  max_amount: string;
  /**
   * `buyCloud` accepts "2" alone, which in the table below is product 25.
   */
  status: string;
  /** Mined coin per unit and day. */
  earning: string;
  /**
   * Days from now to the end of the subscription, negative once it is over. `cloudTimes` also uses
   * the sign to choose how a holding's dates are found.
   */
  end_offset_days: number;
}

const CLOUD_PRODUCTS: readonly CloudProduct[] = [
  { product_id: '25', product_name: 'CHIA 云算力 180天', item_id: SANDBOX_USDT_ITEM, to_item_id: '1', unit: 'T', price: '35', amount: '1000', total_amount: '950', start_period: '3', expire: '180', min_amount: '35', max_amount: '35000', status: '2', earning: '0.0000021', end_offset_days: 5 },
  { product_id: '22', product_name: 'BTC hash power', item_id: SANDBOX_USDT_ITEM, to_item_id: '1', unit: 'T', price: '35', amount: '800', total_amount: '800', start_period: '2', expire: '90', min_amount: '35', max_amount: '3500', status: '5', earning: '0.0000019', end_offset_days: -20 },
  { product_id: '26', product_name: 'ETH 云算力 预售', item_id: SANDBOX_USDT_ITEM, to_item_id: '2', unit: 'M', price: '12', amount: '5000', total_amount: '0', start_period: '5', expire: '120', min_amount: '12', max_amount: '12000', status: '1', earning: '0.00001', end_offset_days: 12 },
  { product_id: '27', product_name: 'BTC 云算力 一期', item_id: SANDBOX_USDT_ITEM, to_item_id: '1', unit: 'T', price: '30', amount: '600', total_amount: '600', start_period: '2', expire: '30', min_amount: '30', max_amount: '3000', status: '6', earning: '0.0000018', end_offset_days: -60 },
];

/**
 * One line of a holding's turnover. A redemption has `side` "2"; purchases, issued hash power and
 * payouts have "1". `create_time` stays a number so that the rows can be sorted, and becomes text
 * only in the JSON.
 */
interface Movement {
  item_id: string;
  amount: string;
  side: string;
  asset_type: string;
  status: string;
  create_time: number;
}

interface DefiHolding {
  udp_id: string;
  product_id: string;
  amount: Decimal;
  start_time: number;
  movements: Movement[];
}

/**
 * `paid` is kept beside `hash` because it can't be recovered from it: the hash power is rounded
 * down when bought.
 */
interface CloudHolding {
  ucmp_id: string;
  product_id: string;
  hash: Decimal;
  paid: Decimal;
  create_time: number;
  movements: Movement[];
}

/**
 * `nextId` serves both lists, so a DeFi and a cloud holding made in the same world never share an
 * id.
 */
interface MiningWorld {
  defi: DefiHolding[];
  cloud: CloudHolding[];
  nextId: number;
}

/**
 * A partner starts with nothing. Other users start with one holding of each kind, whose ids lie
 * below 7200, so new ones can't collide with them.
 */
function initialWorld(user: string): MiningWorld {
  if (isPartner(user)) return { defi: [], cloud: [], nextId: 7200 };
  // 12 days and 5 hours make 293 whole hours. The seeded 600 at 0.000236 a day earn 0.0059 an
  // hour, so the first reading shows a total of 1.7287 and 0.1416 for the last day.
  const start = now() - 12 * DAY - 5 * HOUR;
  const cloudStart = now() - 26 * DAY;
  return {
    defi: [{ udp_id: '7001', product_id: '23', amount: new Decimal(600), start_time: start, movements: [{ item_id: SANDBOX_USDT_ITEM, amount: '600', side: '1', asset_type: '1', status: '2', create_time: start }] }],
    cloud: [{ ucmp_id: '7101', product_id: '22', hash: new Decimal(10), paid: new Decimal(350), create_time: cloudStart, movements: [{ item_id: SANDBOX_USDT_ITEM, amount: '350', side: '1', asset_type: '1', status: '2', create_time: cloudStart }] }],
    nextId: 7200,
  };
}

const defiProduct = (id: string | undefined) => DEFI_PRODUCTS.find((p) => p.product_id === id);
const cloudProduct = (id: string | undefined) => CLOUD_PRODUCTS.find((p) => p.product_id === id);

/** Whole hours held, so a journey sees one total while it runs. */
const hoursSince = (time: number) => Math.max(0, Math.floor((now() - time) / HOUR));

/**
 * Derived on each call from the present amount and the whole hours since the start. Both results
 * are cut to 6 decimals, never rounded up. A product id missing from the table would give a rate
 * of 0 instead of failing.
 */
function defiEarnings(holding: DefiHolding): { total: Decimal; last: Decimal } {
  const rate = new Decimal(defiProduct(holding.product_id)?.day_rate ?? '0');
  const perHour = holding.amount.times(rate).div(24);
  return { total: perHour.times(hoursSince(holding.start_time)).toDecimalPlaces(6, Decimal.ROUND_DOWN), last: perHour.times(24).toDecimalPlaces(6, Decimal.ROUND_DOWN) };
}

/** Cloud times: the product's subscription end, then mining after the start period, until expiry. */
function cloudTimes(product: CloudProduct, holding: CloudHolding) {
  // While the product's end is not past, it lies a fixed number of days ahead of the present
  // moment, so `start` stays ahead too and nothing is mined. For an ended product the dates hang
  // on the purchase: the seeded holding, bought 26 days ago, closed 2 days later and began mining
  // after 2 more, 22 days ago.
  const end = product.end_offset_days >= 0 ? now() + product.end_offset_days * DAY : holding.create_time + 2 * DAY;
  const start = end + Number(product.start_period) * DAY;
  return { end, start, stop: start + Number(product.expire) * DAY };
}

function cloudEarnings(product: CloudProduct, holding: CloudHolding): { total: Decimal; last: Decimal } {
  const { start, stop } = cloudTimes(product, holding);
  // Clamped at both ends: zero before mining starts, and no growth after `stop`.
  const mined = Math.max(0, Math.min(now(), stop) - start);
  const perDay = holding.hash.times(product.earning);
  // Counts whole hours of a daily yield. For the seeded 10 T at 0.0000019 that is 0.000019 a day,
  // and 22 days (528 hours) give 0.000418.
  return { total: perDay.times(Math.floor(mined / HOUR)).div(24).toDecimalPlaces(8, Decimal.ROUND_DOWN), last: mined > 0 ? perDay.toDecimalPlaces(8) : new Decimal(0) };
}

/** The daily payouts since the start, newest first after the holding's own movements. */
function earningRows(start: number, itemId: string, perDay: Decimal, assetType: string): Movement[] {
  // One row for each completed day, dated at that day's end, and at most 30. A start in the future
  // gives none; 12 days and 5 hours give 12. The rows come out oldest first, so callers sort them
  // together with the other movements.
  const days = Math.min(30, Math.floor(Math.max(0, now() - start) / DAY));
  return Array.from({ length: days }, (_, i) => ({ item_id: itemId, amount: text(perDay.toDecimalPlaces(8)), side: '1', asset_type: assetType, status: '2', create_time: start + (i + 1) * DAY }));
}

function requireAmount(raw: string | undefined): Decimal {
  // Amounts arrive as exact decimal texts; anything else is refused, as the backend does.
  if (!/^\d+(\.\d+)?$/.test(raw ?? '')) throw new SandboxError(-1, '数量格式错误');
  // The pattern has already refused a missing value, signs, exponents and forms like ".5", so this
  // constructor can't throw and the assertion holds.
  const amount = new Decimal(raw!);
  // Still needed after the pattern, which lets "0" and "0.00" through.
  if (amount.lte(0)) throw new SandboxError(-1, '请输入正确的数量');
  return amount;
}

export class SandboxMining extends PerUser<MiningWorld> {
  /**
   * Besides giving `PerUser` the starting world, this hands the wallets a function for the mining
   * group. The wallets are imported as a type only, so the link is made here at run time; a second
   * instance on the same wallets would replace the first one's function.
   */
  constructor(private readonly wallets: SandboxWallets) {
    super(initialWorld);
    wallets.miningAccountOf = (user) => this.miningGroup(user);
  }

  /**
   * `undefined` means the request is not for this handler, the same result that `answer` gives for
   * an unknown path.
   */
  routes(): RouteHandler {
    return (request) => (request.project === 'app' ? this.answer(request) : undefined);
  }

  private answer({ path, params }: SandboxRequest): unknown {
    const user = userOf(params);
    switch (path) {
      case '/Publics/getUnionProductList':
        return this.unionList(user);
      case '/Publics/getDeFiProductInfo':
        return this.defiProductJson(params.product_id);
      case '/Publics/getCloudProductInfo':
        return this.cloudProductJson(params.product_id);
      case '/DeFi/getPositionInfo':
        return this.defiHoldingJson(this.defiHolding(user, params.udp_id));
      case '/CloudMining/getPositionInfo':
        return this.cloudHoldingJson(this.cloudHolding(user, params.ucmp_id));
      case '/DeFi/buy':
        return this.buyDefi(user, params);
      case '/DeFi/sell':
        return this.sellDefi(user, params);
      case '/CloudMining/buy':
        return this.buyCloud(user, params);
      default:
        return undefined;
    }
  }

  /**
   * `position_amount` is the user's own share: the deposit summed over the DeFi holdings of a
   * product, or the hash power over its cloud holdings, and "0" without any.
   */
  private unionList(user: string): unknown[] {
    const world = this.of(user);
    const defi = DEFI_PRODUCTS.map((p) => ({ ...this.defiProductJson(p.product_id), bussiness_type: '1', position_amount: text(world.defi.filter((h) => h.product_id === p.product_id).reduce((s, h) => s.plus(h.amount), new Decimal(0))) }));
    const cloud = CLOUD_PRODUCTS.map((p) => ({
      product_id: p.product_id, product_name: p.product_name, bussiness_type: '2', item_id: p.item_id, to_item_ids: p.to_item_id, unit: p.unit, price: p.price, status: p.status,
      min_amount: p.min_amount, max_amount: p.max_amount, expire: p.expire, amount: p.amount, total_amount: p.total_amount,
      position_amount: text(world.cloud.filter((h) => h.product_id === p.product_id).reduce((s, h) => s.plus(h.hash), new Decimal(0))),
    }));
    // A fixed order that mixes both kinds. The indexes are written out, so a product added to a
    // table stays out of this list until its index is added here.
    return [defi[0], cloud[0], defi[1], cloud[1], defi[2], cloud[2], cloud[3]];
  }

  private defiProductJson(productId: string | undefined): Record<string, unknown> {
    const p = defiProduct(productId);
    if (!p) throw new SandboxError(-1, '产品不存在');
    // Fourteen daily points, oldest first: index 0 is 13 days ago and index 13 is today. Days are
    // taken in UTC, so the labels do not depend on the machine's time zone.
    const rateList = Array.from({ length: 14 }, (_, i) => {
      const day = new Date((now() - (13 - i) * DAY) * 1000);
      // The daily rate over a year, bent by a sine wave of at most 12% so that the curve moves yet
      // repeats exactly on each call. For 0.000236 the first point is 0.0861 and the second
      // 0.0942.
      const rate = new Decimal(p.day_rate).times(365).times(1 + Math.sin(i * 0.9) * 0.12).toDecimalPlaces(4);
      return { date: `${String(day.getUTCMonth() + 1).padStart(2, '0')}-${String(day.getUTCDate()).padStart(2, '0')}`, rate: text(rate) };
    });
    return {
      product_id: p.product_id, product_name: p.product_name, channel_id: '1', product_type: '1', item_id: p.item_id, to_item_ids: p.to_item_ids, tag: p.tag,
      float_apr: p.float_apr, float_day_rate: p.float_day_rate, min_amount: p.min_amount, max_amount: p.max_amount, status: p.status, user_profit: p.user_profit, rateList,
    };
  }

  private cloudProductJson(productId: string | undefined): Record<string, unknown> {
    const p = cloudProduct(productId);
    if (!p) throw new SandboxError(-1, '产品不存在');
    // Relative to now for ended products too, unlike the dates of a holding; the subscription's
    // start is put 10 days before it.
    const end = now() + p.end_offset_days * DAY;
    return {
      product_id: p.product_id, product_name: p.product_name, channel_id: '1', amount: p.amount, total_amount: p.total_amount, item_id: p.item_id, to_item_id: p.to_item_id,
      unit: p.unit, price: p.price, earning: p.earning, start_time: String(end - 10 * DAY), end_time: String(end), start_period: p.start_period, expire: p.expire,
      min_amount: p.min_amount, max_amount: p.max_amount, status: p.status,
    };
  }

  /**
   * Searches the asking user's world only, so another user's id fails just like an unknown or
   * missing one. `sellDefi` relies on this check as well.
   */
  private defiHolding(user: string, udpId: string | undefined): DefiHolding {
    const holding = this.of(user).defi.find((h) => h.udp_id === udpId);
    if (!holding) throw new SandboxError(-1, '持仓不存在');
    return holding;
  }

  private cloudHolding(user: string, ucmpId: string | undefined): CloudHolding {
    const holding = this.of(user).cloud.find((h) => h.ucmp_id === ucmpId);
    if (!holding) throw new SandboxError(-1, '持仓不存在');
    return holding;
  }

  private defiHoldingJson(h: DefiHolding): Record<string, unknown> {
    // The assertion holds because holdings are created only from products in the table.
    const p = defiProduct(h.product_id)!;
    const earnings = defiEarnings(h);
    const payouts = earningRows(h.start_time, SANDBOX_USDT_ITEM, earnings.last, '5');
    // Sorted on the numeric times, newest first, before they become texts. The row ids built below
    // come from the position after sorting, so a row's id shifts when a newer one appears.
    const turnover = [...h.movements, ...payouts].sort((a, b) => b.create_time - a.create_time);
    return {
      udp_id: h.udp_id, product_id: h.product_id, item_id: p.item_id, amount: text(h.amount), start_time: String(h.start_time), status: '1',
      last_earnings: text(earnings.last), total_earnings: text(earnings.total), product_name: p.product_name, days: String(Math.floor((now() - h.start_time) / DAY)),
      to_item_ids: p.to_item_ids, tag: p.tag, sell_switch: '1',
      turnover: turnover.map((m, i) => ({ udat_id: `${h.udp_id}${i}`, udp_id: h.udp_id, product_id: h.product_id, ...m, create_time: String(m.create_time) })),
    };
  }

  private cloudHoldingJson(h: CloudHolding): Record<string, unknown> {
    const p = cloudProduct(h.product_id)!;
    const times = cloudTimes(p, h);
    const earnings = cloudEarnings(p, h);
    // When mining starts, a single row credits the hash power itself, apart from the coins mined
    // with it. The seeded holding thus shows its payment, this row and 22 daily payouts.
    const issued: Movement[] = now() >= times.start ? [{ item_id: p.to_item_id, amount: text(h.hash), side: '1', asset_type: '2', status: '2', create_time: times.start }] : [];
    const mined = now() >= times.start ? earningRows(times.start, p.to_item_id, h.hash.times(p.earning), '3') : [];
    const turnover = [...h.movements, ...issued, ...mined].sort((a, b) => b.create_time - a.create_time);
    return {
      ucmp_id: h.ucmp_id, product_id: h.product_id, amount: text(h.hash), base_item_id: p.item_id, base_item_amount: text(h.paid), start_time: String(times.start),
      stop_time: String(times.stop), status: '1', last_earnings: text(earnings.last), total_earnings: text(earnings.total), create_time: String(h.create_time),
      product_name: p.product_name, to_item_id: p.to_item_id, end_time: String(times.end), expire: p.expire, price: p.price, unit: p.unit,
      turnover: turnover.map((m, i) => ({ ucmat_id: `${h.ucmp_id}${i}`, ucmp_id: h.ucmp_id, product_id: h.product_id, ...m, create_time: String(m.create_time) })),
    };
  }

  /**
   * Takes a positive amount and posts it negated, as money leaving the wallet. The `assetsType`
   * "49" selects the cloud wording and id fields; any other value is treated as DeFi.
   */
  private pay(user: string, itemId: string, amount: Decimal, bill: { assetsType: string; remark: string; product: string; id: string }): void {
    // The record names its holding, as the holding's own movements do.
    const info = bill.assetsType === '49' ? { ucmat_no: `CM${bill.id}`, ucmp_id: bill.id, remark: bill.product } : { udat_no: `DF${bill.id}`, udp_id: bill.id, remark: bill.product };
    this.wallets.post(user, { itemId, amount: amount.neg(), assetsType: bill.assetsType, name: bill.assetsType === '49' ? '云算力' : 'DeFi', remark: bill.remark, info });
  }

  private buyDefi(user: string, params: Record<string, string>): Record<string, string> {
    const p = defiProduct(params.product_id);
    if (!p) throw new SandboxError(-1, '产品不存在');
    if (p.status !== '1') throw new SandboxError(-1, '募集已结束');
    const num = requireAmount(params.num);
    if (num.lt(p.min_amount) || num.gt(p.max_amount)) throw new SandboxError(-1, '超出单笔限额');
    const world = this.of(user);
    // A user has one DeFi holding per product: a further deposit joins it and keeps its id and
    // start time. Adding 100 to the seeded 600 gives 700 under "7001".
    let holding = world.defi.find((h) => h.product_id === p.product_id);
    // Must be read before the assignment below, after which a holding exists in either case.
    const fresh = !holding;
    holding ??= { udp_id: String(world.nextId), product_id: p.product_id, amount: new Decimal(0), start_time: now(), movements: [] };
    // Payment comes before any change to the world, so if `post` throws, no holding is added, no
    // id is used up and no amount grows.
    this.pay(user, p.item_id, num, { assetsType: '42', remark: '申购', product: p.product_name, id: holding.udp_id });
    if (fresh) {
      world.nextId++;
      world.defi.push(holding);
    }
    holding.amount = holding.amount.plus(num);
    holding.movements.push({ item_id: p.item_id, amount: text(num), side: '1', asset_type: '1', status: '1', create_time: now() });
    return { ufp_id: holding.udp_id };
  }

  private sellDefi(user: string, params: Record<string, string>): Record<string, never> {
    const holding = this.defiHolding(user, params.udp_id);
    const num = requireAmount(params.num);
    // Redeeming the whole deposit is allowed. The holding then stays in the list with amount 0,
    // and a later purchase of the same product finds it again.
    if (num.gt(holding.amount)) throw new SandboxError(-1, '可用存款不足');
    const itemId = defiProduct(holding.product_id)!.item_id;
    holding.amount = holding.amount.minus(num);
    holding.movements.push({ item_id: itemId, amount: text(num), side: '2', asset_type: '3', status: '1', create_time: now() });
    this.wallets.post(user, { itemId, amount: num, assetsType: '44', name: 'DeFi', remark: '赎回', info: { udat_no: `DF${holding.udp_id}`, remark: defiProduct(holding.product_id)!.product_name } });
    return {};
  }

  private buyCloud(user: string, params: Record<string, string>): Record<string, string> {
    const p = cloudProduct(params.product_id);
    if (!p) throw new SandboxError(-1, '产品不存在');
    if (p.status !== '2') throw new SandboxError(-1, '当前不在申购时间');
    // The request gives the money to spend, not the hash power, which follows from the price.
    const paid = requireAmount(params.amount);
    // Cut to 4 decimals: 100 at a price of 35 gives 2.8571 T, while the full 100 is charged and
    // kept as `paid`.
    const hash = paid.div(p.price).toDecimalPlaces(4, Decimal.ROUND_DOWN);
    const world = this.of(user);
    // The table's sold part plus this user's own purchases. After buying 20 T of product 25, 1000
    // - 970 leaves 30 T, so 40 T more is refused.
    const taken = world.cloud.filter((h) => h.product_id === p.product_id).reduce((s, h) => s.plus(h.hash), new Decimal(p.total_amount));
    // The form does not test the remaining quota: the backend refuses with its own text.
    if (hash.gt(new Decimal(p.amount).minus(taken))) throw new SandboxError(-1, '申购数量超过剩余额度');
    // Uses the coming id without consuming it; the next line takes the same number and moves the
    // counter on. Unlike DeFi, each purchase becomes a holding of its own, since its dates may
    // hang on its own purchase time.
    this.pay(user, p.item_id, paid, { assetsType: '49', remark: '购买算力', product: p.product_name, id: String(world.nextId) });
    const holding: CloudHolding = { ucmp_id: String(world.nextId++), product_id: p.product_id, hash, paid, create_time: now(), movements: [{ item_id: p.item_id, amount: text(paid), side: '1', asset_type: '1', status: '1', create_time: now() }] };
    world.cloud.push(holding);
    return { ufp_id: holding.ucmp_id };
  }

  /** The mining group of the asset overview: every holding, DeFi ones with `bussiness_id` "1". */
  miningGroup(user: string): Record<string, unknown> {
    const world = this.of(user);
    let valueUsd = new Decimal(0);
    let totalUsd = new Decimal(0);
    let lastUsd = new Decimal(0);
    const list: Record<string, unknown>[] = [];
    for (const h of world.defi) {
      const p = defiProduct(h.product_id)!;
      const earnings = defiEarnings(h);
      valueUsd = valueUsd.plus(h.amount.times(usd(p.item_id)));
      totalUsd = totalUsd.plus(earnings.total);
      lastUsd = lastUsd.plus(earnings.last);
      list.push({ udp_id: h.udp_id, bussiness_id: '1', product_id: h.product_id, item_id: p.item_id, to_item_id: p.item_id, amount: text(h.amount), product_name: p.product_name, last_earnings: text(earnings.last), total_earnings: text(earnings.total), days: String(Math.floor((now() - h.start_time) / DAY)) });
    }
    for (const h of world.cloud) {
      const p = cloudProduct(h.product_id)!;
      const earnings = cloudEarnings(p, h);
      // A cloud holding is valued at what was paid for it. Its earnings are in the mined coin, so
      // they are converted at that coin's rate before being added.
      valueUsd = valueUsd.plus(h.paid.times(usd(p.item_id)));
      totalUsd = totalUsd.plus(earnings.total.times(usd(p.to_item_id)));
      lastUsd = lastUsd.plus(earnings.last.times(usd(p.to_item_id)));
      // The cloud id goes out under `udp_id`, the key DeFi rows use, so a reader needs
      // `bussiness_id` to tell which kind of holding it names.
      list.push({ udp_id: h.ucmp_id, bussiness_id: '2', product_id: h.product_id, item_id: p.item_id, to_item_id: p.to_item_id, base_item_id: p.item_id, base_item_amount: text(h.paid), amount: text(h.hash), unit: p.unit, product_name: p.product_name, last_earnings: text(earnings.last), total_earnings: text(earnings.total), expire: p.expire });
    }
    const round = (d: Decimal) => d.toDecimalPlaces(2).toFixed(2);
    // Sums are rounded only here, to exactly two decimals. Yuan and euros use fixed factors: a
    // value of 950 gives "6840.00" and "874.00".
    return {
      u_valuation: round(valueUsd), total_profit: round(totalUsd), last_profit: round(lastUsd), list,
      all_u_valuation: { usdt: round(valueUsd), usd: round(valueUsd), cny: round(valueUsd.times(7.2)), eur: round(valueUsd.times(0.92)) },
      all_last_valuation: { usdt: round(lastUsd) },
    };
  }
}
