import { ServerClock } from '../../../core/api';
import { parseIntOr } from '../../../ui_kit/decimal';
import type { FinanceProductEntity } from '../../../records/wallet/productEntities';
import type { FinancePositionEntity, FinancePositionTurnoverEntity } from './FinancePositionEntity';

const DAY_SECONDS = 86_400;

export const nowSeconds = (): number => Math.floor(ServerClock.now() / 1000);

/** Fixed, quant and pool holdings run to a date; demand ones do not. */
export const isPeriodHolding = (productType: string | null | undefined): boolean => productType === '1' || productType === '3' || productType === '4';

/** Whole days until `stop` (seconds, rounded up); 0 once it has passed. */
export function daysLeft(stopTime: string | null | undefined, now = nowSeconds()): number {
  const days = Math.ceil((parseIntOr(stopTime) - now) / DAY_SECONDS);
  return days > 0 ? days : 0;
}

/** How far `now` is from `start` to `stop`; a span of no length counts as passed once it is reached. */
function phase(now: number, start: string | null | undefined, stop: string | null | undefined): number {
  const from = parseIntOr(start);
  const span = parseIntOr(stop) - from;
  if (span <= 0) return now >= from ? 1 : 0;
  return (now - from) / span;
}

/**
 * The holding's progress on its timeline: the first half up to the start of interest (or the
 * end of raising), the second half up to maturity; 0 for demand holdings.
 */
export function holdingProgress(holding: FinancePositionEntity, product: Pick<FinanceProductEntity, 'status'> | null, now = nowSeconds()): number {
  if (!isPeriodHolding(holding.product_type)) return 0;
  if (holding.period === '1') {
    switch (product?.status) {
      case '3':
        return phase(now, holding.period_start_time, holding.period_stop_time) / 2;
      case '4':
      case '5':
        return phase(now, holding.start_time, holding.stop_time) / 2 + 0.5;
      case '6':
      case '7':
        return 1;
      default:
        return 0;
    }
  }
  switch (holding.status) {
    case '1':
      return phase(now, holding.create_time, holding.start_time) / 2;
    case '2':
      return phase(now, holding.start_time, holding.stop_time) / 2 + 0.5;
    case '3':
    case '4':
      return 1;
    default:
      return 0;
  }
}

export interface FiledTurnover {
  readonly deposits: FinancePositionTurnoverEntity[];
  readonly earnings: FinancePositionTurnoverEntity[];
  readonly takeOuts: FinancePositionTurnoverEntity[];
}

/** Files the movements by kind; token purchases ("7") and voucher expiries ("9") go only under 全部. */
export function fileTurnover(turnover: readonly FinancePositionTurnoverEntity[] | null): FiledTurnover {
  const filed: FiledTurnover = { deposits: [], earnings: [], takeOuts: [] };
  for (const row of turnover ?? []) {
    const type = row.asset_type;
    if (type === '1' || type === '2' || type === '8') filed.deposits.push(row);
    else if (type === '3' || type === '4') filed.takeOuts.push(row);
    else if (type === '5' || type === '6') filed.earnings.push(row);
  }
  return filed;
}

/** Which bottom buttons the holding page shows (none in history mode or for an empty holding). */
export function holdingButtons(holding: FinancePositionEntity, history: boolean): { depositMore: boolean; takeOut: boolean } {
  const held = holding.product_type === '4' ? holding.ico_real_amount : holding.amount;
  const open = !history && Number.parseFloat(held ?? '') > 0;
  return { depositMore: open && holding.product_status === '3', takeOut: open && holding.sell_switch !== '2' };
}
