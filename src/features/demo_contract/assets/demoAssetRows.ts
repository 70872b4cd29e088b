import { staticItemById } from '../../../data/static_tables';
import { parseDoubleOr, parseIntOr } from '../../../ui_kit/decimal';
import { valuationInPricingCurrency } from '../../wallet_core';
import { type AssetsAllV2EntityRemainList } from '../../../records/wallet/AssetsAllV2Entity';

const pricedValue = (row: AssetsAllV2EntityRemainList) => (row.valuation ? parseDoubleOr(valuationInPricingCurrency(row.valuation)) : 0);

/** As the wallet's balance tab orders them: largest value in the pricing currency first, ties by the coin table's `order_by`. */
export function demoAssetRows(rows: readonly AssetsAllV2EntityRemainList[]): AssetsAllV2EntityRemainList[] {
  return [...rows].sort((a, b) => {
    const byValue = pricedValue(b) - pricedValue(a);
    if (byValue !== 0) return byValue;
    return parseIntOr(staticItemById(a.item_id)?.order_by) - parseIntOr(staticItemById(b.item_id)?.order_by);
  });
}
