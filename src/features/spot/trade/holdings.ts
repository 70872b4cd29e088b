import { isDigitalCoin } from '../../../data/static_tables';
import { parseDoubleOrZero, parseIntOr } from '../../../ui_kit/decimal';
import { valuationInPricingCurrency } from '../../wallet_core';
import { type AssetsAllV2EntityRemainList } from '../../../records/wallet/AssetsAllV2Entity';

export interface HoldingGroups {
  readonly pair: AssetsAllV2EntityRemainList[];
  readonly others: AssetsAllV2EntityRemainList[];
}

/** Highest valuation first; equal valuations by the coin's list order. */
function byValuation(a: AssetsAllV2EntityRemainList, b: AssetsAllV2EntityRemainList): number {
  const diff = parseDoubleOrZero(valuationInPricingCurrency(b.valuation)) - parseDoubleOrZero(valuationInPricingCurrency(a.valuation));
  return diff !== 0 ? diff : parseIntOr(a.order_by) - parseIntOr(b.order_by);
}

/** The digital coins of the balance account: the pair's two coins whatever they hold, then the others above 0. */
export function holdingGroups(rows: readonly AssetsAllV2EntityRemainList[], baseCoinId: string, quoteCoinId: string): HoldingGroups {
  const digital = rows.filter((row) => isDigitalCoin(row.coin_id));
  const inPair = (row: AssetsAllV2EntityRemainList) => row.item_id === baseCoinId || row.item_id === quoteCoinId;
  return {
    pair: digital.filter(inPair).sort(byValuation),
    others: digital.filter((row) => !inPair(row) && parseDoubleOrZero(row.all) > 0).sort(byValuation),
  };
}
