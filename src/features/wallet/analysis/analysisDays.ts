/**
 * The analysis cuts days by the GMT+8 calendar whatever the device's zone. Moments are milliseconds;
 * the device's offset east of UTC is passed in so that the rules can be checked under any zone.
 */

const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;
const GMT8_MS = 8 * HOUR_MS;

/** The device's offset east of UTC at that moment, in milliseconds. */
export function deviceOffsetMs(atMs: number = Date.now()): number {
  return -new Date(atMs).getTimezoneOffset() * 60_000;
}

function localMidnight(ms: number, offsetMs: number): number {
  return Math.floor((ms + offsetMs) / DAY_MS) * DAY_MS - offsetMs;
}

/** The offset cut to whole hours, toward zero. */
function wholeHours(offsetMs: number): number {
  return Math.trunc(offsetMs / HOUR_MS) * HOUR_MS;
}

/**
 * A day as the analysis keeps it: the device-local midnight of that day, minus the offset in whole
 * hours, plus 8 hours. For a device in GMT+8 it is the local midnight. "Today" and every picked day use it.
 */
export function gmt8Day(ms: number, offsetMs: number): number {
  return localMidnight(ms, offsetMs) - wholeHours(offsetMs) + GMT8_MS;
}

/** A day record's time (seconds), shifted so that, shown in device-local time, it reads the GMT+8 wall clock. */
export function gmt8DayTime(seconds: number, offsetSeconds: number): number {
  return seconds - Math.trunc(offsetSeconds) + 28_800;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** "yyyyMMdd" or "yyyy-MM-dd" of a moment in the zone of the offset. */
export function formatAnalysisDay(ms: number, offsetMs: number, separator: '' | '-'): string {
  const local = new Date(ms + offsetMs);
  return [pad(local.getUTCFullYear(), 4), pad(local.getUTCMonth() + 1, 2), pad(local.getUTCDate(), 2)].join(separator);
}

/** Whole days from start to end, both counted. */
export function daysCounted(startMs: number, endMs: number): number {
  return Math.floor((endMs - startMs) / DAY_MS) + 1;
}

/** The first day a chosen range may start: 2 February 2020, 16:00 device-local time. */
export function earliestAnalysisDay(): number {
  return new Date(2020, 1, 2, 16, 0, 0).getTime();
}

export interface DayBounds {
  readonly first: number;
  readonly initial: number;
  readonly last: number;
}

/** What the start field's picker offers: a range of at most 31 days ending before `end`. */
export function startFieldBounds(start: number | null, end: number | null, todayMs: number, earliest: number): DayBounds {
  const initial = start ?? end ?? todayMs;
  const first = end === null ? earliest : Math.max(earliest, end - 30 * DAY_MS);
  const last = end === null ? todayMs : end - DAY_MS;
  return { first, initial, last };
}

/** What the end field's picker offers: after `start`, at most 30 days later and never after today. */
export function endFieldBounds(start: number | null, end: number | null, todayMs: number): DayBounds {
  const initial = end ?? start ?? todayMs - DAY_MS;
  const first = start === null ? todayMs - 90 * DAY_MS : start + DAY_MS;
  const last = start === null ? todayMs : Math.min(todayMs, start + 30 * DAY_MS);
  return { first, initial, last };
}
