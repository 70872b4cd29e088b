/*
 * Turns the time fields and status of an order into what its detail page displays: history rows,
 * the content of two tabs, clock texts and the protection state. A time field decides whether a
 * step was reached, while the status only words the cancellation row and picks the tab contents.
 * Every time goes through secondsOf first, so missing or unreadable input becomes 0 and counts as
 * not reached. The functions keep no state between calls, and the countdown code reuses secondsOf
 * for its own field.
 */
import { roleSideOf, runningStatusText, type OrderViewer } from './orderRules';

/**
 * Pending goes to a step that was reached while the one after it has not come yet; waiting is for
 * steps not reached.
 */
export type TimeLineIndicatorType = 'pending' | 'waiting' | 'done';

export interface SotcOrderTimelineStep {
  readonly title: string;
  /** Unix seconds of the step; none when it has not happened (the created step always has one). */
  readonly time: number | null;
  readonly done: boolean;
  readonly current: boolean;
  readonly indicator: TimeLineIndicatorType;
}

/** The time fields of an order; absent, not a number or 0 mean "not yet". */
export interface OrderTimes {
  readonly create_time?: string | null;
  readonly issuing_card_time?: string | null;
  readonly payment_time?: string | null;
  readonly do_received_time?: string | null;
  readonly cancel_time?: string | null;
}

const STEP_TITLES = {
  created: { merchantBuys: '用户已生成订单，待您接单', merchantSells: '用户已生成订单，请发送收款账号', userBuys: '您已创建订单，待商户给收款账号', userSells: '您已创建订单，待商户接单' },
  accepted: { merchantBuys: '您已接单，请付款', merchantSells: '您已发送收款账号，待用户付款', userBuys: '商户已给收款账号，待您付款', userSells: '待商户付款' },
  paid: { merchantBuys: '您已完成付款，请等待用户确认后放币', merchantSells: '用户已完成付款，请确认后放币', userBuys: '您已完成付款，待商户放币', userSells: '商户已完成付款，待您放币' },
  released: { merchantBuys: '用户已放币，交易完成', merchantSells: '您已放币，交易完成', userBuys: '商户已放币，交易完成', userSells: '您已放币，交易完成' },
} as const;

/**
 * Reads leading digits as base 10. Null, undefined, an empty text or one without a leading number
 * gives NaN, which becomes 0, so callers need no null check of their own.
 */
export function secondsOf(text: string | null | undefined): number {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Merchant and user read opposite wording for the same status: '5' is "您取消订单" for the user and
 * "用户取消订单" for the merchant. An unknown or missing status still gets a neutral title.
 */
function cancelledTitle(status: string | null | undefined, merchant: boolean): string {
  switch (status) {
    case '5':
      return merchant ? '用户取消订单' : '您取消订单';
    case '6':
      return merchant ? '您取消订单' : '商户取消订单';
    case '7':
      return '系统取消订单';
    default:
      return '取消订单';
  }
}

/** The order's history: what happened, what comes next, and which step is the current one. */
export function sotcOrderTimeline(order: OrderTimes & { order_status?: string | null }, viewer: Pick<OrderViewer, 'merchant' | 'buys'>): SotcOrderTimelineStep[] {
  const who = roleSideOf(viewer);
  const at = {
    accepted: secondsOf(order.issuing_card_time),
    paid: secondsOf(order.payment_time),
    released: secondsOf(order.do_received_time),
    cancelled: secondsOf(order.cancel_time),
  };
  // The threshold of 1 makes 0 and negative values count as not reached, matching the fallback of
  // secondsOf.
  const reached = { accepted: at.accepted >= 1, paid: at.paid >= 1, released: at.released >= 1, cancelled: at.cancelled >= 1 };
  const created = secondsOf(order.create_time);
  const step = (title: string, time: number | null, done: boolean, current: boolean, indicator: TimeLineIndicatorType): SotcOrderTimelineStep => ({ title, time, done, current, indicator });
  // Each step is current only until a later event overtakes it. Cancellation and release rule out
  // every step, so a finished order has no current row.
  const createdStep = (indicator: TimeLineIndicatorType) =>
    step(STEP_TITLES.created[who], created, true, !reached.accepted && !reached.cancelled && !reached.released, indicator);
  const acceptedStep = (indicator: TimeLineIndicatorType) =>
    step(STEP_TITLES.accepted[who], reached.accepted ? at.accepted : null, reached.accepted, reached.accepted && !reached.paid && !reached.cancelled && !reached.released, indicator);
  const paidStep = (indicator: TimeLineIndicatorType) =>
    step(STEP_TITLES.paid[who], reached.paid ? at.paid : null, reached.paid, reached.paid && !reached.released && !reached.cancelled, indicator);
  const releasedStep = (indicator: TimeLineIndicatorType) => step(STEP_TITLES.released[who], reached.released ? at.released : null, reached.released, false, indicator);

  // Cancellation is checked before release, so an order carrying both times still ends with the
  // cancellation row. Steps never reached are left out here, since nothing more will happen.
  if (reached.cancelled) {
    return [
      createdStep('done'),
      ...(reached.accepted ? [acceptedStep('done')] : []),
      ...(reached.paid ? [paidStep('done')] : []),
      ...(reached.released ? [releasedStep('done')] : []),
      step(cancelledTitle(order.order_status, viewer.merchant), at.cancelled, true, false, 'done'),
    ];
  }
  // Accepted and paid rows appear only with a time of their own; a release without them gives just
  // the created and released rows.
  if (reached.released) {
    return [createdStep('done'), ...(reached.accepted ? [acceptedStep('done')] : []), ...(reached.paid ? [paidStep('done')] : []), releasedStep('done')];
  }
  // An open order lists all four steps, including those to come. With accepted set and paid 0 the
  // indicators are done, pending, waiting, waiting, and the accepted row is current.
  return [
    createdStep(reached.accepted ? 'done' : 'pending'),
    acceptedStep(reached.paid ? 'done' : reached.accepted ? 'pending' : 'waiting'),
    paidStep(reached.paid ? 'pending' : 'waiting'),
    releasedStep('waiting'),
  ];
}

export type SotcOrderTab = 'account' | 'screenshot' | 'orderHistory';

/** What a tab shows: its content, the upload tile, or a text in place of content. */
export type SotcTabContent = { kind: 'accounts' } | { kind: 'upload' } | { kind: 'proofs' } | { kind: 'text'; text: string };

export function sotcAccountsTabContent(status: string | null | undefined, hasAccounts: boolean, viewer: Pick<OrderViewer, 'merchant' | 'buys'>): SotcTabContent {
  // Existing accounts win over any status; the status only chooses the text shown in their
  // absence.
  if (hasAccounts) return { kind: 'accounts' };
  return { kind: 'text', text: status === '1' ? runningStatusText('1', viewer) : '无收款账号' };
}

export function sotcProofTabContent(status: string | null | undefined, proofCount: number, viewer: Pick<OrderViewer, 'merchant' | 'buys'>): SotcTabContent {
  if (status === '1') return { kind: 'text', text: runningStatusText('1', viewer) };
  // While status is '2' the buyer gets the upload tile whatever proofCount says; the selling side
  // gets a waiting text naming the other party.
  if (status === '2') return viewer.buys ? { kind: 'upload' } : { kind: 'text', text: viewer.merchant ? '待用户付款' : '待商户付款' };
  return proofCount > 0 ? { kind: 'proofs' } : { kind: 'text', text: '未上传付款截图' };
}

/** Whole seconds as hours, minutes and seconds of at least two digits each: 3725 → 01:02:05. */
export function formatHms(totalSeconds: number): string {
  // Fractions are dropped and negative input becomes 0. Hours are not wrapped into days: 90061.9
  // gives 25:01:01.
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
}

/**
 * The protection (buyer) or guarantee (seller) text: the option, then the state in brackets.
 * `suffix` texts are translation keys the caller translates; the option is already localized.
 */
export function sotcProtectionParts(state: string | null | undefined, endSeconds: number, nowSeconds: number, buys: boolean): { remaining: string | null; suffix: string | null } {
  const closed = buys ? '已解锁' : '已过期';
  switch (state) {
    case '2':
      // An end equal to now already counts as closed. With end 5000 and now 1275, 3725 seconds
      // remain, shown as 01:02:05.
      return endSeconds > nowSeconds ? { remaining: formatHms(endSeconds - nowSeconds), suffix: '剩余' } : { remaining: null, suffix: closed };
    case '3':
      return { remaining: null, suffix: '暂停' };
    case '4':
      return { remaining: null, suffix: closed };
    default:
      return { remaining: null, suffix: null };
  }
}
