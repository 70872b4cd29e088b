/*
 * Shows a pair's trades as a table of fixed length, fed by the trades stream. Each pushed list
 * replaces the previous one, and a spinner stands in while the list is empty. Rows belong to
 * positions, not to trades, so a push rewrites them in place.
 */
import { translate } from '../../../core/i18n';
import { useViewContext } from '../../../toolkit/viewContext';
import { abbreviateNumberText, formatTimestampMs } from '../../../ui_kit/format';
import { LoadingView } from '../../../ui_kit/views';
import { tabularFigures, rem } from '../../../ui_kit/theme';
import type { TradeTickEntity } from '../../../records/market/TradeTickEntity';
import { appChartFeeds, type ChartFeeds } from '../chart/chartFeeds';
import { DARK } from '../shared/colors';
import { HeldOutOfView } from '../shared/HeldOutOfView';
import { useStreamValue } from '../shared/useStreamValue';

const ROWS = 20;
/**
 * One shared list, so the fallback keeps its identity from render to render.
 */
const noTrades: readonly TradeTickEntity[] = [];

/** The table of the 20 latest trades of the page's pair; it keeps its height with empty rows. */
export function LatestTradesTab({ quoteName, feeds = appChartFeeds }: { quoteName: string; feeds?: ChartFeeds }) {
  const { metrics } = useViewContext();
  const stream = feeds.trades.tradesStream;
  // Starts from the list the stream already holds, if there is one, so the table need not wait for
  // the next push.
  const trades = useStreamValue(stream, stream.latest ?? noTrades);
  if (trades.length === 0) {
    return (
      <div style={{ height: 80, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingView />
      </div>
    );
  }
  const size = 12 * metrics.scale;
  const heading = { color: DARK.label, fontSize: rem(11 * metrics.scale) } as const;
  return (
    <div data-testid="latest-trades-tab" style={{ padding: '0 15px', ...tabularFigures }}>
      <div style={{ height: 44 * metrics.scale, display: 'flex', alignItems: 'center' }}>
        <span style={{ ...heading, flex: 2 }}>{translate('时间')}</span>
        <span style={{ ...heading, flex: 2 }}>{translate('方向')}</span>
        <span style={{ ...heading, flex: 3 }}>{`${translate('价格')}(${quoteName})`}</span>
        <span style={{ ...heading, flex: 2, textAlign: 'right' }}>{translate('数量')}</span>
      </div>
      {Array.from({ length: ROWS }, (_, i) => {
        // Past the end of a short list this is undefined, and a blank row of the same height takes
        // the place: 3 trades leave 17 blanks. Trades after the 20th are not read.
        const trade = trades[i];
        if (!trade) return <div key={i} data-testid="trade-row-empty" style={{ height: 35 * metrics.scale }} />;
        // A row scrolled out of view keeps its old content until it is back in view. The m flag
        // picks both the word and the colour of the side, and an empty price or amount shows as
        // "--".
        return (
          <HeldOutOfView key={i} data-testid="trade-row" style={{ height: 35 * metrics.scale, display: 'flex', alignItems: 'center', fontSize: rem(size) }}>
            <span style={{ flex: 2, color: DARK.muted }}>{formatTimestampMs(trade.T, 'HH:mm:ss')}</span>
            <span style={{ flex: 2, color: trade.m ? DARK.bookSell : DARK.bookBuy }}>{translate(trade.m ? '卖出' : '买入')}</span>
            <span style={{ flex: 3, color: DARK.text }}>{trade.p || '--'}</span>
            <span style={{ flex: 2, color: DARK.text, fontWeight: 500, textAlign: 'right' }}>{trade.q ? abbreviateNumberText(trade.q) : '--'}</span>
          </HeldOutOfView>
        );
      })}
    </div>
  );
}
