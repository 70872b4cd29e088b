/*
 * Answers the requests for trading with an outside provider and for fiat deposits and withdrawals
 * through the merchant. Provider orders live in a book per user, and a shared map from order
 * number to user lets the payment page find an order without a login. Merchant orders are written
 * into the OTC desk's own list instead, so the OTC pages show them. Quotes and orders read the
 * same price table, and an order is accepted only at the price quoted there. Paths that are not
 * handled here yield undefined.
 */
import { SandboxError } from './envelope';
import type { SandboxOtc } from './otc';
import { seedCustomerOrders } from './otcOrders';
import { PlainAnswer } from './plainAnswer';
import type { RouteHandler, SandboxRequest } from './routes';
import { PerUser, userOf } from './sandboxState';
import { SANDBOX_TRADE_PASSWORD } from './security';
import { createHash } from 'node:crypto';
import { SANDBOX_USDT_ITEM } from './coinItems';
import { currencyCodeOf } from './currencies';

/**
 * Outside payment providers in the sandbox: quotes, orders whose payment page the sandbox itself
 * plays (a page whose button marks the order paid), the on-ramp page address, and fiat deposits
 * and withdrawals through the one sandbox merchant, which become OTC orders.
 */

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/**
 * Used for building payment links, for routing and for cutting the order number out of the path,
 * so the closing slash must stay.
 */
export const PROVIDER_PAGE_PREFIX = '/__sandbox/provider/';

/** Price of one coin per currency id, by side ("1" buy, "2" sell). */
const PRICES: Record<string, Record<string, [string, string]>> = {
  [SANDBOX_USDT_ITEM]: { '1': ['1.02', '0.98'], '2': ['7.35', '7.12'], '3': ['0.95', '0.91'] },
  '1': { '1': ['97250.50', '96100.00'], '2': ['702300.00', '694000.00'], '3': ['89500.00', '88200.00'] },
  '2': { '1': ['3420.10', '3380.00'], '2': ['24700.00', '24400.00'], '3': ['3150.00', '3110.00'] },
};

/**
 * Every field is text, including sums and times. Times are Unix seconds, with "0" for something
 * that has not happened.
 */
type ProviderOrder = Record<string, string>;

interface ProviderBook {
  orders: ProviderOrder[];
  next: number;
  /** The hashes of the withdrawals through the merchant: each is booked once. */
  withdrawalHashes: Set<string>;
}

const ago = (seconds: number) => String(Math.floor(Date.now() / 1000) - seconds);

function seedBook(): ProviderBook {
  // Times follow from the age: a row with status 2 completes 300 seconds after it was created, one
  // with status 3 is cancelled after 900 seconds.
  const row = (id: number, side: string, status: string, item: string, amount: string, number: string, price: string, age: number): ProviderOrder => ({
    utr_id: String(id), channel_id: '1', channel_product_id: '1', user_id: '10086', order_no: `TT${id}`, third_order_no: `MP${id}`, trade_side: side,
    item_id: item, currency_id: '1', payment_id: '1', payment_info: '', agent_id: '0', amount_money: amount, number, price, real_amount: amount,
    real_num: number, usdt_number: number, pay_url: '', status, market_price: price, fee_rate: '0.01', profit_amount_money: '0', type: '1',
    fail_type: '0', audit_status: '1', complete_type: status === '2' ? '1' : '0', complete_time: status === '2' ? ago(age - 300) : '0',
    cancel_time: status === '3' ? ago(age - 900) : '0', create_time: ago(age), update_time: ago(age),
  });
  // Newest first, the order that placing keeps up. The amounts fit the prices (350.00 / 0.98 =
  // 357.142857), and `next` starts just above the highest seeded id.
  return { orders: [row(9002, '2', '3', SANDBOX_USDT_ITEM, '350.00', '357.142857', '0.98', 3 * 86400), row(9001, '1', '2', SANDBOX_USDT_ITEM, '200.00', '196.078431', '1.02', 6 * 86400)], next: 9003, withdrawalHashes: new Set() };
}

export class SandboxThirdTrade extends PerUser<ProviderBook> {
  /** Which user an order number belongs to, for the provider's page. */
  readonly owners = new Map<string, string>();

  constructor() {
    super(seedBook);
  }

  /**
   * The owners go together with the books; a number left behind would point to a user whose book
   * has been reset.
   */
  override reset(): void {
    super.reset();
    this.owners.clear();
  }
}

/**
 * An unknown coin or currency is refused. Any side other than "2" gets the buying price, so a
 * missing side does too.
 */
function priceOf(itemId: string, currencyId: string, side: string): string {
  const prices = PRICES[itemId]?.[currencyId];
  if (!prices) throw new SandboxError(-1, '暂不支持该币种');
  return side === '2' ? prices[1] : prices[0];
}

function placeProviderOrder(books: SandboxThirdTrade, request: SandboxRequest, side: '1' | '2', baseUrl: string): unknown {
  const p = request.params;
  const user = userOf(p);
  const price = priceOf(p.item_id ?? '', p.currency_id ?? '', side);
  // Compared as text, so the quoted string must come back exactly: 1.020 does not pass for 1.02.
  if (p.price !== price) throw new SandboxError(-1, '价格已变动，请刷新后重试');
  const amount = Number(p.amount_money || '0');
  const number = Number(p.number || '0');
  // Refuses when both or neither are given. With a sum of 150 and no amount the two sides are
  // false and true, so the order goes on. Text that is no number gives NaN, which is not above 0
  // and counts as not given.
  if (!(amount > 0) === !(number > 0)) throw new SandboxError(-1, '请输入金额或数量');
  if (side === '2') {
    if (p.tradePwd !== md5(SANDBOX_TRADE_PASSWORD)) throw new SandboxError(-1, '支付密码错误');
    if (!p.sup_id) throw new SandboxError(-1, '请选择收款账号');
  }
  // The missing value follows from the price: 150 at 1.02 gives 147.058824 coins, and 100 coins
  // give 102.00.
  const money = amount > 0 ? amount : number * Number(price);
  const coins = number > 0 ? number : amount / Number(price);
  const book = books.of(user);
  // Taken after all checks, so a refused order uses up no number.
  const id = book.next++;
  const orderNo = `TT${id}`;
  // A purchase is paid on the provider's page; a sale is paid out by the provider later.
  const payUrl = side === '1' ? `${baseUrl}${PROVIDER_PAGE_PREFIX}${orderNo}` : '';
  // The seeded row spread in first is a cancelled sale, so the side, status and times must come
  // after it to win.
  const order: ProviderOrder = {
    ...seedBook().orders[0]!, utr_id: String(id), order_no: orderNo, third_order_no: `MP${id}`, trade_side: side, item_id: p.item_id ?? '', currency_id: p.currency_id ?? '',
    payment_id: p.payment_id ?? '', amount_money: money.toFixed(2), number: coins.toFixed(6), price, pay_url: payUrl, status: '1',
    complete_type: '0', complete_time: '0', cancel_time: '0', create_time: ago(0), update_time: ago(0),
  };
  book.orders.unshift(order);
  // Without this entry the payment page would answer that the order is not found.
  books.owners.set(orderNo, user);
  return { user_id: '10086', order_no: orderNo, price, amount_money: order.amount_money, number: order.number, pay_url: payUrl };
}

/**
 * Title and body go in as they are, so callers must escape any value they put into them.
 */
const page = (title: string, body: string) =>
  new PlainAnswer(`<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head>` +
    `<body style="font-family:sans-serif;max-width:420px;margin:40px auto;padding:0 16px">${body}</body></html>`, 'text/html; charset=utf-8');

/**
 * Writes each special character as a numeric reference, < as &#60;. Quotes are covered too, which
 * the form's action attribute needs.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The provider's payment page: shows the order; its button marks it paid. */
function providerPage(books: SandboxThirdTrade, path: string): unknown {
  // For TT9003/pay this gives the number and "pay"; for the plain page `action` is undefined.
  const [orderNo, action] = path.slice(PROVIDER_PAGE_PREFIX.length).split('/');
  const user = books.owners.get(orderNo ?? '');
  const order = user ? books.of(user).orders.find((o) => o.order_no === orderNo) : undefined;
  if (!order) return page('Sandbox Pay', '<h2>Order not found</h2>');
  // Only an order with status 1 changes, so pressing the button again keeps the first completion
  // time. The stored order itself is changed, and the order list shows it as well.
  if (action === 'pay' && order.status === '1') {
    order.status = '2';
    order.complete_time = ago(0);
    order.update_time = ago(0);
  }
  const paid = order.status === '2';
  return page('Sandbox Pay', `<h2>Sandbox Pay</h2><p>Order ${escapeHtml(order.order_no ?? '')}</p><p data-testid="amount">${escapeHtml(order.amount_money ?? '')} ${escapeHtml(currencyCodeOf(order.currency_id ?? ''))}</p>` +
    (paid ? '<p data-testid="paid">Paid. You can return to the app.</p>' : `<form method="post" action="${PROVIDER_PAGE_PREFIX}${escapeHtml(order.order_no ?? '')}/pay"><button type="submit">Pay now</button></form>`));
}

function orderList(books: SandboxThirdTrade, p: Record<string, string>): unknown {
  const side = p.trade_side ?? '';
  const all = books.of(userOf(p)).orders.filter((o) => side === '' || o.trade_side === side);
  const size = Math.max(1, Number(p.page_size || '50'));
  const pageNo = Math.max(1, Number(p.page || '1'));
  // `total` counts the orders of the chosen side before paging. Page 2 with size 50 takes indexes
  // 50 to 99.
  return { list: all.slice((pageNo - 1) * size, pageNo * size), total: all.length };
}

/**
 * A deposit or withdrawal through the sandbox merchant becomes an order of the OTC pages: a deposit
 * carries the merchant's collection account the user pays to, a withdrawal the user's own accounts
 * the merchant pays to; the fiat amounts are on the buyer's or the seller's side.
 */
function sdwOrder(otc: SandboxOtc, user: string, deposit: boolean, p: Record<string, string>): unknown {
  const orders = otc.ordersOf(user);
  // Counted before the new order is added: a list of 3 orders gives 800003.
  const id = 800000 + orders.length;
  const now = Math.floor(Date.now() / 1000);
  const paymentId = p.payment_id ?? '1';
  // A withdrawal's `amount` is what the pay source gives; the fiat coins taken out are `to_number`.
  const amount = (deposit ? p.amount : p.to_number) ?? '0';
  const merchant = { id: '80002', nick: 'SwiftOTC' };
  // Drops empty pieces, since splitting an empty string still yields one: "9,,12" becomes 9 and
  // 12.
  const supIds = (p.sup_ids ?? '').split(',').filter((supId) => supId !== '');
  const accounts = deposit
    ? [otc.merchantAccount(merchant.id, merchant.nick, paymentId)]
    : otc.of(user).paymentAccounts.filter((account) => supIds.includes(String(account.sup_id))).map((account) => account.value as Record<string, string>);
  // The seeded order supplies the remaining fields, so the spread must stay first. If no account
  // matches, the list is empty and `payment_info` is null. The order expires after 15 minutes, and
  // only a withdrawal carries a hash.
  orders.unshift({
    ...seedCustomerOrders(now)[0]!,
    pay_order_id: `SDW${id}`, order_no: `SDW${now}${id}`, order_side: deposit ? '1' : '2', order_status: deposit ? '2' : '1', item_id: '100007',
    currency_id: p.currency_id ?? '1', payment_id: paymentId, price: '1.00', number: amount, amount_money: deposit ? p.pay_amount ?? amount : p.arrive_amount ?? amount,
    buyer_order_number: deposit ? amount : '', seller_order_number: deposit ? '' : amount, payment_info_list: accounts, payment_info: accounts[0] ?? null,
    gm_user_id: merchant.id, target_user_id: merchant.id, nick_name: merchant.nick, create_time: String(now), issuing_card_time: String(now), payment_time: '0',
    do_received_time: '0', cancel_time: '0', expire_time: String(now + 15 * 60), sup_id: p.sup_ids ?? '', app_remark: '', is_platform_role: '0',
    ...(deposit ? {} : { hash_str: p.hash_str ?? '' }),
  });
  return { pay_order_id: `SDW${id}` };
}

/**
 * A withdrawal through the merchant: booked once per hash, it pays what the pay source gives
 * (`amount` of `swap_item_id`) with its bill, and its order is kept with the hash.
 */
function withdrawThroughMerchant(books: SandboxThirdTrade, otc: SandboxOtc, user: string, p: Record<string, string>): unknown {
  const hash = p.hash_str ?? '';
  // Exactly 32 lower-case hex digits; a missing hash is refused here as well.
  if (!/^[0-9a-f]{32}$/.test(hash)) throw new SandboxError(-1, 'hash_str error');
  const book = books.of(user);
  if (book.withdrawalHashes.has(hash)) throw new SandboxError(-1, '请勿重复提交');
  const paid = Number(p.amount || '0');
  if (!(paid > 0) || !p.swap_item_id) throw new SandboxError(-1, '请输入金额');
  // The order is placed before the payment because the bill needs its `pay_order_id`.
  const placed = sdwOrder(otc, user, false, p) as { pay_order_id: string };
  // If the payment is refused, shift() removes the head of the list. That is the order just
  // placed, as nothing here waits in between.
  try {
    otc.funds?.post(user, { itemId: p.swap_item_id, amount: -paid, assetsType: '6', name: 'OTC', remark: '出售', info: { pay_order_id: placed.pay_order_id, item_id: p.swap_item_id, number: p.amount, hash_str: hash } });
  } catch (refused) {
    // Not paid: no order either.
    otc.ordersOf(user).shift();
    throw refused;
  }
  // Recorded only after the payment went through, so a refused withdrawal can be sent again with
  // the same hash.
  book.withdrawalHashes.add(hash);
  return placed;
}

export function thirdTradeRoutes(books: SandboxThirdTrade, otc: SandboxOtc, baseUrl: () => string): RouteHandler {
  return (request) => {
    const { project, path, params: p } = request;
    if (project === 'app' && path === '/ThirdPayment/fetchOtcUrl') {
      if (!p.address) throw new SandboxError(-1, '地址不能为空');
      // The sandbox plays the on-ramp provider's page as well.
      return `${baseUrl()}${PROVIDER_PAGE_PREFIX}ramp-${encodeURIComponent(p.payment_code ?? '')}`;
    }
    if (project !== 'secretOtc') return undefined;
    if (path.startsWith(PROVIDER_PAGE_PREFIX)) {
      // Must come before the order page, which would look up the ramp code as an order number and
      // find nothing.
      if (path.includes('/ramp-')) return page('Sandbox Ramp', '<h2>Sandbox on-ramp</h2><p>The provider takes the payment here.</p>');
      return providerPage(books, path);
    }
    switch (path) {
      case '/ThirdTrade/Trade/getPrice':
        return { price: { price: priceOf(p.item_id ?? '', p.currency_id ?? '', p.trade_side ?? '1') } };
      case '/ThirdTrade/Trade/platformRechargeOrder':
        return placeProviderOrder(books, request, '1', baseUrl());
      case '/ThirdTrade/Trade/platformWithdrawOrder':
        return placeProviderOrder(books, request, '2', baseUrl());
      case '/ThirdTrade/Trade/orderList':
        return orderList(books, p);
      case '/SecretOtc/Sdw/Recharge/doPlace':
        return sdwOrder(otc, userOf(p), true, p);
      case '/UCenter/Assets/swapAndWithdraw':
        // Password and account are checked here and not in `withdrawThroughMerchant`, so another
        // caller of that function would have to check them first.
        if (p.tradePwd !== md5(SANDBOX_TRADE_PASSWORD)) throw new SandboxError(-1, '支付密码错误');
        if (!p.sup_ids) throw new SandboxError(-1, '请选择收款账号');
        return withdrawThroughMerchant(books, otc, userOf(p), p);
      default:
        return undefined;
    }
  };
}
