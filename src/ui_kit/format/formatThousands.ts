import { tryParseDouble } from '../decimal';
import { currentSeparators, type NumberSeparators } from './separators';

const GROUP_START = /(\d{1,3})(?=(\d{3})+(?!\d))/g;

/**
 * Groups the integer part with the language's separators: 1234567.891 gives 1,234,567.891
 * (1.234.567,891 under de). A fraction is padded to `decimals` but never shortened; a text
 * without "." gets no fraction. Texts that are no numbers ("--", "") pass through; a number
 * that is not finite (NaN, Infinity, 1e400) shows "--".
 */
export function formatThousands(
  text: string,
  decimals?: number,
  separators: NumberSeparators = currentSeparators(),
): string {
  const value = tryParseDouble(text);
  if (value === null) return text;
  if (!Number.isFinite(value)) return '--';
  const [integerPiece, fraction] = text.split('.');
  const integerPart = integerPiece || '0';
  const grouped = integerPart.replace(GROUP_START, `$1${separators.group}`);
  if (fraction === undefined) return grouped;
  const padded = decimals !== undefined && decimals > 0 ? fraction.padEnd(decimals, '0') : fraction;
  return grouped + separators.decimal + padded;
}

export function formatThousandsPlain(text: string, separators?: NumberSeparators): string {
  return formatThousands(text, undefined, separators);
}
