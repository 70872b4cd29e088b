/*
 * The day rules are checked with fixed UTC moments and explicit offsets, so the results do not
 * depend on the zone of the machine running them. The first group covers the shift to GMT+8 days,
 * the second the limits of the two range pickers.
 */
import { describe, expect, it } from 'vitest';
import { endFieldBounds, formatAnalysisDay, gmt8Day, gmt8DayTime, startFieldBounds, DAY_MS } from './analysisDays';

const HOUR = 3_600_000;
/**
 * The appended Z matters: without it a date with a time would be parsed in the machine's own zone.
 */
const utc = (text: string) => Date.parse(`${text}Z`);

describe('the GMT+8 day', () => {
  // The same moment, 10 March 10:00 UTC, seen from two zones.
  it.each([
    { zone: 'UTC+8', offset: 8 * HOUR, today: '20240310', weekBefore: '20240303' },
    { zone: 'UTC', offset: 0, today: '20240310', weekBefore: '20240303' },
    { zone: 'UTC-5', offset: -5 * HOUR, today: '20240310', weekBefore: '20240303' },
  ])('today and the week before read as GMT+8 days at $zone', ({ offset, today, weekBefore }) => {
    // At UTC-5 the local midnight is 05:00 UTC; taking away -5 hours and adding 8 gives 18:00 UTC,
    // which is 13:00 local and still 10 March.
    const day = gmt8Day(utc('2024-03-10T10:00:00'), offset);
    expect(formatAnalysisDay(day, offset, '')).toBe(today);
    expect(formatAnalysisDay(day - 7 * DAY_MS, offset, '')).toBe(weekBefore);
  });

  it('is local midnight in GMT+8 and eight hours later than midnight in UTC', () => {
    expect(gmt8Day(utc('2024-03-10T10:00:00'), 8 * HOUR)).toBe(utc('2024-03-09T16:00:00'));
    expect(gmt8Day(utc('2024-03-10T10:00:00'), 0)).toBe(utc('2024-03-10T08:00:00'));
  });

  it.each([
    { zone: 'UTC', offsetSeconds: 0, stored: 1700000000 + 28800 },
    { zone: 'UTC+8', offsetSeconds: 28800, stored: 1700000000 },
    { zone: 'UTC+5:30', offsetSeconds: 19800, stored: 1700000000 + 9000 },
  ])('a day record of 1700000000 is stored shifted at $zone', ({ offsetSeconds, stored }) => {
    // At UTC+5:30 the shift is 28800 - 19800 = 9000 seconds.
    expect(gmt8DayTime(1700000000, offsetSeconds)).toBe(stored);
  });
});

describe('the custom range pickers', () => {
  // Both moments are midnight and 16:00 as a GMT+8 device would have them.
  const today = utc('2024-03-09T16:00:00');
  const earliest = utc('2020-02-02T08:00:00');

  it('the start field offers up to today without an end, and at most 30 days before the end', () => {
    expect(startFieldBounds(null, null, today, earliest)).toEqual({ first: earliest, initial: today, last: today });
    const end = today - 2 * DAY_MS;
    expect(startFieldBounds(null, end, today, earliest)).toEqual({ first: end - 30 * DAY_MS, initial: end, last: end - DAY_MS });
  });

  it('the end field starts the day before today when empty, and stays within 30 days after the start', () => {
    expect(endFieldBounds(null, null, today).initial).toBe(today - DAY_MS);
    const start = today - 40 * DAY_MS;
    // A start 40 days back puts the last day 10 days before today, so the 30-day limit decides;
    // three days back, today does.
    expect(endFieldBounds(start, null, today)).toEqual({ first: start + DAY_MS, initial: start, last: start + 30 * DAY_MS });
    expect(endFieldBounds(today - 3 * DAY_MS, null, today).last).toBe(today);
  });
});
