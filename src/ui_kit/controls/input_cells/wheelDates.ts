/** Days of a month (month 1 … 12). */
export function daysInMonth(year: number, month: number): number {
  // Date counts months from 0 and day 0 means the last day of the month before, so the 1-based
  // month lands on the right one: (2024, 2, 0) is 29 February 2024.
  return new Date(year, month, 0).getDate();
}

export interface DayParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export function partsOf(date: Date): DayParts {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/**
 * Packs a day into one number that sorts by date: 15 June 2026 becomes 20260615.
 */
function dayValue({ year, month, day }: DayParts): number {
  return year * 10_000 + month * 100 + day;
}

/** A day moved into [earliest, latest], with the day of month cut to the month's length. */
export function clampDay(parts: DayParts, earliest: Date, latest: Date): DayParts {
  // The day is cut before the bounds are compared, so 31 carried over to February 2026 is judged
  // as the 28th.
  const fitted = { ...parts, day: Math.min(parts.day, daysInMonth(parts.year, parts.month)) };
  const low = partsOf(earliest);
  const high = partsOf(latest);
  if (dayValue(fitted) < dayValue(low)) return low;
  if (dayValue(fitted) > dayValue(high)) return high;
  return fitted;
}

/**
 * Both ends are included: 3 to 5 gives 3, 4, 5, and a start past the end gives an empty list.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

/** The choices of each wheel for the current day within the bounds. */
export function wheelChoices(current: DayParts, earliest: Date, latest: Date) {
  const low = partsOf(earliest);
  const high = partsOf(latest);
  const years = range(low.year, high.year);
  const firstMonth = current.year === low.year ? low.month : 1;
  const lastMonth = current.year === high.year ? high.month : 12;
  const months = range(firstMonth, lastMonth);
  // A bound limits the days only when year and month both match: with a latest day of 21 December
  // 2026, December 2026 offers 1 to 21 and November 1 to 30.
  const atLowMonth = current.year === low.year && current.month === low.month;
  const atHighMonth = current.year === high.year && current.month === high.month;
  const days = range(atLowMonth ? low.day : 1, atHighMonth ? high.day : daysInMonth(current.year, current.month));
  return { years, months, days };
}
