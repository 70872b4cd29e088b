import { ContractMarketProvider, MarketListPanel, MarketPairList } from '../../market';
import { type TickerEntity } from '../../../records/market/TickerEntity';

/** One product's pairs (perpetual by default) in the picker form of the market list; a tapped row is the choice. */
export function ContractPairPickerPanel({ onPick, tab = '1', demoMode = false }: { onPick: (ticker: TickerEntity) => void; tab?: string; demoMode?: boolean }) {
  return (
    <div data-testid="contract-pair-picker" style={{ height: 400, display: 'flex', flexDirection: 'column' }}>
      <MarketListPanel favouriteActions={false} onPairTap={(_context, ticker) => onPick(ticker)} child={<MarketPairList store={ContractMarketProvider} tabs={[tab]} demoMode={demoMode} />} />
    </div>
  );
}
