import { differenceInCalendarDays, format } from 'date-fns';
import { translate } from '../../core/i18n/translate';
import { getScheduler } from '../../toolkit/scheduler';
import { parseIntOr } from '../decimal';
import { currentTextDirection } from './textDirection';

// Under a right-to-left language these patterns show the day first.
const RTL_PATTERNS: Readonly<Record<string, string>> = {
  'yyyy-MM-dd': 'dd-MM-yyyy',
  'yyyy-MM-dd HH:mm:ss': 'dd-MM-yyyy HH:mm:ss',
  'yyyy/MM/dd HH:mm:ss': 'dd/MM/yyyy HH:mm:ss',
};

const FIELD_RUN = /([yMdHmsS])\1*/y;
const FIELDS = new Set(['yyyy', 'yy', 'MM', 'M', 'dd', 'd', 'HH', 'H', 'mm', 'm', 'ss', 's', 'SSS']);

/** The pattern in date-fns syntax: the known fields stay, everything else is quoted, so it is copied. */
function toDateFnsPattern(pattern: string): string {
  let result = '';
  let literal = '';
  const flush = () => {
    if (literal) result += `'${literal.replace(/'/g, "''")}'`;
    literal = '';
  };
  for (let i = 0; i < pattern.length; ) {
    FIELD_RUN.lastIndex = i;
    const field = FIELD_RUN.exec(pattern);
    if (field && FIELDS.has(field[0])) {
      flush();
      result += field[0];
      i += field[0].length;
    } else {
      const run = field ? field[0] : pattern[i]!;
      literal += run;
      i += run.length;
    }
  }
  flush();
  return result;
}

/**
 * The local date-time of a timestamp in a pattern of yyyy, yy, MM, M, dd, d, HH, H, mm, m,
 * ss, s and SSS; other characters are copied. "--" for a time that cannot be a date.
 */
export function formatTimestampMs(ms: number, pattern: string): string {
  if (!isDateMs(ms)) return MISSING_TIME;
  const effective = currentTextDirection() === 'rtl' ? (RTL_PATTERNS[pattern] ?? pattern) : pattern;
  return format(new Date(ms), toDateFnsPattern(effective));
}

/** What a missing or unreadable time shows. */
export const MISSING_TIME = '--';

// The farthest time from the epoch a date holds, either way.
const DATE_RANGE_MS = 8.64e15;

/** Whether `ms` can be a date: beyond the range (one bad record's 1e20) no date exists to format. */
function isDateMs(ms: number): boolean {
  return Number.isFinite(ms) && Math.abs(ms) <= DATE_RANGE_MS;
}

/** A backend time as milliseconds; none for a missing, unreadable or not positive value (the epoch is no time). */
function timeMs(value: string | number | null | undefined, unitMs: number): number | null {
  if (value === null || value === undefined) return null;
  const number = typeof value === 'number' ? value : String(value).trim() === '' ? Number.NaN : Number(value);
  return Number.isFinite(number) && number > 0 ? Math.trunc(number) * unitMs : null;
}

/** A time the backend sends in seconds, in the pattern of `formatTimestampMs`; "--" when it is missing or cannot be a date. */
export function formatSecondsTime(seconds: string | number | null | undefined, pattern: string): string {
  const ms = timeMs(seconds, 1000);
  return ms === null ? MISSING_TIME : formatTimestampMs(ms, pattern);
}

/** A time the backend sends in milliseconds, in the pattern of `formatTimestampMs`; "--" when it is missing or cannot be a date. */
export function formatMillisTime(ms: string | number | null | undefined, pattern: string): string {
  const at = timeMs(ms, 1);
  return at === null ? MISSING_TIME : formatTimestampMs(at, pattern);
}

/** The time of a chat message given in seconds: today "HH:mm", yesterday translated, else the date. */
export function formatChatTime(secondsText: string): string {
  const ms = parseIntOr(secondsText, 0) * 1000;
  if (!isDateMs(ms)) return MISSING_TIME;
  const now = getScheduler().now();
  const dayDifference = differenceInCalendarDays(ms, now);
  if (dayDifference === 0) return formatTimestampMs(ms, 'HH:mm');
  if (dayDifference === -1) return translate('昨天 @', [formatTimestampMs(ms, 'HH:mm')]);
  const sameYear = new Date(ms).getFullYear() === new Date(now).getFullYear();
  return formatTimestampMs(ms, sameYear ? 'MM/dd HH:mm' : 'yyyy/MM/dd HH:mm');
}

/** Whole hours (not capped at 24), minutes and seconds: 1:02:03, 30:00:00. A negative duration shows 0:00:00. */
export function formatCountdown(durationMs: number): string {
  const totalSeconds = Math.max(0, Math.floor(durationMs / 1000));
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${hours}:${two(minutes)}:${two(seconds)}`;
}
