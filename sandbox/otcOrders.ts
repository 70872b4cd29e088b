import { pictureUrl } from './pictures';
import { readFileSync } from 'node:fs';
import { SandboxError } from './envelope';
import { fixturePath } from './fixtures';
import { SANDBOX_USDT_ITEM } from './coinItems';

/**
 * The life of an OTC order in the sandbox, driven by the user's actions and by time:
 * a buy waits for payment (expiring after 15 min), the merchant releases a few seconds after it was
 * marked paid unless an appeal is open; a sale waits for the merchant to take it and to pay, then
 * for the user's release. Cancelling, appealing and remarks change the order as the server would.
 */

/** Seconds after "paid" when the selling merchant releases the coins. */
export const SANDBOX_MERCHANT_RELEASE_S = 4;
/** Seconds after a sale was placed when the buying merchant takes it, and then pays. */
export const SANDBOX_MERCHANT_TAKE_S = 3;
export const SANDBOX_MERCHANT_PAY_S = 8;
const PAY_WINDOW_S = 15 * 60;

/** An order as the order pages read it (`SotcOrderInfoEntity` and the list rows). */
export interface SandboxOtcOrder {
  pay_order_id: string;
  order_no: string;
  order_side: '1' | '2';
  order_status: string;
  op_type: string;
  item_id: string;
  currency_id: string;
  payment_id: string;
  price: string;
  number: string;
  amount_money: string;
  gm_user_id: string;
  target_user_id: string;
  nick_name: string;
  room_chat_type: 'buy' | 'sell';
  complaint_status: string;
  app_remark: string;
  create_time: string;
  issuing_card_time: string;
  payment_time: string;
  do_received_time: string;
  cancel_time: string;
  expire_time: string;
  buyer_real_name: string;
  payment_info_list: Array<Record<string, string>>;
  payment_info: Record<string, string> | null;
  pay_voucher_list: string[];
  pay_voucher_price_list: Array<{ volume: string; url: string; image_id: string }>;
  is_platform_role: string;
  is_ld_role: string;
  protect_card_type: string;
  protect_card_status: string;
  protect_card_expire: string;
  guarantee_type: string;
  guarantee_status: string;
  guarantee_expire: string;
  no_read: string;
  sup_id: string;
  /** A fiat order through a merchant: the fiat coins deposited or withdrawn. */
  buyer_order_number?: string;
  seller_order_number?: string;
  /** A sub-order of this quick order: listed only inside it. */
  quick_master_id?: string;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);
const voucherOf = (order: SandboxOtcOrder) => ({ volume: order.amount_money, url: pictureUrl(`otc/voucher-${order.pay_order_id}.png`), image_id: `V${order.pay_order_id}` });

/** How long an option of the protection or guarantee table runs, read from its label ("30天", "72小时"). */
export function optionSeconds(table: 'sotc_static_protect_type' | 'sotc_static_guarantee_type', key: string): number {
  const rows = JSON.parse(readFileSync(fixturePath('static_tables', `${table}.json`), 'utf8')) as Record<string, { option?: string }>;
  const match = /^(\d+)(天|小时)/.exec(rows[key]?.option ?? '');
  if (!match) return 0;
  return Number(match[1]) * (match[2] === '天' ? 86400 : 3600);
}

function release(order: SandboxOtcOrder, at: number): void {
  order.order_status = '4';
  order.do_received_time = String(at);
  order.protect_card_status = order.order_side === '1' ? '2' : order.protect_card_status;
  order.protect_card_expire = String(at + optionSeconds('sotc_static_protect_type', order.protect_card_type));
  order.guarantee_status = order.order_side === '2' ? '2' : order.guarantee_status;
  order.guarantee_expire = String(at + optionSeconds('sotc_static_guarantee_type', order.guarantee_type));
}

/** Moves the order along by what the merchant and the clock do by themselves until `now`. */
export function advanceOrder(order: SandboxOtcOrder, userId: string, now = nowSeconds()): void {
  // As a selling merchant the user acts himself; the sandbox plays only the other party.
  if (order.gm_user_id === userId && order.order_side === '2') return;
  const created = Number(order.create_time);
  if (order.order_side === '1') {
    if (order.order_status === '2' && now >= Number(order.expire_time)) {
      order.order_status = '7';
      order.cancel_time = order.expire_time;
    }
    if (order.order_status === '3' && order.complaint_status !== '1' && now >= Number(order.payment_time) + SANDBOX_MERCHANT_RELEASE_S) {
      release(order, Number(order.payment_time) + SANDBOX_MERCHANT_RELEASE_S);
    }
    return;
  }
  if (order.order_status === '1' && now >= created + SANDBOX_MERCHANT_TAKE_S) {
    order.order_status = '2';
    order.issuing_card_time = String(created + SANDBOX_MERCHANT_TAKE_S);
  }
  if (order.order_status === '2' && now >= created + SANDBOX_MERCHANT_PAY_S) {
    order.order_status = '3';
    order.payment_time = String(created + SANDBOX_MERCHANT_PAY_S);
    order.pay_voucher_list = [voucherOf(order).url];
    order.pay_voucher_price_list = [voucherOf(order)];
  }
}

/** The merchant took a waiting order or gave it a collection account: it runs toward the payment. */
export function acceptOrder(order: SandboxOtcOrder): void {
  order.order_status = '2';
  order.issuing_card_time = String(nowSeconds());
  order.expire_time = String(nowSeconds() + PAY_WINDOW_S);
}

function find(orders: SandboxOtcOrder[], params: Record<string, string>): SandboxOtcOrder {
  const order = orders.find((candidate) => candidate.pay_order_id === params.pay_order_id);
  if (!order) throw new SandboxError(-1, '订单不存在');
  return order;
}

const isRunning = (order: SandboxOtcOrder) => ['1', '2', '3'].includes(order.order_status);
/** The viewer pays: the user who buys. */
const viewerBuys = (order: SandboxOtcOrder) => order.order_side === '1';

function cancel(order: SandboxOtcOrder, userId: string): void {
  if (!isRunning(order)) throw new SandboxError(-1, '订单状态已变更，请刷新');
  const merchant = order.gm_user_id === userId;
  if (!merchant && !viewerBuys(order) && order.order_status !== '1') throw new SandboxError(-1, '商户已接单，无法取消订单');
  order.order_status = merchant ? '6' : '5';
  order.cancel_time = String(nowSeconds());
}

function markPaid(order: SandboxOtcOrder, params: Record<string, string>): void {
  if (!viewerBuys(order) || !['2', '3'].includes(order.order_status)) throw new SandboxError(-1, '订单状态已变更，请刷新');
  // By index as a number: "url[10]" comes after "url[9]".
  const urls = Object.keys(params)
    .filter((key) => /^url\[\d+\]$/.test(key))
    .sort((a, b) => Number(a.slice(4, -1)) - Number(b.slice(4, -1)))
    .map((key) => params[key]!);
  // The request names the whole proof list: none left means the screenshots were deleted.
  order.pay_voucher_list = urls;
  order.pay_voucher_price_list = urls.map((url, index) => ({ volume: order.amount_money, url, image_id: `V${order.pay_order_id}-${index}` }));
  if (order.order_status === '2') {
    order.order_status = '3';
    order.payment_time = String(nowSeconds());
  }
}

/** The seller's release names the order alone: the app's tick box is its last check. */
function complete(order: SandboxOtcOrder, userId: string): void {
  const earlyByMerchant = order.gm_user_id === userId && ['1', '2'].includes(order.order_status);
  if (viewerBuys(order) || (order.order_status !== '3' && !earlyByMerchant)) throw new SandboxError(-1, '订单状态已变更，请刷新');
  release(order, nowSeconds());
}

const splitList = (text: string | undefined) => (text ?? '').split(',').filter(Boolean);

/** What the order list filters on. */
type ListedOrder = Pick<SandboxOtcOrder, 'order_side' | 'order_status' | 'item_id' | 'order_no' | 'nick_name' | 'target_user_id' | 'create_time'>;

/** One page of the user's orders of a side, newest first, with the order filter applied. */
export function historyPage(orders: readonly ListedOrder[], params: Record<string, string>): unknown {
  const statuses = splitList(params.order_status);
  const items = splitList(params.item_id);
  const since = Number(params.create_time || '0');
  const matching = orders.filter((order) =>
    (params.side ? order.order_side === params.side : true) &&
    (statuses.length === 0 || statuses.includes(order.order_status)) &&
    (items.length === 0 || items.includes(order.item_id)) &&
    (!params.order_no || order.order_no.includes(params.order_no)) &&
    (!params.nick_name || order.nick_name.toLowerCase().includes(params.nick_name.toLowerCase())) &&
    (!params.user_id || order.target_user_id === params.user_id) &&
    Number(order.create_time) >= since,
  );
  const page = Math.max(1, Number(params.page || '1'));
  const size = Math.max(1, Number(params.page_size || '50'));
  const sorted = [...matching].sort((a, b) => Number(b.create_time) - Number(a.create_time));
  return { list: sorted.slice((page - 1) * size, page * size) };
}

/** The order paths; `undefined` for any other path. */
export function answerOrderPath(path: string, params: Record<string, string>, orders: SandboxOtcOrder[], userId: string, quickRows: readonly ListedOrder[] = []): unknown {
  const touch = () => {
    const order = find(orders, params);
    advanceOrder(order, userId);
    return order;
  };
  switch (path) {
    case '/SecretOtcV2/AppOrder/appUserOrderInfo':
      return touch();
    case '/SecretOtcV2/AppOrder/userHistoryOrder':
      for (const order of orders) advanceOrder(order, userId);
      return historyPage([...orders.filter((order) => order.quick_master_id === undefined), ...quickRows], params);
    case '/SecretOtcV2/AppOrder/appUserUpPayVoucher':
      markPaid(touch(), params);
      return {};
    case '/SecretOtcV2/AppOrder/appUserCancelOrder':
      cancel(touch(), userId);
      return {};
    case '/SecretOtcV2/AppOrder/appUserCompleteOrder':
      complete(touch(), userId);
      return {};
    case '/SecretOtcV2/AppOrder/AppUserReceiveOrder': {
      const order = touch();
      if (order.gm_user_id !== userId || order.order_status !== '1') throw new SandboxError(-1, '订单状态已变更，请刷新');
      acceptOrder(order);
      return {};
    }
    case '/SecretOtcV2/AppOrder/userPromptOrder': {
      if (!isRunning(touch())) throw new SandboxError(-1, '订单状态已变更，请刷新');
      return {};
    }
    case '/SecretOtcV2/AppOrder/appUserComplaint': {
      const order = touch();
      if (!params.complaint_reason_type) throw new SandboxError(-1, '请选择申诉原因');
      if (order.complaint_status === '1') throw new SandboxError(-1, '该订单已在申诉中');
      order.complaint_status = '1';
      return {};
    }
    case '/SecretOtcV2/AppOrder/appUserCancelComplaint':
      touch().complaint_status = '0';
      return {};
    case '/SecretOtc/App/saveAppRemark': {
      const remark = params.app_remark ?? '';
      if ([...remark].length > 100) throw new SandboxError(-1, '备注不能超过100个字符');
      touch().app_remark = remark;
      return {};
    }
    default:
      return undefined;
  }
}

interface SeedOrder {
  side: '1' | '2';
  status: string;
  merchant: { id: string; nick: string };
  ageS: number;
  amount: string;
  price: string;
  number: string;
  payment: string;
  /** The user is the merchant: the other party, who placed it on the user's ad. */
  counterparty?: string;
}

/** The seeded orders, numbered by their place here: a customer's first, then a merchant's. */
const customerSeeds: SeedOrder[] = [
  { side: '1', status: '4', merchant: { id: '80002', nick: 'SwiftOTC' }, ageS: 2 * 86400, amount: '500.00', price: '1.01', number: '495.049504', payment: '1' },
  { side: '2', status: '4', merchant: { id: '80003', nick: '诚信商行' }, ageS: 5 * 86400, amount: '1200.00', price: '0.99', number: '1212.121212', payment: '1' },
  { side: '1', status: '5', merchant: { id: '80004', nick: 'Harbor7' }, ageS: 9 * 86400, amount: '300.00', price: '1.02', number: '294.117647', payment: '4' },
];
const merchantSeeds = (userId: string): SeedOrder[] => [
  // Someone sells to the merchant's own buy ad: the merchant takes it and pays.
  { side: '1', status: '1', merchant: { id: userId, nick: 'seller_lin' }, ageS: 600, amount: '800.00', price: '1.00', number: '800', payment: '1', counterparty: '70031' },
  // Someone buys from the merchant's own sell ad: the merchant sends a collection account and releases.
  { side: '2', status: '1', merchant: { id: userId, nick: 'buyer_zhao' }, ageS: 300, amount: '600.00', price: '1.00', number: '600', payment: '1', counterparty: '70032' },
];

/** A customer's earlier orders on other merchants' ads: one of each end. */
export function seedCustomerOrders(now = nowSeconds()): SandboxOtcOrder[] {
  return customerSeeds.map((seed, index) => seededOrder(seed, index, now));
}

/** A merchant's orders, placed by others on its own ads: one waiting on each side. */
export function seedMerchantOrders(userId: string, now = nowSeconds()): SandboxOtcOrder[] {
  return merchantSeeds(userId).map((seed, index) => seededOrder(seed, customerSeeds.length + index, now));
}

function seededOrder(seed: SeedOrder, index: number, now: number): SandboxOtcOrder {
  const created = now - seed.ageS;
  const finished = seed.status === '4' || seed.status === '5';
  return {
    pay_order_id: `OTC${String(600000 + index)}`,
    order_no: `P2P${created}${String(index).padStart(3, '0')}`,
    order_side: seed.side,
    order_status: seed.status,
    op_type: '1',
    item_id: SANDBOX_USDT_ITEM,
    currency_id: '1',
    payment_id: seed.payment,
    price: seed.price,
    number: seed.number,
    amount_money: seed.amount,
    gm_user_id: seed.merchant.id,
    target_user_id: seed.counterparty ?? seed.merchant.id,
    nick_name: seed.merchant.nick,
    room_chat_type: seed.side === '1' ? 'buy' : 'sell',
    complaint_status: '0',
    app_remark: index === 0 ? '已到账' : '',
    create_time: String(created),
    issuing_card_time: finished ? String(created + 30) : '0',
    payment_time: seed.status === '4' ? String(created + 300) : '0',
    do_received_time: seed.status === '4' ? String(created + 420) : '0',
    cancel_time: seed.status === '5' ? String(created + 200) : '0',
    expire_time: String(created + PAY_WINDOW_S),
    buyer_real_name: seed.side === '2' && seed.counterparty ? '赵*' : '林*',
    // The seller's account: the other party's where the user buys as merchant, none yet where the user sells as one.
    payment_info_list: seed.counterparty && seed.side === '1' ? [{ name: '林*', bank_name: 'Sandbox Bank', account: '6222 0000 0000 7031' }] : [],
    payment_info: finished ? { account: '6222 **** 0001' } : null,
    pay_voucher_list: [],
    pay_voucher_price_list: [],
    is_platform_role: index === 0 ? '1' : '0',
    is_ld_role: '1',
    protect_card_type: seed.side === '1' ? '1' : '0',
    protect_card_status: seed.status === '4' ? '4' : '1',
    protect_card_expire: String(created + 86400),
    guarantee_type: seed.side === '2' ? '1' : '0',
    guarantee_status: seed.status === '4' ? '4' : '1',
    guarantee_expire: String(created + 86400),
    no_read: '0',
    sup_id: '',
  };
}
