import { MarginMarketProvider, MarketListPanel, MarketPairList } from '../../market';
import { type TickerEntity } from '../../../records/market/TickerEntity';

/** The super-leverage pairs in the picker form of the market list; a tapped row is the choice. */
export function MarginPairPickerPanel({ onPick }: { onPick: (ticker: TickerEntity) => void }) {
  return (
    <div data-testid="super-leverage-pair-picker" style={{ height: 400, display: 'flex', flexDirection: 'column' }}>
      <MarketListPanel favouriteActions={false} onPairTap={(_context, ticker) => onPick(ticker)} child={<MarketPairList store={MarginMarketProvider} />} />
    </div>
  );
}
