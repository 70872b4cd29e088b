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

/** A show time of a record; unreadable numbers count as 0. */
function timeOf(text: string | undefined): number {
  return text !== undefined && /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

function recordTimes(record: string): number[] {
  return record.split(',').map(timeOf);
}

/**
 * Whether an ad may be shown now, given its show record: type "1" always; any other type when it
 * has no record; "2" once its interval has passed; "4" up to its count per local calendar day; other
 * types once. An ad of type "2" or "4" without a readable limit is not due again.
 */
export function isPopUpDue(ad: PopUps, record: string | undefined, now: number): boolean {
  if (ad.frequency_type === '1') return true;
  if (record === undefined || record === '') return true;
  const times = recordTimes(record);
  const limit = ad.frequency_time !== undefined && /^\d+$/.test(ad.frequency_time) ? Number(ad.frequency_time) : null;
  if (ad.frequency_type === '2') return limit !== null && now - times[0]! > limit * 1000;
  if (ad.frequency_type === '4') {
    if (times[0]! <= startOfLocalDay(now)) return true;
    return limit !== null && times.length < limit;
  }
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
