import { SortButtonStatus } from '../../../core/enums';
import { DigitCoinPairPriceViewSelectedSort as SortField } from '../../../records/market/marketEnums';
import { parseDoubleOrZero } from '../../../ui_kit/decimal';
import type { TickerEntity } from '../../../records/market/TickerEntity';

export type TickerComparator = (a: TickerEntity, b: TickerEntity) => number;

/** Numeric order that never calls two tickers equal: ties and NaN have no defined order. */
function byNumber(read: (t: TickerEntity) => string | null, descending: boolean): TickerComparator {
  return (a, b) => {
    const x = parseDoubleOrZero(read(a));
    const y = parseDoubleOrZero(read(b));
    const less = descending ? y < x : x < y;
    return less ? -1 : 1;
  };
}

/** Plain code-unit order. */
function byText(read: (t: TickerEntity) => string, descending: boolean): TickerComparator {
  return (a, b) => {
    const x = read(a);
    const y = read(b);
    const order = x < y ? -1 : x > y ? 1 : 0;
    return descending ? -order : order;
  };
}

const byOrderKey = byNumber((t) => t.orderKey, false);

/** The comparator of a sort column and status; every column's `none` is the store order. */
export function marketSortComparator(field: SortField, status: SortButtonStatus): TickerComparator {
  if (status === SortButtonStatus.none) return byOrderKey;
  const descending = status === SortButtonStatus.down;
  switch (field) {
    case SortField.coinPair:
      return byText((t) => t.baseCoinName, descending);
    case SortField.price:
      return byNumber((t) => t.currencyPrice, descending);
    case SortField.range:
      return byNumber((t) => t.priceChangePercent, descending);
  }
}

export const MarketSortComparators = { comparatorFor: marketSortComparator };
