import { translate } from '../../../core/i18n';
import type { StaticTableStockSymbolEntity, TradeTimeBean } from '../../../data/static_tables';
import { parseIntOr } from '../../../ui_kit/decimal';

/** 0 closed, 1 trading, 2 extended hours, 3 suspended. */
export type StockMarketStatusCode = 0 | 1 | 2 | 3;

export interface StockMarketStatus {
  readonly code: StockMarketStatusCode;
  readonly text: string;
}

const SUSPENDED = '3';
const HOUR_MS = 3_600_000;

/** Hours from UTC of a market time-zone name: EDT −4, EST −5, any other +8. */
export function stockZoneOffsetHours(zone: string | null | undefined): number {
  if (zone === 'EDT') return -4;
  if (zone === 'EST') return -5;
  return 8;
}

/** The market's wall clock at an instant, read without the device's own time zone. */
export interface StockMarketClock {
  /** yyyyMMdd */
  readonly dateKey: string;
  /** HHmm as a number: 09:30 is 930. */
  readonly clockNumber: number;
  /** HH:mm:ss */
  readonly time: string;
  /** MM/dd */
  readonly monthDay: string;
}

const two = (n: number) => String(n).padStart(2, '0');

export function stockMarketClock(nowMs: number, zone: string | null | undefined): StockMarketClock {
  const t = new Date(nowMs + stockZoneOffsetHours(zone) * HOUR_MS);
  const month = two(t.getUTCMonth() + 1);
  const day = two(t.getUTCDate());
  const hh = two(t.getUTCHours());
  const mm = two(t.getUTCMinutes());
  return {
    dateKey: `${t.getUTCFullYear()}${month}${day}`,
    clockNumber: Number(hh + mm),
    time: `${hh}:${mm}:${two(t.getUTCSeconds())}`,
    monthDay: `${month}/${day}`,
  };
}

/** The clock lies in one of the calendar's periods of that date, both ends included. */
export function inTradingPeriod(calendar: TradeTimeBean | null | undefined, clock: StockMarketClock): boolean {
  for (const period of calendar?.tradeTime.get(clock.dateKey) ?? []) {
    const start = parseIntOr(period[0], 0);
    const end = parseIntOr(period[1], 0);
    if (start <= clock.clockNumber && clock.clockNumber <= end) return true;
  }
  return false;
}

/**
 * The trade page's status of a stock: by the row's time zone, regular periods first, then the
 * extended-hours ones. Null (keep the last status) without a regular calendar, and without an
 * extended-hours calendar once no regular period matched.
 */
export function stockTradeMarketStatus(row: StaticTableStockSymbolEntity, nowMs: number): StockMarketStatus | null {
  if (!row.tradeTime) return null;
  const zone = row.time_zone ?? '';
  const clock = stockMarketClock(nowMs, zone);
  const suspended = row.status === SUSPENDED;
  const clockLine = `\n ${clock.time} ${zone}`;
  if (inTradingPeriod(row.tradeTime, clock)) {
    return suspended ? { code: 3, text: translate('停牌') } : { code: 1, text: translate('交易中 @', [clockLine]) };
  }
  if (!row.limitTradeTime) return null;
  if (inTradingPeriod(row.limitTradeTime, clock)) {
    return suspended ? { code: 3, text: translate('停牌') } : { code: 2, text: translate('已收盘 @', [clockLine]) };
  }
  return { code: 0, text: translate('休市中') };
}

const NO_OPENING = '--/-- --:--:--';

/** "MM/dd HH:mm:00" of the first period of the latest trading date up to today. */
export function lastOpeningText(calendar: TradeTimeBean, todayKey: string): string {
  let text = NO_OPENING;
  const today = parseIntOr(todayKey, 0);
  const keys = [...calendar.tradeTime.keys()].sort((a, b) => parseIntOr(a, 0) - parseIntOr(b, 0));
  for (const key of keys) {
    if (parseIntOr(key, 0) > today) break;
    const start = calendar.tradeTime.get(key)?.[0]?.[0] ?? '';
    text = `${key.slice(4, 6)}/${key.slice(6, 8)} ${start.slice(0, 2)}:${start.slice(2, 4)}:00`;
  }
  return text;
}

/**
 * The pair detail page's status line: by the calendar's own time zone; outside the regular periods
 * it names the latest opening instead of the clock. Null without a calendar.
 */
export function stockDetailMarketStatus(row: StaticTableStockSymbolEntity | null, calendar: TradeTimeBean | null, nowMs: number): string | null {
  if (!calendar) return null;
  const zone = calendar.timeZone;
  const clock = stockMarketClock(nowMs, zone);
  const suspended = row?.status === SUSPENDED;
  if (inTradingPeriod(calendar, clock)) {
    return suspended ? translate('停牌') : translate('交易中 @', [`${clock.monthDay} ${clock.time} ${zone}`]);
  }
  const opening = `${lastOpeningText(calendar, clock.dateKey)} ${zone}`;
  if (inTradingPeriod(row?.limitTradeTime, clock)) return suspended ? translate('停牌') : translate('已收盘 @', [opening]);
  return translate('休市中 @', [opening]);
}
