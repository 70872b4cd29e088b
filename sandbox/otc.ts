import { pictureUrl } from './pictures';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import Decimal from 'decimal.js';
import { SandboxError } from './envelope';
import { fixturePath } from './fixtures';
import type { RouteHandler, SandboxRequest } from './routes';
import { PerUser, userOf } from './sandboxState';
import { acceptOrder, advanceOrder, answerOrderPath, seedCustomerOrders, seedMerchantOrders, type SandboxOtcOrder } from './otcOrders';
import type { LedgerEntry } from './payment';
import { advanceQuickOrder, answerQuickOrderPath, quickOrderRow, seedQuickOrders, type SandboxQuickOrder } from './otcQuickOrders';
import { SANDBOX_TRADE_PASSWORD, SANDBOX_VERIFY_CODE } from './security';
import { SANDBOX_USDT_ITEM } from './coinItems';
import { usdtPerUnit } from './rates';
import { isPartner, startsAsMerchant, userIdOf } from './testUsers';

export type { SandboxOtcOrder } from './otcOrders';

/**
 * The OTC market: merchants' ads on both sides for USDT, BTC and ETH in dollars, yuan and euros,
 * the quick-trade quote, orders placed against ads with their life cycle (sandbox/otcOrders.ts),
 * and the user's own ad configurations as a merchant.
 */

/** Every login of the sandbox is this user. */

/** The decimals of a pair's coin numbers and fiat amounts, as the app reads them from the same table. */
function pairPrecisions(itemId: string, currencyId: string): { number: number; amount: number } {
  const table = JSON.parse(readFileSync(fixturePath('static_tables', 'sotc_static_symbol.json'), 'utf8')) as Record<string, { item_id: string; currency_id: string; number_precision: number; amount_precision: number }>;
  const pair = Object.values(table).find((row) => String(row.item_id) === itemId && String(row.currency_id) === currencyId);
  return { number: Number(pair?.number_precision ?? 6), amount: Number(pair?.amount_precision ?? 2) };
}

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** Fiat per US dollar and the payment methods offered in each currency. */
const FIATS: Record<string, { perUsd: string; payments: string[]; min: string; max: string }> = {
  '1': { perUsd: '1', payments: ['1', '4', '5'], min: '50', max: '20000' },
  '2': { perUsd: '7.2', payments: ['1', '2', '3'], min: '300', max: '150000' },
  '3': { perUsd: '0.92', payments: ['1', '5'], min: '50', max: '18000' },
};
/** The coins the OTC market trades; their reference prices are the market's. */
const OTC_COINS = [SANDBOX_USDT_ITEM, '1', '2'];

interface Merchant {
  userId: string;
  fakeUserId: string;
  nick: string;
  online: boolean;
  trades: number;
  releaseRate: string;
  platform: boolean;
  secured: boolean;
  /** Price over the reference: buy-side ads sell above it, sell-side ads buy below. */
  spread: string;
  /** Which of each currency's methods the merchant takes (by position). */
  methods: number[];
  terms: string;
}

const MERCHANTS: Merchant[] = [
  { userId: '80001', fakeUserId: 'M80001', nick: 'GoldenBridge', online: true, trades: 3821, releaseRate: '99.2%', platform: true, secured: true, spread: '0.004', methods: [0, 1, 2], terms: '请使用本人实名账户付款，付款时请勿备注数字货币相关字样。\n工作时间 09:00-23:00，超时订单将自动取消。' },
  { userId: '80002', fakeUserId: 'M80002', nick: 'SwiftOTC', online: true, trades: 1577, releaseRate: '98.6%', platform: false, secured: true, spread: '0.008', methods: [0, 2], terms: '' },
  { userId: '80003', fakeUserId: 'M80003', nick: '诚信商行', online: true, trades: 902, releaseRate: '97.9%', platform: true, secured: false, spread: '0.012', methods: [0], terms: '仅支持银行卡转账。' },
  { userId: '80004', fakeUserId: 'M80004', nick: 'Harbor7', online: true, trades: 264, releaseRate: '96.4%', platform: false, secured: false, spread: '0.015', methods: [1, 2], terms: '' },
  { userId: '80005', fakeUserId: 'M80005', nick: 'NightOwl', online: false, trades: 58, releaseRate: '91.0%', platform: false, secured: false, spread: '0.002', methods: [0, 1], terms: '' },
];

/** Orders against this merchant fail on the server: he went offline. */
export const SANDBOX_OFFLINE_MERCHANT = 'NightOwl';

interface Ad {
  json: Record<string, unknown>;
  merchant: Merchant;
  side: '1' | '2';
  itemId: string;
}

function coinPrice(itemId: string, currencyId: string, merchant: Merchant, side: '1' | '2'): Decimal {
  const reference = usdtPerUnit(itemId).times(FIATS[currencyId]!.perUsd);
  const factor = side === '2' ? new Decimal(1).plus(merchant.spread) : new Decimal(1).minus(merchant.spread);
  return reference.times(factor).toDecimalPlaces(2);
}

function stockOf(itemId: string, index: number): string {
  const base: Record<string, number> = { [SANDBOX_USDT_ITEM]: 48000, '1': 1.8, '2': 26 };
  return new Decimal(base[itemId] ?? 1).times(1 + index * 0.35).toDecimalPlaces(itemId === SANDBOX_USDT_ITEM ? 2 : 4).toFixed();
}

function buildAds(): Ad[] {
  const ads: Ad[] = [];
  for (const itemId of OTC_COINS) {
    for (const side of ['2', '1'] as const) {
      MERCHANTS.forEach((merchant, index) => {
        const currency_payment_list: Record<string, string[]> = {};
        const price_list: Record<string, string> = {};
        const single_amount_limit_list: Record<string, Record<string, string>> = {};
        for (const [currencyId, fiat] of Object.entries(FIATS)) {
          currency_payment_list[currencyId] = merchant.methods.map((i) => fiat.payments[i]).filter((id): id is string => id !== undefined);
          price_list[currencyId] = coinPrice(itemId, currencyId, merchant, side).toFixed(2);
          single_amount_limit_list[currencyId] = { single_min_amount_limit: fiat.min, single_max_amount_limit: new Decimal(fiat.max).times(1 - index * 0.15).toFixed(0) };
        }
        ads.push({
          merchant,
          side,
          itemId,
          json: {
            target_id: `${side === '2' ? 'S' : 'B'}${itemId}-${merchant.userId}`,
            side,
            fake_user_id: merchant.fakeUserId,
            user_id: merchant.userId,
            avatarV2: '',
            nick_name: merchant.nick,
            item_id: itemId,
            currency_id: '1',
            assets_num: stockOf(itemId, index),
            is_online: merchant.online ? '1' : '0',
            currency_payment_list,
            price_list,
            single_amount_limit_list,
            trade_num: String(merchant.trades),
            is_ld_role: merchant.secured ? '1' : '0',
            is_platform_role: merchant.platform ? '1' : '0',
            protect_card_type: side === '2' ? String(1 + (index % 2)) : '0',
            guarantee_type: side === '1' ? String(1 + (index % 3)) : '0',
            release_rate: merchant.releaseRate,
            trade_contract: merchant.terms,
            merchant_id: `9${merchant.userId}`,
            status: '1',
          },
        });
      });
    }
  }
  return ads;
}

const ADS = buildAds();

interface Conf {
  buy: Record<string, Record<string, unknown>>;
  sell: Record<string, Record<string, unknown>>;
}

interface OtcUser {
  orders: SandboxOtcOrder[];
  quickOrders: SandboxQuickOrder[];
  paymentAccounts: Array<Record<string, unknown>>;
  nextOrder: number;
  confs: Conf;
  nickName: string | null;
  /** Orders placed in this run and where their coins stand: a sale's coins held, then gone or back; a purchase's coins in. */
  ledger: Map<string, 'held' | 'open' | 'settled'>;
}

/** The wallets' side of the OTC orders: a sale holds its coins, a release moves them with the bill. */
export interface OtcFunds {
  hold(user: string, itemId: string, amount: Decimal.Value): void;
  post(user: string, ...entries: LedgerEntry[]): void;
}

/** A test user's merchant id, once the merchant application is approved. */
export const merchantIdOf = (user: string): string => `9${userIdOf(user)}`;

function initialConfs(user: string): Conf {
  const base = { channel_id: '1', merchant_id: merchantIdOf(user), user_id: userIdOf(user), item_id: SANDBOX_USDT_ITEM, anchored_currency: '1', currency_payment_list: { '1': ['1', '4'], '2': ['2'] }, business_ctime: '1766000000', create_time: '1766000000', update_time: '1766000000', trade_contract: '请实名付款', consume_access_limit: '1', consume_allow_list: '', consume_not_allow_list: '', fluctuation_base: '1', fluctuation_num: '1.01', fluctuation_conf: { min: '0.9', max: '1.1' } };
  return {
    sell: { [SANDBOX_USDT_ITEM]: { ...base, sou_id: '701', side: '2', status: '1', assets_num: '5000', set_price_type: '1', fixed_price: '1.00', sell_num_type: '2', available_asset: '12580.5', single_min_amount_limit: '100', single_max_amount_type: '2', single_max_amount_limit: '0', protect_card_type: '1', guarantee_type: '0' } },
    // assets_num is what is left of the ad, as the merchant list writes it: never more than its quantity.
    buy: { [SANDBOX_USDT_ITEM]: { ...base, sou_id: '702', side: '1', status: '2', assets_num: '1200', need_num: '3000', remain_need_num: '1200', set_price_type: '2', fixed_price: '0', single_min_amount_limit: '100', single_max_amount_type: '1', single_max_amount_limit: '9000', guarantee_type: '2', protect_card_type: '0' } },
  };
}

export class SandboxOtc extends PerUser<OtcUser> {
  constructor() {
    super((user) => {
      // A merchant holds the orders placed on its own ads; a customer, its own on other merchants' ads.
      const merchant = startsAsMerchant(user);
      const orders = merchant ? seedMerchantOrders(userIdOf(user)) : seedCustomerOrders();
      return { orders, quickOrders: merchant ? [] : seedQuickOrders(orders, merchantAccountOf), paymentAccounts: ownPaymentAccounts(user), nextOrder: 1, confs: initialConfs(user), nickName: null, ledger: new Map() };
    });
  }

  /** Where the coins of the run's orders go; set by the sandbox that owns the wallets. */
  funds: OtcFunds | null = null;

  /**
   * Brings the wallets up to what the orders did since they were last looked at: a released sale's
   * held coins leave with their bill ("6"), a cancelled one's come back, a released purchase's
   * coins arrive with theirs ("5").
   */
  settle(user: string): void {
    const state = this.of(user);
    for (const [id, stage] of state.ledger) {
      if (stage === 'settled' || !this.funds) continue;
      const order = state.orders.find((candidate) => candidate.pay_order_id === id);
      if (!order) continue;
      advanceOrder(order, userIdOf(user));
      const sale = order.order_side === '2';
      if (order.order_status === '4') {
        const info = { pay_order_id: order.pay_order_id, order_no: order.order_no, item_id: order.item_id, number: order.number, price: order.price, amount_money: order.amount_money, currency_id: order.currency_id };
        this.funds.post(user, { itemId: order.item_id, amount: sale ? `-${order.number}` : order.number, assetsType: sale ? '6' : '5', name: 'OTC', remark: sale ? '出售' : '购买', info, held: sale });
        state.ledger.set(id, 'settled');
      } else if (['5', '6', '7'].includes(order.order_status)) {
        if (sale) this.funds.hold(user, order.item_id, order.number);
        state.ledger.set(id, 'settled');
      }
    }
  }

  /** What the run's running sales hold of each coin. */
  held(user: string): Map<string, Decimal> {
    const state = this.of(user);
    const byItem = new Map<string, Decimal>();
    for (const [id, stage] of state.ledger) {
      const order = state.orders.find((candidate) => candidate.pay_order_id === id);
      if (stage !== 'held' || !order) continue;
      byItem.set(order.item_id, (byItem.get(order.item_id) ?? new Decimal(0)).plus(order.number));
    }
    return byItem;
  }

  /** The user's orders as they stand now: whoever reads one (the order pages, the chat) sees what the merchant and the clock did. */
  ordersOf(user: string): SandboxOtcOrder[] {
    const orders = this.of(user).orders;
    for (const order of orders) advanceOrder(order, userIdOf(user));
    return orders;
  }

  /** A merchant's collection account for a payment method. */
  merchantAccount(merchantId: string, nick: string, paymentId: string): Record<string, string> {
    return merchantAccountOf(merchantId, nick, paymentId);
  }
}

const text = (value: Decimal) => value.toFixed();
const inCurrency = (ad: Ad, currencyId: string) => ({ ...ad.json, currency_id: currencyId });

function priceOf(ad: Ad, currencyId: string): Decimal {
  return new Decimal((ad.json.price_list as Record<string, string>)[currencyId] ?? '0');
}

function limitsOf(ad: Ad, currencyId: string): { min: Decimal; max: Decimal } {
  const limits = (ad.json.single_amount_limit_list as Record<string, Record<string, string>>)[currencyId];
  return { min: new Decimal(limits?.single_min_amount_limit ?? '0'), max: new Decimal(limits?.single_max_amount_limit ?? '0') };
}

function methodsOf(ad: Ad, currencyId: string): string[] {
  return (ad.json.currency_payment_list as Record<string, string[]>)[currencyId] ?? [];
}

function decimalParam(raw: string | undefined): Decimal | null {
  if (!raw || !/^\d+(\.\d+)?$/.test(raw)) return null;
  return new Decimal(raw);
}

function adList(params: Record<string, string>): unknown {
  const currencyId = params.currency_id || '1';
  const payments = (params.payment_id ?? '').split(',').filter(Boolean);
  const periods = (params.protect_card_type ?? params.guarantee_type ?? '').split(',').filter(Boolean);
  const periodKey = params.side === '2' ? 'protect_card_type' : 'guarantee_type';
  const amount = decimalParam(params.amount);
  const matching = ADS.filter((ad) => {
    if (ad.side !== params.side || ad.itemId !== params.item_id || !FIATS[currencyId]) return false;
    if (payments.length > 0 && !methodsOf(ad, currencyId).some((id) => payments.includes(id))) return false;
    if (periods.length > 0 && !periods.includes(String(ad.json[periodKey]))) return false;
    if (amount) {
      const { min, max } = limitsOf(ad, currencyId);
      if (amount.lt(min) || amount.gt(max)) return false;
    }
    return true;
  });
  // Buyers see the cheapest first, sellers the best bid first.
  matching.sort((a, b) => (params.side === '2' ? 1 : -1) * priceOf(a, currencyId).comparedTo(priceOf(b, currencyId)));
  return {
    online_List: matching.filter((ad) => ad.merchant.online).map((ad) => inCurrency(ad, currencyId)),
    offline_list: matching.filter((ad) => !ad.merchant.online).map((ad) => inCurrency(ad, currencyId)),
  };
}

function quickTrade(params: Record<string, string>): unknown {
  const currencyId = params.currency_id || '1';
  const volume = decimalParam(params.volume);
  const number = decimalParam(params.number);
  const candidates = ADS.filter((ad) => ad.side === params.side && ad.itemId === params.item_id && ad.merchant.online && methodsOf(ad, currencyId).length > 0)
    .filter((ad) => {
      const { min, max } = limitsOf(ad, currencyId);
      const amount = volume ?? (number ? number.times(priceOf(ad, currencyId)) : null);
      return amount !== null && amount.gte(min) && amount.lte(max);
    })
    .sort((a, b) => (params.side === '2' ? 1 : -1) * priceOf(a, currencyId).comparedTo(priceOf(b, currencyId)));
  const best = candidates[0];
  if (!best) throw new SandboxError(-1, '暂无匹配的商家，请调整金额');
  return inCurrency(best, currencyId);
}

function findAd(params: Record<string, string>): Ad {
  const ad = ADS.find((candidate) => candidate.json.target_id === params.target_id);
  if (!ad) throw new SandboxError(-1, '广告不存在');
  return ad;
}

function placeOrder(state: SandboxOtc, request: SandboxRequest, userBuys: boolean): unknown {
  const params = request.params;
  const user = state.of(userOf(params));
  const ad = findAd(params);
  if (ad.side !== (userBuys ? '2' : '1')) throw new SandboxError(-1, '广告方向错误');
  const currencyId = params.currency_id ?? '';
  if (!FIATS[currencyId]) throw new SandboxError(-1, '法币不存在');
  if (!ad.merchant.online) throw new SandboxError(-1, '商户已离线，请选择其他商户下单');
  const price = priceOf(ad, currencyId);
  if (params.client_price !== price.toFixed(2)) throw new SandboxError(-1, '价格已变动，请刷新后重试');
  const volume = decimalParam(params.volume);
  const number = decimalParam(params.number);
  if (!volume === !number) throw new SandboxError(-1, '请输入金额或数量');
  // Rounded as the trade sheet rounds, with the pair's decimals, so the order says what the sheet said.
  const places = pairPrecisions(ad.itemId, currencyId);
  const amount = volume ?? number!.times(price).toDecimalPlaces(places.amount, userBuys ? Decimal.ROUND_UP : Decimal.ROUND_DOWN);
  const coins = number ?? volume!.div(price).toDecimalPlaces(places.number, userBuys ? Decimal.ROUND_DOWN : Decimal.ROUND_UP);
  const { min, max } = limitsOf(ad, currencyId);
  if (amount.lt(min)) throw new SandboxError(-1, '低于单笔最小限额');
  if (amount.gt(max)) throw new SandboxError(-1, '超过单笔最大限额');
  let paymentId = params.payment_id ?? '';
  // A sale names the user's collection accounts the merchant pays to; the order shows them.
  let collection: Array<Record<string, string>> = [];
  if (userBuys) {
    if (!methodsOf(ad, currencyId).includes(paymentId)) throw new SandboxError(-1, '请选择付款方式');
  } else {
    if (params.tradePwd !== md5(SANDBOX_TRADE_PASSWORD)) throw new SandboxError(-1, '支付密码错误');
    const supIds = (params.sup_id ?? '').split(',').filter((supId) => supId !== '');
    const chosen = user.paymentAccounts.filter((account) => supIds.includes(String(account.sup_id)));
    if (chosen.length === 0) throw new SandboxError(-1, '请选择收款账号');
    collection = chosen.map((account) => ({ ...(account.value as Record<string, string>) }));
    paymentId = String(chosen[0]!.payment_id);
    // A sale is an outgoing transfer: above 5000 dollars it needs the second verification.
    const usd = coins.times(usdtPerUnit(ad.itemId));
    if (usd.gt(5000) && params.email_code !== SANDBOX_VERIFY_CODE) {
      if (!params.email_code) throw new SandboxError(-1, '-12012020');
      throw new SandboxError(-1, '验证码错误');
    }
  }
  const id = user.nextOrder++;
  const now = Math.floor(Date.now() / 1000);
  const merchantProtects = ad.json.protect_card_type as string;
  const merchantGuarantees = ad.json.guarantee_type as string;
  const order: SandboxOtcOrder = {
    pay_order_id: `OTC${String(700000 + id)}`,
    order_no: `P2P${now}${String(id).padStart(3, '0')}`,
    order_side: userBuys ? '1' : '2',
    // A sell ad gives its collection account at once; a buy ad is taken by the merchant first.
    order_status: userBuys ? '2' : '1',
    op_type: '1',
    item_id: ad.itemId,
    currency_id: currencyId,
    payment_id: paymentId,
    price: price.toFixed(2),
    number: text(coins),
    amount_money: amount.toFixed(2),
    gm_user_id: ad.merchant.userId,
    target_user_id: ad.merchant.userId,
    nick_name: ad.merchant.nick,
    room_chat_type: userBuys ? 'buy' : 'sell',
    complaint_status: '0',
    app_remark: '',
    create_time: String(now),
    issuing_card_time: userBuys ? String(now) : '0',
    payment_time: '0',
    do_received_time: '0',
    cancel_time: '0',
    expire_time: String(now + 15 * 60),
    buyer_real_name: userBuys ? '张*' : '王*',
    payment_info_list: userBuys ? [collectionAccountOf(ad.merchant, paymentId)] : collection,
    payment_info: userBuys ? { account: collectionAccountOf(ad.merchant, paymentId).account! } : { account: collection[0]!.account ?? '' },
    pay_voucher_list: [],
    pay_voucher_price_list: [],
    is_platform_role: ad.merchant.platform ? '1' : '0',
    is_ld_role: ad.merchant.secured ? '1' : '0',
    protect_card_type: merchantProtects,
    protect_card_status: '1',
    protect_card_expire: '0',
    guarantee_type: merchantGuarantees,
    guarantee_status: '1',
    guarantee_expire: '0',
    no_read: userBuys ? '1' : '0',
    sup_id: params.sup_id ?? '',
  };
  // A sale holds the coins it sells until the order is released or cancelled.
  if (!userBuys) state.funds?.hold(userOf(params), order.item_id, coins.neg());
  user.orders.unshift(order);
  user.ledger.set(order.pay_order_id, userBuys ? 'open' : 'held');
  return { pay_order_id: order.pay_order_id };
}

/** Each test user's own holder name and account numbers: no user is shown another's accounts. */
const ACCOUNT_HOLDERS = {
  trader: { name: '王小明', card: '6222 0000 1111 2345', mail: 'wang.xm@mail.test', phone: '138****2345' },
  partner: { name: '李小红', card: '6222 0000 3333 6789', mail: 'li.xh@mail.test', phone: '139****6789' },
} as const;

/** The sandbox user's own collection accounts, in dollars and in yuan. */
function ownPaymentAccounts(user: string): Array<Record<string, unknown>> {
  const holder = ACCOUNT_HOLDERS[isPartner(user) ? 'partner' : 'trader'];
  const account = (supId: string, paymentId: string, currencyId: string, value: Record<string, string>, daily: string, total: string) => ({
    sup_id: supId, user_id: userIdOf(user), payment_id: paymentId, currency_id: currencyId, status: '1', pay_num: '0', mark_num: '0', value, daily_collect_amount: daily, total_collect_amount: total,
  });
  return [
    account('9', '1', '1', { name: holder.name, bank_name: 'Sandbox Bank', account: holder.card, ceiling: '0', postscript: '' }, '1200.00', '58600.50'),
    account('10', '4', '1', { name: holder.name, account: holder.mail, ceiling: '5000.00', postscript: '请备注订单号' }, '0.00', '3200.00'),
    account('11', '2', '2', { name: holder.name, account: holder.phone, qr_code_url: pictureUrl('otc/qr-own.png') }, '860.00', '12900.00'),
  ];
}

/** A merchant's collection account, found by the merchant's user id. */
function merchantAccountOf(merchantId: string, nick: string, paymentId: string): Record<string, string> {
  const merchant = MERCHANTS.find((candidate) => candidate.userId === merchantId) ?? { ...MERCHANTS[0]!, userId: merchantId, nick };
  return collectionAccountOf(merchant, paymentId);
}

/** The merchant's account for a payment method, with the fields its method names. */
function collectionAccountOf(merchant: Merchant, paymentId: string): Record<string, string> {
  const tail = merchant.userId.slice(-4);
  const common = { name: merchant.nick, ceiling: '50000.00', postscript: '付款请勿备注' };
  switch (paymentId) {
    case '1':
      return { ...common, bank_name: 'Sandbox Bank', account: `6222 0210 8888 ${tail}` };
    case '2':
    case '3':
      return { ...common, account: `${merchant.nick.toLowerCase()}@pay.test`, qr_code_url: pictureUrl(`otc/qr-${tail}.png`) };
    default:
      return { ...common, account: `${merchant.nick.toLowerCase()}@mail.test` };
  }
}

function confOf(state: SandboxOtc, params: Record<string, string>, side: 'buy' | 'sell'): unknown {
  return state.of(userOf(params)).confs[side][params.item_id ?? ''] ?? {};
}

/** The price a floating ad of the coin has in the currency, at the given multiplier. */
export function guidePrice(params: Record<string, string>): { pre_merchant_price: string } {
  const reference = usdtPerUnit(params.item_id ?? '').times(FIATS[params.anchored_currency ?? '']?.perUsd ?? '1');
  const factor = decimalParam(params.fluctuation_num) ?? new Decimal(1);
  return { pre_merchant_price: reference.times(factor).toDecimalPlaces(2).toFixed(2) };
}

const NICKNAME = /^[\u4e00-\u9fa5a-zA-Z0-9]{2,10}$/;

function answer(state: SandboxOtc, request: SandboxRequest): unknown {
  const { params, path, project } = request;
  if (project === 'app') return path === '/Publics/adList' ? adList(params) : undefined;
  if (project === 'ucenter' && path === '/UCenter/Users/updateUserInfo') {
    const nick = params.nick_name ?? '';
    if (nick !== '' && !NICKNAME.test(nick)) throw new SandboxError(-1, '昵称格式错误');
    if (nick.toLowerCase().includes('admin')) throw new SandboxError(-1, '该昵称已被占用');
    if (nick !== '') state.of(userOf(params)).nickName = nick;
    return {};
  }
  if (project !== 'secretOtc') return undefined;
  const userId = userIdOf(userOf(params));
  const user = state.of(userOf(params));
  const quickAnswer = answerQuickOrderPath(path, params, user.quickOrders, user.orders, merchantAccountOf);
  if (quickAnswer !== undefined) return quickAnswer;
  for (const quick of user.quickOrders) advanceQuickOrder(quick, user.orders, merchantAccountOf);
  const quickRows = user.quickOrders.map((quick) => quickOrderRow(quick, user.orders) as unknown as SandboxOtcOrder);
  const orderAnswer = answerOrderPath(path, params, user.orders, userId, quickRows);
  if (orderAnswer !== undefined) return orderAnswer;
  switch (path) {
    case '/SecretOtcV2/App/quickTradeArea':
      return quickTrade(params);
    case '/SecretOtc/Buy/App/getMyPayment':
      return { list: user.paymentAccounts.filter((account) => !params.currency_id || account.currency_id === params.currency_id) };
    case '/SecretOtcV2/AppOrder/appUserSendCard': {
      // The selling merchant gives the buyer one of its own collection accounts for a running order.
      const order = user.orders.find((candidate) => candidate.pay_order_id === params.pay_order_id);
      if (!order) throw new SandboxError(-1, '订单不存在');
      if (order.gm_user_id !== userId || !['1', '2'].includes(order.order_status)) throw new SandboxError(-1, '订单状态已变更，请刷新');
      const account = user.paymentAccounts.find((candidate) => candidate.sup_id === params.sup_id);
      if (!account) throw new SandboxError(-1, '收款账号不存在');
      order.sup_id = String(account.sup_id);
      order.payment_info_list = [{ ...(account.value as Record<string, string>) }];
      // Given an account, a waiting order is accepted and runs toward the payment.
      if (order.order_status === '1') acceptOrder(order);
      return {};
    }
    case '/SecretOtcV2/App/adInfo': {
      const ad = ADS.find((candidate) => candidate.merchant.userId === params.gm_user_id && candidate.side === params.side && candidate.itemId === params.item_id);
      if (!ad) throw new SandboxError(-1, '广告不存在');
      return inCurrency(ad, params.currency_id || '1');
    }
    case '/SecretOtcV2/App/doSellPlace':
      return placeOrder(state, request, true);
    case '/SecretOtcV2/App/doBuyPlace':
      return placeOrder(state, request, false);
    case '/SecretOtcV2/Trade/getBuyConf':
      return confOf(state, params, 'buy');
    case '/SecretOtcV2/Trade/getSellConf':
      return confOf(state, params, 'sell');
    case '/SecretOtcV2/Web/getGuidePrice':
      return guidePrice(params);
    case '/SecretOtcV2/Trade/updateOnlineStatus': {
      const confs = state.of(userOf(params)).confs;
      const conf = (params.side === '1' ? confs.buy : confs.sell)[params.item_id ?? ''];
      if (!conf) throw new SandboxError(-1, '广告不存在');
      conf.status = params.status === '1' ? '1' : '2';
      return {};
    }
    default:
      return undefined;
  }
}

export function otcRoutes(state: SandboxOtc): RouteHandler {
  return (request) => answer(state, request);
}
