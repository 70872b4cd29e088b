/*
 * Draws a fixed-style inline label whose text and background both follow from a single test of the
 * market.
 */
import { themeCss, rem } from '../../../ui_kit/theme';
import { StockType } from '../../../records/market/marketEnums';

/** The small HK / US tag beside a stock's name. */
export function StockMarketTag({ market }: { market: StockType | null }) {
  if (market === null) return null;
  // Any non-null market other than US is drawn as HK, so a further market would need its own case
  // here.
  const us = market === StockType.US;
  return (
    <span
      data-testid="stock-market-tag"
      style={{
        fontSize: rem(9),
        fontWeight: 600,
        lineHeight: rem(12),
        padding: '0 3px',
        borderRadius: 2,
        color: themeCss().whiteColor,
        background: us ? themeCss().usStockTagColor : themeCss().hkStockTagColor,
        flex: 'none',
      }}
    >
      {us ? 'US' : 'HK'}
    </span>
  );
}
