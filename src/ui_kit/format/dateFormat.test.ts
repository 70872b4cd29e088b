/*
 * Checks the time formatters against one fixed instant read in the Asia/Shanghai zone, so the
 * expected texts do not depend on the machine. The results hang on shared state: the TZ variable,
 * the default app language and, for chat times, the scheduler's clock. The language goes back to
 * en after each test and the clock after each chat test. The cases run from raw patterns to
 * backend values and the edge of a date's range.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppLanguage } from '../../core/i18n/languageEnum';
import { setDefaultAppLanguage } from '../../core/i18n/currentLanguage';
import { appLanguages } from '../../core/i18n/appLanguages';
import { useFakeScheduler } from '../../toolkit/scheduler';
import { formatChatTime, formatCountdown, formatMillisTime, formatSecondsTime, formatTimestampMs } from './index';

// Local time follows process.env.TZ, which Node re-reads on every assignment.
const originalTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = originalTz;
});
afterEach(() => setDefaultAppLanguage(AppLanguage.en));

// 2026-03-05 07:08:09.045 in Shanghai (UTC+8).
const MOMENT = Date.UTC(2026, 2, 4, 23, 8, 9, 45);

describe('formatTimestampMs', () => {
  // Unknown runs are copied. In 'Day dd, Week' the lone y is a field letter but no known field, so
  // only dd is replaced. Quotes in a pattern are plain characters here, not date-fns escapes, and
  // come out as written.
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2026-03-05 07:08:09'],
    ['yy/M/d H:m:s', '26/3/5 7:8:9'],
    ['HH:mm:ss.SSS', '07:08:09.045'],
    ['MM/dd', '03/05'],
    ["dd 'at' HH", "05 'at' 07"],
    ['yyyy年MM月dd日', '2026年03月05日'],
    ['Day dd, Week', 'Day 05, Week'],
  ])('%j gives %j', (pattern, expected) => {
    expect(formatTimestampMs(MOMENT, pattern)).toBe(expected);
  });

  // Walks the whole language list, so another right-to-left language added there fails here until
  // its expected order is given.
  it('shows the day first under ar and the year first under every other language', () => {
    for (const language of appLanguages) {
      setDefaultAppLanguage(language);
      const expected = language === AppLanguage.ar ? '05-03-2026' : '2026-03-05';
      expect(formatTimestampMs(MOMENT, 'yyyy-MM-dd')).toBe(expected);
    }
  });

  // The swap is an exact lookup of the whole pattern: 'yyyy/MM/dd HH:mm:ss' has an entry, while
  // 'yyyy/MM/dd' alone has none and keeps the year first.
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '05-03-2026 07:08:09'],
    ['yyyy/MM/dd HH:mm:ss', '05/03/2026 07:08:09'],
    ['yyyy/MM/dd', '2026/03/05'],
    ['MM/dd HH:mm', '03/05 07:08'],
  ])('under ar, %j gives %j', (pattern, expected) => {
    setDefaultAppLanguage(AppLanguage.ar);
    expect(formatTimestampMs(MOMENT, pattern)).toBe(expected);
  });

  it("uses the device's time zone", () => {
    process.env.TZ = 'America/New_York';
    try {
      expect(formatTimestampMs(MOMENT, 'yyyy-MM-dd HH:mm')).toBe('2026-03-04 18:08');
    } finally {
      // Put back even when the expectation throws, because the later tests count on Shanghai time.
      process.env.TZ = 'Asia/Shanghai';
    }
  });
});

describe('formatChatTime', () => {
  let restore: () => void;
  // Now: 2026-03-05 10:00 in Shanghai.
  beforeEach(() => ({ restore } = useFakeScheduler(Date.UTC(2026, 2, 5, 2, 0))));
  afterEach(() => restore());

  // The inputs are whole minutes, so the division leaves no fraction, which formatChatTime would
  // read as 0.
  const seconds = (utcMs: number) => String(utcMs / 1000);

  // Calendar days decide, not elapsed hours: yesterday 23:59 is only about ten hours before now.
  // Tomorrow gives a difference of +1, which is neither 0 nor -1, so it falls through to the date.
  it.each([
    ['earlier today', Date.UTC(2026, 2, 4, 16, 5), '00:05'],
    ['yesterday 23:59', Date.UTC(2026, 2, 4, 15, 59), '昨天 23:59'],
    ['two days ago', Date.UTC(2026, 2, 3, 4, 30), '03/03 12:30'],
    ['1 January of this year', Date.UTC(2026, 0, 1, 1, 2), '01/01 09:02'],
    ['last year', Date.UTC(2025, 11, 31, 15, 0), '2025/12/31 23:00'],
    ['tomorrow', Date.UTC(2026, 2, 5, 16, 30), '03/06 00:30'],
  ])('%s', (_name, utcMs, expected) => {
    expect(formatChatTime(seconds(utcMs))).toBe(expected);
  });

  // The fallback of 0 seconds is a valid date, shown in full because 1970 is not the current year;
  // 08:00 is the UTC+8 offset.
  it('shows the epoch start for a text that is no whole number of seconds', () => {
    expect(formatChatTime('abc')).toBe('1970/01/01 08:00');
    expect(formatChatTime('1.5')).toBe('1970/01/01 08:00');
  });
});

describe('formatCountdown', () => {
  // Partial seconds are floored, so 59,999 ms is 59 seconds, and a negative total is raised to 0
  // before it is split.
  it.each([
    [(3600 + 120 + 3) * 1000, '1:02:03'],
    [30 * 3600 * 1000, '30:00:00'],
    [59_999, '0:00:59'],
    [0, '0:00:00'],
    [-5000, '0:00:00'],
  ])('%i ms gives %s', (ms, expected) => {
    expect(formatCountdown(ms)).toBe(expected);
  });
});

describe('backend times', () => {
  const seconds = String(Math.floor(MOMENT / 1000));
  // The fraction is cut before scaling to milliseconds, so ".7" adds nothing. Zero and negative
  // values count as missing, unlike in formatChatTime.
  it.each<[string | number | null | undefined, string]>([
    [seconds, '2026-03-05 07:08:09'],
    [Number(seconds), '2026-03-05 07:08:09'],
    [`${seconds}.7`, '2026-03-05 07:08:09'],
    [null, '--'],
    [undefined, '--'],
    ['', '--'],
    ['  ', '--'],
    ['0', '--'],
    ['-5', '--'],
    ['soon', '--'],
  ])('seconds %j read %j', (value, expected) => {
    expect(formatSecondsTime(value, 'yyyy-MM-dd HH:mm:ss')).toBe(expected);
  });

  it.each<[string | number | null, string]>([
    [String(MOMENT), '03/05 07:08:09'],
    [MOMENT, '03/05 07:08:09'],
    [null, '--'],
    ['0', '--'],
    ['NaN', '--'],
  ])('milliseconds %j read %j', (value, expected) => {
    expect(formatMillisTime(value, 'MM/dd HH:mm:ss')).toBe(expected);
  });
});

// One bad record must not take its page down: a time beyond a date's range shows "--".
describe('times that cannot be a date', () => {
  // Each case passes a function, so the formatting runs inside its own test and a throw fails that
  // case alone. 9999999999999 seconds become about 1e16 ms, above the limit of 8.64e15.
  it.each<[string, () => string]>([
    ['seconds beyond the range', () => formatSecondsTime('9999999999999', 'yyyy-MM-dd HH:mm:ss')],
    ['seconds far beyond it', () => formatSecondsTime(1e300, 'yyyy-MM-dd')],
    ['milliseconds as an exponent', () => formatMillisTime('1e20', 'MM/dd HH:mm:ss')],
    ['infinite milliseconds', () => formatMillisTime('Infinity', 'MM/dd')],
    ['a chat time beyond the range', () => formatChatTime('9999999999999')],
    ['a raw timestamp beyond the range', () => formatTimestampMs(-9e15, 'yyyy-MM-dd')],
    ['a raw timestamp that is no number', () => formatTimestampMs(Number.NaN, 'yyyy-MM-dd')],
  ])('%s', (_name, format) => {
    expect(format()).toBe('--');
  });

  it('still shows the last date of the range', () => {
    // The limit itself is included: 8.64e15 passes the `<=` check.
    expect(formatMillisTime(String(8.64e15), 'yyyy-MM-dd')).toBe('275760-09-13');
  });
});
