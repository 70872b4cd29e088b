/*
 * Counts the rising and falling pairs among the spot store's tickers and draws both counts above a
 * bar split in the same ratio.
 */
import { useStore } from '../../../core/stores';
import { SpotMarketProvider } from '../stores/SpotMarketProvider';
import { marketBreadth } from './changeBox';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';

/** How many spot pairs are up and down today, with a two-colour bar in proportion. */
export function MarketBreadthBar() {
  const store = useStore(SpotMarketProvider);
  const { up, down } = marketBreadth(store.tickers.values());
  // The count itself is the flex weight, so no percentage is worked out: 30 up and 10 down share
  // the width left by the gap as 3/4 and 1/4. A count of 0 gives its part no width.
  const part = (share: number, color: string) => <div style={{ flex: share, height: 3, borderRadius: 20, background: color }} />;
  return (
    <div data-testid="market-breadth" style={{ padding: '10px 15px' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: rem(fontSizes.caption), fontWeight: 600 }}>
        <span style={{ color: themeCss().riseColor }}>{up} UP</span>
        <span style={{ color: themeCss().fallColor }}>DOWN {down}</span>
      </div>
      <div style={{ height: 4.5 }} />
      <div style={{ display: 'flex' }}>
        {part(up, themeCss().riseColor)}
        <div style={{ width: 2.5 }} />
        {part(down, themeCss().fallColor)}
      </div>
      <div style={{ height: 10 }} />
    </div>
  );
}
