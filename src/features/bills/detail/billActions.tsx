/*
 * Carries out the taps on a bill's detail page, taking ids from the bill's order info through
 * info, which yields "" for an absent key. Some actions navigate straight away; others first ask
 * the server for a position or its status, and the choice of page or the new bill depends on the
 * answer. Revoking a plan is the one action here that changes something on the server, so it asks
 * first and then goes through sendMoneyAction.
 */
import { eventBus, SuperLeveragePlanRevokedEvent } from '../../../core/events';
import { translate } from '../../../core/i18n';
import type { ViewContext } from '../../../toolkit/viewContext';
import { showConfirmDialog, withLoadingDialog } from '../../../ui_kit/dialogs';
import { sendMoneyAction } from '../../../ui_kit/dialogs/sendMoneyAction';
import { toastFailure } from '../../../ui_kit/failure';
import { openExternalUrl } from '../../../ui_kit/links';
import { CLOSED_POSITION_DETAIL_ROUTE, OPEN_POSITION_DETAIL_ROUTE } from '../../../routes/contractPositions';
import { refreshAssetsAfterAction } from '../../wallet_core';
import { fetchLeverOrderInfo, fetchMarginPlanStatus, fetchPositionStatus, revokeSuperLeveragePlan } from '../api';
import { AssetsLogEntity } from '../../../records/bills/AssetsLogEntity';
import { AssetsLogChangedEvent } from '../events';
import type { BillDetailContext } from './billDetailSpec';
import { info } from './billDetailSpec';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { DEBIT_ORDER_DETAIL_ROUTE } from '../../../routes/loans';
import { STOCK_ORDER_DETAIL_ROUTE } from '../../../routes/stock';
import { RED_PACKET_DETAIL_ROUTE } from '../../../routes/redPacket';

/** The bill of the opening of a super-leverage closing, shown on a new detail page. */
export async function openMarginOpening(context: ViewContext, c: BillDetailContext, push: (bill: AssetsLogEntity) => void): Promise<void> {
  const bill = await withLoadingDialog(context, async () => {
    const position = await fetchLeverOrderInfo(info(c, 'order_no'), info(c, 'open_position_type'));
    // Strings and numbers become text, so 12.5 gives "12.5"; a missing key, null or an object
    // gives null instead of text like "undefined".
    const text = (key: string) => (typeof position[key] === 'string' || typeof position[key] === 'number' ? String(position[key]) : null);
    // Builds a bill locally from the position: type 21 selects the opening section, and the whole
    // position serves as the order info its rows read.
    return AssetsLogEntity.of({
      complete_status: '2', op_direction: '2', item_id: text('settlement_coin_id'), item_number: text('item_number'),
      assets_type: '21', create_time: text('create_time'), order_info: position, show_name: translate('超级杠杆'),
    });
  });
  // A failed fetch pushes nothing, so the user stays on the closing's page.
  if (bill.ok) push(bill.value);
}

const PLAN_REVOKED = '3';

/**
 * Revokes a pending plan order after a confirmation, then leaves its page; a lost answer is found
 * out from the plan order's status.
 */
export async function revokeMarginPlan(context: ViewContext, c: BillDetailContext): Promise<void> {
  // Anything but an explicit true, such as a dismissed dialog, ends here before a request is sent.
  if ((await showConfirmDialog(context, translate('是否确认撤销此单？'))) !== true) return;
  const planOrderId = info(c, 'plan_order_id');
  await sendMoneyAction(context, {
    key: `super-leverage-revoke:${planOrderId}`,
    send: () => revokeSuperLeveragePlan(planOrderId),
    // Three answers: null while the status is unknown, true for "3", false for any other status,
    // such as "1".
    recheck: async () => {
      const status = await fetchMarginPlanStatus(planOrderId);
      return status === null ? null : status === PLAN_REVOKED;
    },
    successText: '撤销成功',
    onDone: () => {
      refreshAssetsAfterAction();
      context.navigator?.pop();
      eventBus.fire(new AssetsLogChangedEvent());
      eventBus.fire(new SuperLeveragePlanRevokedEvent());
    },
  });
}

/** The open or, once closed, the closed position page of a contract or futures position. */
export async function openPosition(context: ViewContext, c: BillDetailContext, futures: boolean): Promise<void> {
  const positionOrderId = info(c, 'position_order_id');
  let status: string;
  try {
    status = await fetchPositionStatus(positionOrderId, futures);
  } catch (error) {
    // Without a status there is no telling which page fits, so the failure is toasted and nothing
    // opens.
    toastFailure(error);
    return;
  }
  const closed = status === '2';
  // isUbase is false for futures, true for a closed contract and undefined for an open contract.
  const args = { positionOrderId, isUbase: futures ? false : closed ? true : undefined, copyTrading: false, isDemo: false };
  void context.navigator?.pushNamed(closed ? CLOSED_POSITION_DETAIL_ROUTE : OPEN_POSITION_DETAIL_ROUTE, args);
}

export function openClosedPosition(context: ViewContext, c: BillDetailContext, futures: boolean): void {
  // Goes to the closed page without fetching a status; isUbase comes out as openPosition sets it
  // for a closed position.
  void context.navigator?.pushNamed(CLOSED_POSITION_DETAIL_ROUTE, { positionOrderId: info(c, 'position_order_id'), isUbase: !futures, copyTrading: false, isDemo: false });
}

/** The loan order, in a full-screen page of its own. */
export function openLoanOrder(context: ViewContext, c: BillDetailContext): void {
  void openScreen(context, DEBIT_ORDER_DETAIL_ROUTE, { orderNo: info(c, 'order_no') }, { nested: true });
}

export function openStockOrder(context: ViewContext, c: BillDetailContext): void {
  // This route receives the bare symbol id, not an object of arguments.
  openScreen(context, STOCK_ORDER_DETAIL_ROUTE, info(c, 'symbol_id'));
}

export function openRedPacket(context: ViewContext, c: BillDetailContext): void {
  openScreen(context, RED_PACKET_DETAIL_ROUTE, { chat_id: info(c, 'chat_id'), packet_id: info(c, 'packet_id') });
}

export function openPayUrl(c: BillDetailContext): void {
  void openExternalUrl(info(c, 'pay_url'));
}
