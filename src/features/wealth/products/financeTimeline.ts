import { ServerClock } from '../../../core/api';
import { parseIntOr } from '../../../ui_kit/decimal';
import type { FinanceProductEntity } from '../../../records/wallet/productEntities';
import { isPeriodProduct } from './financeProductItem';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const LIMIT_MS = 8_640_000_000_000_000;

/**
 * The next payout moment of deposit interest: 16:00 UTC (00:00 at UTC+8) of the same day before
 * 16:00 UTC, else of the next day. The sub-second part of `ms` carries over.
 */
export function nextInterestPayoutTime(ms: number): number {
  if (!Number.isFinite(ms) || Math.abs(ms) > LIMIT_MS) throw new RangeError(`${ms} is outside the date range`);
  const t = new Date(ms);
  const midnight = ms - (t.getUTCHours() * HOUR_MS + t.getUTCMinutes() * 60_000 + t.getUTCSeconds() * 1000);
  return Math.trunc(midnight + 16 * HOUR_MS + (t.getUTCHours() < 16 ? 0 : DAY_MS));
}

/**
 * How far a product has come from its start to the end of its term, 0..1: half over the first
 * day, the other half over the rest of the term. Taken on the server clock.
 */
export function timelineProgress(product: FinanceProductEntity, termDays: string | null | undefined, now = ServerClock.now()): number {
  if (!isPeriodProduct(product)) return 0;
  const start = parseIntOr(product.start_time ?? '', 0) * 1000;
  const term = parseIntOr(termDays ?? '0', 0);
  let progress = 0;
  if (start < now && now < start + DAY_MS) progress = (now - start) / DAY_MS / 2;
  if (start + DAY_MS <= now && now < start + term * DAY_MS) progress = (now - start - DAY_MS) / (term * DAY_MS - DAY_MS) / 2 + 0.5;
  if (start + term * DAY_MS <= now) progress = 1;
  return progress;
}
