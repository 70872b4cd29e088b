import { ApiError, OutcomeUnknownError } from '../../../core/api';
import { translate } from '../../../core/i18n';
import { textForm, type JsonObject } from '../../../core/json';
import { showToast } from '../../../toolkit/overlay';
import type { ViewContext } from '../../../toolkit/viewContext';
import { parseIntOr } from '../../../ui_kit/decimal';
import { showAppDialog, showLoadingDialog, type AppDialogHandle } from '../../../ui_kit/dialogs';
import { dismissKeyboard } from '../../../ui_kit/views';
import { findTickerById } from '../../market';
import { StockTickerEntity } from '../../../records/market/StockTickerEntity';
import { refreshAssetsAfterAction } from '../../wallet_core';
import { fetchStockPlanOrders, fetchStockPositionInfo, placeStockOrder } from '../api';
import { alikeRecheck, announceMoneyOutcome, createdSince, refusedWhileChecking, runMoneyAction } from '../../../ui_kit/money';
import type { StockTradeViewModel } from '../model/StockTradeViewModel';
import { StockMarketClosedDialog } from './StockMarketClosedDialog';
import { StockOrderConfirmPanel } from './StockOrderConfirmPanel';
import { takeStockOrder, type StockOrderSnapshot } from './stockOrderSnapshot';

/** The backend's answers for an order sent while the market is closed; `msg` holds the seconds to the opening. */
export const MARKET_CLOSED_STATUSES = [500203002, 500203003];

/** Orders of one stock are one action for the check of an unknown outcome. */
export const stockOrderKey = (symbolId: string) => `stock-order:${symbolId}`;

/**
 * An order as told from others alike: its number, which it keeps from the pending list into the
 * order log once it fills, else its plan id, or all it holds when it names neither.
 */
const stockOrderId = (row: { order_no: string | null; toJson(): object }, planOrderId: string | null = null) =>
  row.order_no !== null ? `order:${row.order_no}` : planOrderId !== null ? `plan:${planOrderId}` : JSON.stringify(row.toJson());

/** The keys of the stock's pending orders and its order log of the side sent, since then. */
async function stockOrdersAlike(symbolId: string, side: string, sinceMs: number): Promise<string[]> {
  const pending = await fetchStockPlanOrders(symbolId);
  const info = await fetchStockPositionInfo(symbolId).catch((error: unknown) => {
    // No position of the stock: nothing was bought.
    if (error instanceof OutcomeUnknownError || !(error instanceof ApiError)) throw error;
    return null;
  });
  const orders = [
    ...(pending.list ?? []).filter((row) => String(row.order_side) === side && createdSince(String(row.create_time), sinceMs)).map((row) => stockOrderId(row, row.plan_order_id)),
    ...(info?.records ?? []).filter((row) => row.order_side === side && createdSince(row.trade_time, sinceMs)).map((row) => stockOrderId(row)),
  ];
  // An order read in both lists at once is one order.
  return [...new Set(orders)];
}

/** The confirmation each form has open: a second tap meanwhile opens no second one. */
const openConfirmations = new WeakMap<StockTradeViewModel, AppDialogHandle<unknown>>();

/** Checks the form, then asks for confirmation of the estimated order. */
export function submitStockOrder(context: ViewContext, vm: StockTradeViewModel, isLimit: boolean, onOrderPlaced: () => void): void {
  if (openConfirmations.get(vm)?.isOpen) return;
  dismissKeyboard();
  const ticker = findTickerById(vm.symbolId);
  if (!(ticker instanceof StockTickerEntity)) return;
  // The last order of the stock is still being found out: no confirmation invites another.
  if (refusedWhileChecking(stockOrderKey(ticker.symbol_id ?? ''))) return;
  const order = takeStockOrder(vm, ticker, isLimit);
  if ('key' in order) {
    showToast(translate(order.key, order.args));
    return;
  }
  const confirmation: AppDialogHandle<unknown> = showAppDialog(
    context,
    () => <StockOrderConfirmPanel order={order} onConfirm={() => confirmStockOrder(context, vm, order, confirmation, onOrderPlaced)} />,
    { useRootNavigator: false },
  );
  openConfirmations.set(vm, confirmation);
}

export async function confirmStockOrder(
  context: ViewContext,
  vm: StockTradeViewModel,
  order: StockOrderSnapshot,
  confirmation: { close(): void },
  onOrderPlaced: () => void,
): Promise<void> {
  const loading = showLoadingDialog(context);
  const onMarketClosed = (envelope: JsonObject): boolean => {
    if (!MARKET_CLOSED_STATUSES.includes(Number(envelope.status))) return false;
    dismissKeyboard();
    loading.close();
    confirmation.close();
    const seconds = parseIntOr(textForm(envelope.msg) ?? '', 0);
    vm.retryCountdown = seconds;
    vm.retryCountdownStream.add(seconds);
    void showAppDialog(context, () => <StockMarketClosedDialog vm={vm} seconds={seconds} />, { useRootNavigator: false });
    return true;
  };
  const request = {
    symbolId: order.symbolId,
    isLimit: order.isLimit,
    isBuy: order.isBuy,
    shares: order.shares,
    priceText: order.priceText,
    dayOrder: vm.dayOrder,
    allowExtendedHours: vm.allowExtendedHours,
  };
  const outcome = await runMoneyAction({
    key: stockOrderKey(order.symbolId),
    send: () => placeStockOrder(request, onMarketClosed),
    recheck: alikeRecheck((since) => stockOrdersAlike(order.symbolId, order.isBuy ? '1' : '2', since), (key) => key),
  });
  if (outcome.kind !== 'done') {
    // An answer handled without a text must not leave the blocking dialog up: it is closed by its handle.
    if (loading.isOpen) loading.close();
    // A refusal keeps the confirmation; an order whose answer never came is checked first, and
    // one whose last order is still being checked goes too, so nothing invites a second order.
    if (outcome.kind === 'unknown' || outcome.kind === 'checking') confirmation.close();
    announceMoneyOutcome(outcome, { doneText: '下单成功' }, (settlement) => {
      refreshAssetsAfterAction();
      if (settlement === 'done') void vm.reloadLists();
    });
    return;
  }
  dismissKeyboard();
  loading.close();
  confirmation.close();
  void vm.reloadLists();
  refreshAssetsAfterAction();
  showToast(translate('下单成功'));
  onOrderPlaced();
}
