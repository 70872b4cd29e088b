/*
 * Draws the live order book as rows that pair a bid with an ask. The depth feed supplies two
 * streams, the book and whether its load failed; each push redraws the tab, and `orderBookRows`
 * turns the two sides into rows. While there are no asks, a spinner or a retry button takes the
 * table's place. Rows outside the view keep their old content until they come near it.
 */
import { translate } from '../../../core/i18n';
import { DepthSnapshotEntity } from '../../../core/socket';
import { useViewContext } from '../../../toolkit/viewContext';
import { abbreviateNumberText } from '../../../ui_kit/format';
import { LoadingView } from '../../../ui_kit/views';
import { DepthBar } from '../../../ui_kit/views/order_book_rows';
import { appChartFeeds, type ChartFeeds } from '../chart/chartFeeds';
import { DARK } from '../shared/colors';
import { LoadFailedRetry } from '../shared/LoadFailedRetry';
import { HeldOutOfView } from '../shared/HeldOutOfView';
import { useStreamValue } from '../shared/useStreamValue';
import { orderBookRows, type BookLevel } from './orderBookRows';
import { darkCss, fontSizes, tabularFigures, rem } from '../../../ui_kit/theme';

const amountStyle = { color: DARK.text, fontSize: rem(fontSizes.caption) } as const;

/**
 * One side of a row, mirrored about the centre: a bid reads amount then price, an ask price then
 * amount, so the two prices meet in the middle. The padding follows suit, 5px towards the centre
 * and 10px at the outer edge.
 */
function Half({ level, side }: { level: BookLevel | null; side: 'bid' | 'ask' }) {
  // The sides can differ in length. The empty half still takes its share of the width, so the
  // other side's level stays in its own column.
  if (!level) return <div style={{ flex: 1 }} />;
  const bid = side === 'bid';
  return (
    <div data-testid={`book-${side}`} style={{ flex: 1, position: 'relative', height: '100%', display: 'flex', alignItems: 'center' }}>
      <DepthBar percent={level.share} anchor={bid ? 'right' : 'left'} color={bid ? darkCss.bookBuyFill : darkCss.bookSellFill} />
      {/* A larger text puts the price under the amount rather than over the other side's. */}
      <div style={{ position: 'relative', display: 'flex', flexWrap: 'wrap', width: '100%', padding: bid ? '0 5px 0 10px' : '0 10px 0 5px' }}>
        {bid ? (
          <>
            <span style={amountStyle}>{abbreviateNumberText(level.amount)}</span>
            <span style={{ flex: 1, textAlign: 'right', color: DARK.bookBuy, fontSize: rem(fontSizes.caption), fontWeight: 500 }}>{level.price}</span>
          </>
        ) : (
          <>
            <span style={{ flex: 1, textAlign: 'left', color: DARK.bookSell, fontSize: rem(fontSizes.caption), fontWeight: 500 }}>{level.price}</span>
            <span style={amountStyle}>{abbreviateNumberText(level.amount)}</span>
          </>
        )}
      </div>
    </div>
  );
}

/** Bids beside asks, at most 20 levels each, with depth bars growing out from the centre. */
export function CoinOrderBookTab({ feeds = appChartFeeds }: { symbolId: string; feeds?: ChartFeeds }) {
  const { metrics } = useViewContext();
  const stream = feeds.depth.bookStream;
  // The stream's latest book is the starting value, because another listener may already have
  // taken the replay; without it the tab would show the spinner until the next push. Later books
  // arrive through the subscription.
  const book = useStreamValue(stream, stream.latest ?? DepthSnapshotEntity.empty());
  // Starts from the latest flag for the same reason: a failure reported before the tab opened
  // shows the retry button at once.
  const failed = useStreamValue(feeds.depth.failedStream, feeds.depth.failedStream.latest ?? false);
  // An empty ask side is treated as a book not loaded yet. The failure flag matters only here, so
  // a book already on screen stays there if the flag turns true.
  if (book.asks.length === 0) {
    return (
      <div style={{ height: 80, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {failed ? <LoadFailedRetry onRetry={() => void feeds.depth.retryLoad()} /> : <LoadingView />}
      </div>
    );
  }
  const heading = { color: DARK.label, fontSize: rem(fontSizes.caption), fontWeight: 500, padding: '0 7.5px' } as const;
  // Rows are keyed by position, not price: when levels shift, each row element stays mounted with
  // its view watcher and only its content changes. Digits of equal width keep the columns steady
  // as figures change.
  return (
    <div data-testid="order-book-tab" style={tabularFigures}>
      <div style={{ height: 38 * metrics.scale, display: 'flex', alignItems: 'center', padding: '0 15px' }}>
        <span style={{ ...heading, flex: 1 }}>{translate('买')}</span>
        <span style={{ ...heading, flex: 1 }}>{translate('卖')}</span>
      </div>
      {orderBookRows(book.bids, book.asks).map((row, i) => (
        <HeldOutOfView key={i} data-testid="book-row" style={{ minHeight: 35, display: 'flex', padding: '0 15px' }}>
          <Half level={row.bid} side="bid" />
          <Half level={row.ask} side="ask" />
        </HeldOutOfView>
      ))}
    </div>
  );
}
