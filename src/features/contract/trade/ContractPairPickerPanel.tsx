import { ContractMarketProvider, MarketListPanel, MarketPairList, type TickerEntity } from '../../market';

/** The perpetual pairs in the picker form of the market list; a tapped row is the choice. */
export function ContractPairPickerPanel({ onPick, demoMode = false }: { onPick: (ticker: TickerEntity) => void; demoMode?: boolean }) {
  return (
    <div data-testid="contract-pair-picker" style={{ height: 400, display: 'flex', flexDirection: 'column' }}>
      <MarketListPanel favouriteActions={false} onPairTap={(_context, ticker) => onPick(ticker)} child={<MarketPairList store={ContractMarketProvider} tabs={['1']} demoMode={demoMode} />} />
    </div>
  );
}
