import type { SotcComplaintReasonEntity } from '../../../data/static_tables';
import type { ViewContext } from '../../../toolkit';
import { isMoneyActionChecking, MONEY_CHECKING_TEXT, MONEY_NOT_DONE_TEXT, MONEY_NOT_KNOWN_TEXT, MONEY_UNKNOWN_TEXT, moneyCheckEnd, runMoneyAction, watchMoneyCheck } from '../../../ui_kit/money';
import { SotcOrderChangedEvent } from '../events';
import type { SotcOrderInfoEntity } from '../../../records/otc/SotcOrderInfoEntity';
import {
  fetchSotcOrderInfo,
  postSotcCancelComplaint,
  postSotcCancelOrder,
  postSotcComplaint,
  postSotcCompleteOrder,
  postSotcPromptOrder,
  postSotcReceiveOrder,
  postSotcSendCard,
  postSotcUpPayVoucher,
} from '../orders/orderApi';

export interface ConfirmRequest {
  readonly title: string;
  readonly message?: string;
  readonly confirmText?: string;
  readonly cancelText?: string;
}

export interface ReleaseRequest {
  /** A fiat deposit or withdrawal: "确认收款" wording instead of "确认放币". */
  readonly receipt: boolean;
  readonly paymentName: string;
  readonly amount: string;
  readonly currencyCode: string;
}

export interface ProofPageRequest {
  readonly payOrderId: string;
  readonly viewerBuys: boolean;
  readonly editable: boolean;
  readonly replacing: boolean;
  readonly urls: readonly string[];
  /** The order's release, offered on the proof page; it gets that page's context. */
  readonly onRelease?: (page: ViewContext) => void;
}

export interface AccountPickRequest {
  readonly paymentId: string;
  readonly currencyId: string;
  readonly amount: string;
}

/** What the order actions do outside themselves: dialogs, pages, toasts and the event bus. */
export interface OrderFlowPorts {
  confirm(request: ConfirmRequest): Promise<boolean>;
  /** Returns the closer of exactly that loading dialog. */
  showLoading(): () => void;
  /** A text key, shown translated. */
  toast(key: string): void;
  showFailure(error: unknown): void;
  fire(event: object): void;
  askAppealReason(): Promise<SotcComplaintReasonEntity | null>;
  /** The release dialog; it closes unanswered once `closeWhen` resolves. */
  askRelease(request: ReleaseRequest, closeWhen: Promise<void>): Promise<boolean>;
  pickCollectionAccounts(request: AccountPickRequest): Promise<string[]>;
  openProofPage(request: ProofPageRequest): Promise<boolean>;
}

/** The order actions that move money, its guarantee or the order itself, each found out by reading the order again when its answer is lost. */
export type SotcMoneyAction = 'paid' | 'release' | 'appeal' | 'cancelAppeal' | 'cancel' | 'take';

/** Every step sent on an order; a reminder leaves nothing on the order that would show it. */
export type SotcOrderStep = SotcMoneyAction | 'remind';

/** One step on one order is one action for the check of an unknown outcome. */
export const sotcOrderActionKey = (action: SotcOrderStep, payOrderId: string) => `otc-${action}:${payOrderId}`;

/** What the order shows once the action went through. */
const DONE_IN: Readonly<Record<SotcMoneyAction, (order: SotcOrderInfoEntity) => boolean>> = {
  // Paid: waiting for the release, or released already.
  paid: (order) => order.order_status === '3' || order.order_status === '4',
  release: (order) => order.order_status === '4',
  appeal: (order) => order.complaint_status === '1',
  cancelAppeal: (order) => order.complaint_status !== '1',
  // Cancelled by one of its parties; a system cancel (expired) is not this action's doing.
  cancel: (order) => order.order_status === '5' || order.order_status === '6',
  // Taken, or given a collection account: the order has its accepted time, or has moved past waiting.
  take: (order) => Number(order.issuing_card_time ?? '') >= 1 || ['2', '3', '4'].includes(order.order_status ?? ''),
};

/** Whether the order read again shows the action; null when it cannot be read now. */
export async function sotcOrderShowsDone(action: SotcMoneyAction, payOrderId: string): Promise<boolean | null> {
  try {
    return DONE_IN[action](await fetchSotcOrderInfo(payOrderId));
  } catch {
    return null;
  }
}

/**
 * Loading, the step, loading closed. A refusal is shown, and most often means the order moved on
 * meanwhile (the other side took, paid or cancelled it): every open view of orders reloads, so each
 * shows the order as the server has it now. A lost answer is no failure: the order is read again
 * until it tells (a reminder, which nothing on it shows, ends as not known unless a late answer
 * comes), and only then may the step go again. `onDone` runs on a success, also one the check
 * found; true only for an answered success.
 */
async function withOrderCheck(ports: OrderFlowPorts, step: SotcOrderStep, payOrderId: string, send: () => Promise<void>, onDone: () => void): Promise<boolean> {
  const close = ports.showLoading();
  const recheck = step === 'remind' ? async () => 'cannotTell' as const : () => sotcOrderShowsDone(step, payOrderId);
  const outcome = await runMoneyAction({ key: sotcOrderActionKey(step, payOrderId), send, recheck });
  close();
  switch (outcome.kind) {
    case 'done':
      onDone();
      return true;
    case 'refused':
      ports.showFailure(outcome.error);
      ports.fire(new SotcOrderChangedEvent());
      return false;
    case 'checking':
      ports.toast(MONEY_CHECKING_TEXT);
      return false;
    case 'unknown':
      ports.toast(MONEY_UNKNOWN_TEXT);
      void moneyCheckEnd(outcome.settled).then(({ settlement, refusal }) => {
        // A check its user left by logging out tells nobody anything.
        if (settlement === 'dropped') return;
        if (settlement === 'done') onDone();
        else {
          if (refusal) ports.showFailure(refusal);
          else ports.toast(settlement === 'notKnown' ? MONEY_NOT_KNOWN_TEXT : MONEY_NOT_DONE_TEXT);
          ports.fire(new SotcOrderChangedEvent());
        }
      });
      return false;
  }
}

/** A step of an order being found out is refused before its question, sheet or dialog: a second one must not go. */
function refusedWhileFoundOut(ports: OrderFlowPorts, step: SotcOrderStep, payOrderId: string): boolean {
  if (!isMoneyActionChecking(sotcOrderActionKey(step, payOrderId))) return false;
  ports.toast(MONEY_CHECKING_TEXT);
  return true;
}

export async function confirmSotcPaid(ports: OrderFlowPorts, payOrderId: string): Promise<boolean> {
  if (refusedWhileFoundOut(ports, 'paid', payOrderId)) return false;
  if (!(await ports.confirm({ title: '确定付款', message: '是否确定完成付款？' }))) return false;
  return withOrderCheck(ports, 'paid', payOrderId, () => postSotcUpPayVoucher(payOrderId), () => {
    ports.fire(new SotcOrderChangedEvent());
    ports.toast('您已完成付款');
  });
}

/** The first screenshots of an unpaid order: its proof page, whose own button marks the order paid. */
export function uploadSotcProof(ports: OrderFlowPorts, order: { payOrderId: string; viewerBuys: boolean }): Promise<boolean> {
  return ports.openProofPage({ payOrderId: order.payOrderId, viewerBuys: order.viewerBuys, editable: true, replacing: false, urls: [] });
}

/** "我已付款": the proof page when the payment method asks for screenshots, else the plain confirmation. */
export async function markSotcPaid(ports: OrderFlowPorts, order: { payOrderId: string; viewerBuys: boolean; proofRequired: boolean }): Promise<boolean> {
  if (refusedWhileFoundOut(ports, 'paid', order.payOrderId)) return false;
  if (order.proofRequired) return uploadSotcProof(ports, order);
  return confirmSotcPaid(ports, order.payOrderId);
}

export interface TakeOrderRequest {
  readonly viewerBuys: boolean;
  readonly payOrderId: string;
  readonly paymentId: string;
  readonly currencyId: string;
  readonly amount: string;
}

/** The merchant takes a user's sale, or gives the buyer a collection account (the first one picked). */
export async function takeSotcOrder(ports: OrderFlowPorts, request: TakeOrderRequest): Promise<boolean> {
  const taken = () => {
    ports.fire(new SotcOrderChangedEvent());
    ports.toast('接单成功');
  };
  if (refusedWhileFoundOut(ports, 'take', request.payOrderId)) return false;
  if (request.viewerBuys) {
    if (!(await ports.confirm({ title: '请确认是否接单？', cancelText: '我再想想', confirmText: '确认接单' }))) return false;
    return withOrderCheck(ports, 'take', request.payOrderId, () => postSotcReceiveOrder(request.payOrderId), taken);
  }
  const picked = await ports.pickCollectionAccounts({ paymentId: request.paymentId, currencyId: request.currencyId, amount: request.amount });
  const supId = picked[0];
  if (supId === undefined) return false;
  return withOrderCheck(ports, 'take', request.payOrderId, () => postSotcSendCard(request.payOrderId, supId), taken);
}

/** Reminds the counterparty; the order itself does not change, so no event on success. */
export async function remindSotcOrder(ports: OrderFlowPorts, payOrderId: string): Promise<void> {
  await withOrderCheck(ports, 'remind', payOrderId, () => postSotcPromptOrder(payOrderId), () => ports.toast('已催单，请稍作等待哦'));
}

/** Opens an appeal with a reason; `afterAppeal` runs once it is open (the page opens the chat). */
export async function appealSotcOrder(ports: OrderFlowPorts, payOrderId: string, afterAppeal: () => void = () => {}): Promise<boolean> {
  if (refusedWhileFoundOut(ports, 'appeal', payOrderId)) return false;
  const reason = await ports.askAppealReason();
  if (!reason) return false;
  return withOrderCheck(ports, 'appeal', payOrderId, () => postSotcComplaint(payOrderId, reason.scrc_id ?? ''), () => {
    ports.toast('已申诉，请等待官方客服介入');
    ports.fire(new SotcOrderChangedEvent());
    afterAppeal();
  });
}

export async function cancelSotcAppeal(ports: OrderFlowPorts, payOrderId: string): Promise<boolean> {
  if (refusedWhileFoundOut(ports, 'cancelAppeal', payOrderId)) return false;
  if (!(await ports.confirm({ title: '是否确定取消申诉？' }))) return false;
  return withOrderCheck(ports, 'cancelAppeal', payOrderId, () => postSotcCancelComplaint(payOrderId), () => {
    ports.toast('取消申诉成功');
    ports.fire(new SotcOrderChangedEvent());
  });
}

/** The cancel question warns about a payment that may already have been made. */
export function cancelOrderMessage(status: string | null | undefined): string {
  if (status === '2') return '如已付款，请不要取消订单！\n请确认是否取消订单？';
  if (status === '3') return '您已付款但对方还未放币，请不要取消订单！\n请确认是否取消订单？';
  return '请确认是否取消订单？';
}

export async function cancelSotcOrder(ports: OrderFlowPorts, status: string | null | undefined, payOrderId: string): Promise<boolean> {
  if (refusedWhileFoundOut(ports, 'cancel', payOrderId)) return false;
  const confirmed = await ports.confirm({ title: '确认取消订单', message: cancelOrderMessage(status), confirmText: '确定取消', cancelText: '我再想想' });
  if (!confirmed) return false;
  return withOrderCheck(ports, 'cancel', payOrderId, () => postSotcCancelOrder(payOrderId), () => {
    ports.toast('订单取消成功');
    ports.fire(new SotcOrderChangedEvent());
  });
}

/**
 * The seller confirms the money arrived and releases the coins. The release dialog's tick box is
 * the last check: the request carries the order alone. A release being found out is refused before
 * its dialog; a dialog open when such a check starts or ends closes, as the order has moved on.
 */
export async function confirmSotcRelease(ports: OrderFlowPorts, release: ReleaseRequest & { payOrderId: string }): Promise<boolean> {
  if (refusedWhileFoundOut(ports, 'release', release.payOrderId)) return false;
  const watch = watchMoneyCheck(sotcOrderActionKey('release', release.payOrderId));
  try {
    if (!(await ports.askRelease(release, watch.moved))) return false;
  } finally {
    watch.stop();
  }
  return withOrderCheck(ports, 'release', release.payOrderId, () => postSotcCompleteOrder(release.payOrderId), () => {
    ports.toast(release.receipt ? '您已确认收款' : '您已确认放币');
    ports.fire(new SotcOrderChangedEvent());
  });
}
