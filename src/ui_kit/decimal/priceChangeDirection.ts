import { PriceChangeDirection } from '../../core/enums';
import { parseDoubleOrZero } from './lenientParsers';

/** What a price movement is read from: a ticker's price, the one it replaced, the direction carried. */
export interface PricedChange {
  readonly price: string | null;
  readonly previousPrice: string | null;
  readonly direction: PriceChangeDirection;
}

/**
 * The direction of the latest price movement: up when the price is above the one it replaced,
 * down when below; an unchanged price keeps the carried direction. Texts that are no numbers
 * count as 0. The one rule for a ticker's direction and its colour.
 */
export function priceChangeDirection(change: PricedChange): PriceChangeDirection {
  return directionOfPrices(parseDoubleOrZero(change.price), parseDoubleOrZero(change.previousPrice), change.direction);
}

/** The same rule on prices read already (texts that are no numbers as 0). */
export function directionOfPrices(price: number, previous: number, carried: PriceChangeDirection): PriceChangeDirection {
  if (price > previous) return PriceChangeDirection.up;
  if (price < previous) return PriceChangeDirection.down;
  return carried;
}
