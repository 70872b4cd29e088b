import { compareByTopCoin, isDigitalCoin, staticItemById } from '../../../data/static_tables';
import { parseDoubleOr, parseIntOr } from '../../../ui_kit/decimal';
import { valuationInPricingCurrency } from '../../wallet_core';
import { type AssetsAllV2EntityRemainList } from '../../../records/wallet/AssetsAllV2Entity';

/** Balances worth less than this in the pricing currency are small. */
export const SMALL_BALANCE = 2;

export interface BalanceListOptions {
  readonly hideSmall: boolean;
  /** The fiat tab is chosen (ignored in restricted mode). */
  readonly fiat: boolean;
  readonly restricted: boolean;
  readonly search: string;
}

const pricedValue = (row: AssetsAllV2EntityRemainList) => (row.valuation ? parseDoubleOr(valuationInPricingCurrency(row.valuation)) : 0);

/** Digital coins, or the fiat ones when that tab is chosen outside restricted mode. */
function ofKind(row: AssetsAllV2EntityRemainList, fiat: boolean, restricted: boolean): boolean {
  const digital = isDigitalCoin(row.coin_id);
  return fiat && !restricted ? !digital : digital;
}

/**
 * The balance tab's coins: small balances hidden on demand (the threshold in the pricing currency),
 * one kind of coin, largest value first (ties by the static table's `order_by`), then the search.
 */
export function balanceTabRows(rows: readonly AssetsAllV2EntityRemainList[], options: BalanceListOptions): AssetsAllV2EntityRemainList[] {
  const hideSmall = options.hideSmall && !options.restricted;
  const query = options.search.trim().toLowerCase();
  return rows
    .filter((row) => !hideSmall || pricedValue(row) >= SMALL_BALANCE)
    .filter((row) => ofKind(row, options.fiat, options.restricted))
    .sort((a, b) => {
      const byValue = pricedValue(b) - pricedValue(a);
      if (byValue !== 0) return byValue;
      return parseIntOr(staticItemById(a.item_id)?.order_by) - parseIntOr(staticItemById(b.item_id)?.order_by);
    })
    .filter((row) => query === '' || (row.name?.toLowerCase().includes(query) ?? false));
}

/** The wallet home's coins: one kind, `top_coin` first, then ascending `order_by`; no small-balance filter. */
export function walletHomeRows(rows: readonly AssetsAllV2EntityRemainList[], fiat: boolean, restricted: boolean): AssetsAllV2EntityRemainList[] {
  return rows
    .filter((row) => ofKind(row, fiat, restricted))
    .sort((a, b) => compareByTopCoin(a, b) ?? (parseIntOr(b.order_by) < parseIntOr(a.order_by) ? 1 : -1));
}
