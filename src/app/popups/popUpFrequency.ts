import type { PopUps } from './ScreenPopEntity';

/** Local midnight of the day `now` falls on. */
export function startOfLocalDay(now: number): number {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

export function isStillToday(time: number, now: number): boolean {
  return time > startOfLocalDay(now);
}

/** A whole number of a record or an ad; unreadable ones count as 0. */
function wholeNumberOf(text: string | undefined): number {
  return text !== undefined && /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

function recordTimes(record: string): number[] {
  return record.split(',').map(wholeNumberOf);
}

/**
 * Whether an ad may be shown now, given its show record: type "1" always; any other type when it
 * has no record; "2" once its interval has passed; "4" up to its count per local calendar day; other
 * types once. A frequency that cannot be read is 0: type "2" is due again at once, type "4" not
 * before the next day.
 */
export function isPopUpDue(ad: PopUps, record: string | undefined, now: number): boolean {
  if (ad.frequency_type === '1') return true;
  if (record === undefined || record === '') return true;
  const times = recordTimes(record);
  const frequency = wholeNumberOf(ad.frequency_time);
  if (ad.frequency_type === '2') return now - times[0]! > frequency * 1000;
  if (ad.frequency_type === '4') return times[0]! <= startOfLocalDay(now) || times.length < frequency;
  return false;
}

/** The record after a show: today's times plus now for type "4", else now alone. */
export function recordAfterShow(ad: PopUps, record: string | undefined, now: number): string {
  if (ad.frequency_type !== '4') return String(now);
  const today = record ? recordTimes(record).filter((time) => isStillToday(time, now)) : [];
  return [...today, now].join(',');
}

/** Every candidate has the same chance. */
export function pickUniformly<T>(candidates: readonly T[], random: () => number = Math.random): T | undefined {
  if (candidates.length === 0) return undefined;
  return candidates[Math.min(candidates.length - 1, Math.floor(random() * candidates.length))];
}
