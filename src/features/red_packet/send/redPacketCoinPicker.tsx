/*
 * Lets the user pick the coin of a red packet. The item list is loaded behind a loading dialog
 * with the caller's filter, sorted by the value held, and shown as rows in an option sheet;
 * tapping a row closes the sheet with that item as its result.
 */
import { translate } from '../../../core/i18n';
import { requestItemList, type ItemEntity } from '../../../data/static_tables';
import { useViewContext, type ViewContext } from '../../../toolkit/viewContext';
import { showToast } from '../../../toolkit/overlay';
import { closeOwnRoute, showLoadingDialog, showOptionSheet } from '../../../ui_kit/dialogs';
import { parseDoubleOrZero, parseIntOr } from '../../../ui_kit/decimal';
import { failureMessage } from '../../../ui_kit/failure';
import { CashExchangeCoinRow } from '../../cash_exchange';
import { findWalletAsset, valuationInPricingCurrency } from '../../wallet_core';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Valued in the one pricing currency, so holdings of different coins can be compared.
 */
const holdingValue = (item: ItemEntity) => parseDoubleOrZero(valuationInPricingCurrency(findWalletAsset(item.item_id)?.valuation));

/** Larger holdings first; equal ones by their list order. */
export function sortRedPacketCoins(items: readonly ItemEntity[]): ItemEntity[] {
  // Sorts a copy, as sort would reorder the caller's array. Holdings of 5, 20 and 5 with order_by
  // 2, 9 and 1 come out as 20, then the 5 with order 1, then the other.
  return [...items].sort((a, b) => holdingValue(b) - holdingValue(a) || parseIntOr(a.order_by, 0) - parseIntOr(b.order_by, 0));
}

function CoinOption({ item, selected }: { item: ItemEntity; selected: boolean }) {
  const context = useViewContext();
  return (
    <Tappable role="button" data-testid="red-packet-coin-option" onClick={() => closeOwnRoute(context, item)} style={{ cursor: 'pointer' }}>
      <CashExchangeCoinRow itemId={item.item_id} selected={selected} divider />
    </Tappable>
  );
}

/** The coins that may be sent, in a sheet; nothing when it is dismissed or the list fails to load. */
export async function showRedPacketCoinPicker(context: ViewContext, filter: (item: ItemEntity) => boolean, currentItemId: string): Promise<ItemEntity | undefined> {
  const loading = showLoadingDialog(context);
  let items: ItemEntity[];
  try {
    // Loading and sorting share the try, so a failure in either closes the dialog and ends in the
    // catch.
    items = sortRedPacketCoins((await requestItemList(filter)).sortedItems);
    loading.close();
  } catch (error) {
    loading.close();
    const text = failureMessage(error);
    if (text !== '') showToast(text);
    return undefined;
  }
  // Rows are built after the dialog has closed, and the current coin is marked by its id.
  const rows = items.map((item) => <CoinOption key={item.item_id ?? ''} item={item} selected={item.item_id === currentItemId} />);
  return showOptionSheet<ItemEntity>(context, rows, { title: translate('请选择支付币种') });
}
