import { StockType } from '../marketEnums';

/** The small HK / US tag beside a stock's name. */
export function StockMarketTag({ market }: { market: StockType | null }) {
  if (market === null) return null;
  const us = market === StockType.US;
  return (
    <span
      data-testid="stock-market-tag"
      style={{
        fontSize: 9,
        fontWeight: 600,
        lineHeight: '12px',
        padding: '0 3px',
        borderRadius: 2,
        color: '#ffffff',
        background: us ? '#3e7bfa' : '#f08c3a',
        flex: 'none',
      }}
    >
      {us ? 'US' : 'HK'}
    </span>
  );
}
