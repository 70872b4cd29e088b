import { coinPrecisionByItemId, currencyById, USDT_ITEM_ID } from '../../data/static_tables';
import { isNumberText, parseIntOr, readNumberText, roundToPlaces, writeNumber, type ExactNumber } from '../decimal';
import { abbreviateNumberText } from './abbreviateNumber';
import { formatThousands } from './formatThousands';
import { currentSeparators, type NumberSeparators } from './separators';

/** What an amount shows when it is missing or no readable number. */
export const MISSING_AMOUNT = '--';

export interface AmountFormat {
  /** Display decimals: the fraction is cut to them (rounded half up with `rounded`). Absent: every digit as sent. */
  readonly decimals?: number;
  /** Zeros left after the cut are dropped, down to `minDecimals`. */
  readonly trimZeros?: boolean;
  /** The fraction is padded with zeros to at least this many digits. */
  readonly minDecimals?: number;
  readonly rounded?: boolean;
}

const PLAIN_DECIMAL = /^[+-]?\d+(\.\d+)?$/;

/** The exact value of an amount a server or a sum gave, or null when it is missing, unreadable or not finite. */
function readAmount(value: string | number | null | undefined): { value: ExactNumber; text: string } | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    const exact = readNumberText(String(value));
    return { value: exact, text: writeNumber(exact) };
  }
  const text = (value ?? '').trim();
  if (!isNumberText(text) || !Number.isFinite(Number(text))) return null;
  const exact = readNumberText(text);
  // A plain decimal keeps the zeros it was sent with ("1.50"); an exponent form is written out.
  return { value: exact, text: PLAIN_DECIMAL.test(text) ? text.replace(/^\+/, '') : writeNumber(exact) };
}

/**
 * An amount as every view shows it: cut (or rounded) to the display decimals, grouped with the
 * app language's separators, "--" when it is missing or no readable number. A value that ends up
 * zero shows without a sign.
 */
export function formatAmount(
  value: string | number | null | undefined,
  format: AmountFormat = {},
  separators: NumberSeparators = currentSeparators(),
): string {
  const amount = readAmount(value);
  if (amount === null) return MISSING_AMOUNT;
  const { decimals, trimZeros = false, minDecimals = 0, rounded = false } = format;
  let text = amount.text;
  if (decimals !== undefined) {
    const places = Math.max(0, Math.floor(decimals));
    const shown = roundToPlaces(amount.value, places, rounded ? 'halfUp' : 'down');
    text = trimZeros ? writeNumber(shown) : writeNumber(shown, places);
  }
  if (/^-0*(\.0*)?$/.test(text)) text = text.slice(1);
  const [whole, fraction = ''] = text.split('.');
  const padded = fraction.padEnd(Math.max(0, minDecimals), '0');
  return formatThousands(padded === '' ? whole! : `${whole}.${padded}`, undefined, separators);
}

/** The display decimals of a coin (by item id) as the coin table gives them; 8 when it does not know the coin. */
export function coinDisplayDecimals(itemId: string | null | undefined): number {
  return Math.max(0, parseIntOr(coinPrecisionByItemId(itemId), 8));
}

/** A coin amount cut to the coin's display decimals, zeros kept as they came within them. */
export function formatCoinAmount(value: string | number | null | undefined, itemId: string | null | undefined): string {
  const amount = readAmount(value);
  if (amount === null) return MISSING_AMOUNT;
  const sent = amount.text.split('.')[1]?.length ?? 0;
  const decimals = coinDisplayDecimals(itemId);
  return formatAmount(amount.text, sent > decimals ? { decimals } : {});
}

/** The display decimals of USDT; 8 (the coin default) when the tables lack it. */
export function usdtDisplayDecimals(): number {
  return coinDisplayDecimals(USDT_ITEM_ID);
}

/** A USDT amount as shown: cut to USDT's display decimals, grouped, at least two decimals. */
export function formatUsdtAmount(value: string | number | null | undefined): string {
  return formatAmount(value, { decimals: usdtDisplayDecimals(), trimZeros: true, minDecimals: 2 });
}

/**
 * A total valued in USDT ("≈ 93,884.08 USDT", a balance named on the deletion page): two decimals,
 * cut, grouped. A valuation is an estimate; six decimals of it say nothing.
 */
export function formatUsdtValuation(value: string | number | null | undefined): string {
  return formatAmount(value, { decimals: 2 });
}

/** The display decimals of a pricing currency (by currency id) as the currency table gives them; 2 when it does not know them. */
export function currencyDisplayDecimals(currencyId: string | null | undefined): number {
  return Math.max(0, parseIntOr(currencyById(currencyId)?.precision, 2));
}

/**
 * A value in a pricing currency that the app computed (a share or a rescaling of a sent valuation):
 * cut to the currency's display decimals and grouped, as the same figure sent would show. A product
 * of decimal texts carries every digit of both factors; they say nothing.
 */
export function formatComputedValuation(value: string | number | null | undefined, currencyId: string | null | undefined): string {
  return formatAmount(value, { decimals: currencyDisplayDecimals(currencyId) });
}

/**
 * Grouped in the app language with every digit sent; a fraction, only when the text has one, is
 * padded to two digits (1234.5 gives 1,234.50, 1234 gives 1,234). A text that is no number stays
 * as it is, and a number that is not finite (NaN, Infinity, 1e400) shows "--".
 */
export function formatGroupedTwoDecimals(text: string): string {
  if (!isNumberText(text.trim())) return /^\s*[+-]?(NaN|Infinity)\s*$/.test(text) ? MISSING_AMOUNT : text;
  const written = readAmount(text)?.text ?? '';
  return formatAmount(text, { minDecimals: written.includes('.') ? 2 : 0 });
}

/**
 * A balance on a narrow line: grouped while its text has at most 13 characters, abbreviated (1.5K)
 * beyond; an exponent form is written out first, and a number that is not finite shows "--".
 */
export function groupedOrAbbreviated(text: string): string {
  const written = readAmount(text)?.text ?? text;
  return written.length <= 13 ? formatThousands(written) : abbreviateNumberText(written);
}
