import { currentSession } from '../../../core/session';
import { currencyById, USDT_ITEM_ID, type DebitSymbolEntity } from '../../../data/static_tables';
import { Dec, decimalAdd, isDecimalLess, multiplyDecimalText, multiplyWhole, parseDecimalOrZero, parseDoubleOr, parseIntOr } from '../../../ui_kit/decimal';
import { sdwItemsFor } from '../../cash_exchange';
import { findWalletAsset } from '../../wallet_core';
import type { DebitSymbolProvider } from './DebitSymbolProvider';

/** The loan coin of the user's pricing currency, or null. */
function pricingLoanItemId(): string | null {
  const currency = currencyById(currentSession()?.pricingCurrencyId);
  return sdwItemsFor(currency?.currency_id)?.item_id ?? null;
}

/**
 * The symbol the borrow form shows first: of the symbols lending the pricing currency's coin, the
 * one whose collateral the user holds most of (USDT value; the earlier wins a tie), else the last
 * of them.
 */
export function bestCollateralChannel(
  symbols: readonly DebitSymbolEntity[] | null,
  loanItemId: string | null = pricingLoanItemId(),
  valueOf: (itemId: string | null) => number = (itemId) => parseDoubleOr(findWalletAsset(itemId)?.over_valuation?.usdt ?? ''),
): DebitSymbolEntity | null {
  if (loanItemId === null) return null;
  let best: DebitSymbolEntity | null = null;
  let bestValue = 0;
  let last: DebitSymbolEntity | null = null;
  for (const symbol of symbols ?? []) {
    if (symbol.to_item_id !== loanItemId) continue;
    last = symbol;
    const value = valueOf(symbol.from_item_id);
    if (value > bestValue) {
      best = symbol;
      bestValue = value;
    }
  }
  return best ?? last;
}

/** The symbol a new borrow form starts with; null while there are no symbols. */
export function initialDebitSymbol(store: Pick<DebitSymbolProvider, 'symbols'>, best = bestCollateralChannel): DebitSymbolEntity | null {
  const symbols = store.symbols;
  if (!symbols || symbols.length === 0) return null;
  return best(symbols) ?? symbols[0] ?? null;
}

/** The new collateral's value in the loan coin plus the user's existing valuation on the symbol. */
export function debitTierAmount(symbol: DebitSymbolEntity, collateral: string): string {
  const amount = collateral === '' ? '0' : collateral;
  const valued = symbol.from_item_id === USDT_ITEM_ID ? amount : multiplyDecimalText(amount, symbol.rate ?? '0');
  return decimalAdd(valued, symbol.user_debit?.u_valuation ?? '0');
}

function tierOf(symbol: DebitSymbolEntity, tierAmount: string) {
  if (symbol.is_use_slippage !== '1') return null;
  return (
    symbol.slippage?.find((tier) => {
      // A tier without both bounds holds no amount.
      if (tier.min_quote_amount === null || tier.max_quote_amount === null) return false;
      return !isDecimalLess(tierAmount, tier.min_quote_amount) && isDecimalLess(tierAmount, tier.max_quote_amount);
    }) ?? null
  );
}

/** The initial collateral ratio (a fraction) for that tier amount. */
export function debitTierRate(symbol: DebitSymbolEntity, tierAmount: string): string {
  return tierOf(symbol, tierAmount)?.init_rate ?? symbol.init_rate ?? '0';
}

/** The liquidation collateral ratio (a fraction) for that tier amount. */
export function debitTierCloseRate(symbol: DebitSymbolEntity, tierAmount: string): string {
  return tierOf(symbol, tierAmount)?.close_rate ?? symbol.close_rate ?? '0';
}

/** Precisions above this lie outside fixed-decimal writing. */
const MAX_FIXED_DECIMALS = 20;

/**
 * The estimate of the borrow form: collateral × price × initial ratio, cut (never rounded) to the
 * loan coin's decimals and written with exactly that many. Empty collateral gives "".
 */
export function estimatedLoan(symbol: DebitSymbolEntity, collateral: string): string {
  if (collateral === '') return '';
  const ratio = debitTierRate(symbol, debitTierAmount(symbol, collateral));
  // Every digit of the product is kept until the one cut, so the amount sent is never rounded up or written with an exponent.
  const product = multiplyWhole(multiplyWhole(parseDecimalOrZero(collateral), parseDecimalOrZero(symbol.rate)), parseDecimalOrZero(ratio));
  const decimals = Math.min(MAX_FIXED_DECIMALS, Math.max(0, parseIntOr(symbol.to_item_one?.num_precision ?? '0')));
  return product.toDecimalPlaces(decimals, Dec.ROUND_DOWN).toFixed(decimals);
}

/** A fraction shown in percent, trailing zeros trimmed, with "%". */
export function fractionPercent(fraction: string | null | undefined): string {
  return `${multiplyDecimalText(fraction ?? '0', '100')}%`;
}
