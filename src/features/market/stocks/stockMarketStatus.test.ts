/*
 * Checks the status texts of the trade page and the detail header at fixed UTC instants against
 * small hand-made calendars. The cases run under several device time zones, because the result
 * must depend on the market's zone alone. Calendars go in as JSON strings and are parsed by the
 * entity, so the tests also pass through that parsing.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { StaticTableStockSymbolEntity } from '../../../data/static_tables';
import { lastOpeningText, stockDetailMarketStatus, stockTradeMarketStatus } from './stockMarketStatus';

const calendar = (zone: string, days: Record<string, string[][]>) => JSON.stringify({ tradeTime: days, timeZone: zone });
/**
 * The fields are spread last, so a case can replace the default status "1".
 */
const row = (fields: Record<string, unknown>) => StaticTableStockSymbolEntity.fromJson({ status: '1', ...fields });

// Friday 15 March 2024 and the Saturday after it.
const US = row({
  time_zone: 'EDT',
  trade_time: calendar('EDT', { '20240315': [['0930', '1600']] }),
  limit_trade_time: calendar('EDT', { '20240315': [['0400', '0929'], ['1601', '2000']] }),
});
/**
 * Two periods with a gap from 1200 to 1300 and no extended-hours calendar, which makes the lunch
 * break give null.
 */
const HK = row({ time_zone: 'HKT', trade_time: calendar('HKT', { '20240315': [['0930', '1200'], ['1300', '1600']] }) });
const at = (iso: string) => Date.parse(iso);

const DEVICE_ZONES = ['UTC', 'Asia/Shanghai', 'America/New_York', 'Pacific/Kiritimati', 'America/Los_Angeles'];
const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

describe('the trade page market status', () => {
  // 13:30Z minus four hours is 930, equal to the start, and both ends count. 20:00:59Z gives 1600
  // because seconds are left out of the comparison. 00:01Z on the 16th is still 20:01 on the 15th
  // in EDT, one minute past the last extended period.
  const cases: Array<[string, StaticTableStockSymbolEntity, string, { code: number; text: string } | null]> = [
    ['opening minute of an EDT market', US, '2024-03-15T13:30:00Z', { code: 1, text: '交易中 \n 09:30:00 EDT' }],
    ['closing minute is still inside', US, '2024-03-15T20:00:59Z', { code: 1, text: '交易中 \n 16:00:59 EDT' }],
    ['one minute before the opening: extended hours', US, '2024-03-15T13:29:00Z', { code: 2, text: '已收盘 \n 09:29:00 EDT' }],
    ['after the extended hours', US, '2024-03-16T00:01:00Z', { code: 0, text: '休市中' }],
    ['a suspended stock inside a period', row({ ...US.toJson(), trade_time: calendar('EDT', { '20240315': [['0930', '1600']] }), status: '3' }), '2024-03-15T14:00:00Z', { code: 3, text: '停牌' }],
    ['a zone that is neither EDT nor EST runs at UTC+8', HK, '2024-03-15T05:30:00Z', { code: 1, text: '交易中 \n 13:30:00 HKT' }],
    ['lunch break without extended hours keeps the last status', HK, '2024-03-15T04:30:00Z', null],
    ['no regular calendar gives nothing', row({ time_zone: 'EST' }), '2024-03-15T15:00:00Z', null],
  ];
  for (const zone of DEVICE_ZONES) {
    it.each(cases)(`%s (device in ${zone})`, (_name, stock, now, expected) => {
      // Set inside the test, since the loop finishes registering all the tests before the first
      // one runs; set in the loop body, the last zone would apply to every case.
      process.env.TZ = zone;
      expect(stockTradeMarketStatus(stock, at(now))).toEqual(expected);
    });
  }

  it('reads EST five hours behind UTC', () => {
    const est = row({ time_zone: 'EST', trade_time: calendar('EST', { '20241216': [['0930', '1600']] }) });
    expect(stockTradeMarketStatus(est, at('2024-12-16T14:30:00Z'))?.code).toBe(1);
    // 14:29Z is 929, before the 930 start, and without extended hours that gives null instead of
    // closed.
    expect(stockTradeMarketStatus(est, at('2024-12-16T14:29:00Z'))).toBeNull();
  });
});

describe('the detail header status', () => {
  for (const zone of DEVICE_ZONES) {
    it(`names the last opening on a Saturday (device in ${zone})`, () => {
      process.env.TZ = zone;
      expect(stockDetailMarketStatus(US, US.tradeTime, at('2024-03-16T15:00:00Z'))).toBe('休市中 03/15 09:30:00 EDT');
      expect(stockDetailMarketStatus(US, US.tradeTime, at('2024-03-15T14:00:05Z'))).toBe('交易中 03/15 10:00:05 EDT');
      // 21:00Z is 17:00 EDT, within 1601 to 2000, so the line names the 09:30 opening and not the
      // current clock.
      expect(stockDetailMarketStatus(US, US.tradeTime, at('2024-03-15T21:00:00Z'))).toBe('已收盘 03/15 09:30:00 EDT');
    });
  }

  it('has no opening before the first date of the calendar', () => {
    const later = row({ trade_time: calendar('EST', { '20240401': [['0930', '1600']] }) });
    // The first date, 20240401, is already later than 20240316, so the loop stops at once and the
    // placeholder stays.
    expect(lastOpeningText(later.tradeTime!, '20240316')).toBe('--/-- --:--:--');
    // The row has no time zone of its own; EST comes from the calendar.
    expect(stockDetailMarketStatus(later, later.tradeTime, at('2024-03-16T15:00:00Z'))).toBe('休市中 --/-- --:--:-- EST');
  });
});
