/**
 * The static-table answers that the ticker kinds share: coin names and explanations by item id,
 * and the key of the user's pricing currency in the tickers' currency maps.
 */
import { coinByItemId, currencyById, localizedText } from '../../data/static_tables';
import { currentSession } from '../../core/session';

/** The coin's name in upper case; empty when the coin or its name is unknown. */
export function coinNameOfItem(itemId: string | null | undefined): string {
  return (coinByItemId(itemId)?.name ?? '').toUpperCase();
}

/** The coin's explanation in the app language, else its default one, else empty. */
export function coinExplainOfItem(itemId: string | null | undefined): string {
  const coin = coinByItemId(itemId);
  if (!coin) return '';
  return localizedText(coin.language, 'explain_', coin.explain) ?? '';
}

/** "usd" and the like: the lower-cased abbreviate of the session's pricing currency; none when unknown. */
export function pricingCurrencyKey(): string | null {
  const session = currentSession();
  if (!session) return null;
  const abbreviate = currencyById(session.pricingCurrencyId)?.abbreviate;
  return abbreviate ? abbreviate.toLowerCase() : null;
}

/** The sign shown before a valuation: the pricing currency's "mark"; empty when unknown. */
export function pricingCurrencyMark(): string {
  const session = currentSession();
  if (!session) return '';
  return currencyById(session.pricingCurrencyId)?.mark ?? '';
}

/** "$ 64250.1": the valuation after the pricing currency's mark; "--" when there is no valuation. */
export function pricingCurrencyValueText(value: string | null | undefined): string {
  if (!value) return '--';
  const mark = pricingCurrencyMark();
  return mark ? `${mark} ${value}` : value;
}
