import { Triple, type LastPriceRecord } from '../../chart';

/** What the price headers show before the kline source published a last price. */
export const emptyLastPrice = (): LastPriceRecord => new Triple('--', 0, '');
