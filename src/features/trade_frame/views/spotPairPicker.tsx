import { translate } from '../../../core/i18n';
import type { ViewContext } from '../../../toolkit/viewContext';
import { showTitledBottomSheet } from '../../../ui_kit/dialogs';
import { MarketListPanel, MarketPairList, SpotMarketProvider, SpotTickerEntity, type TickerEntity } from '../../market';

/** An opened pair drop-down: closes itself, resolves with the chosen ticker or none. */
export interface PairPickerHandle extends PromiseLike<TickerEntity | undefined> {
  close(): void;
}

/**
 * Opens the spot pair list for the frame's pair header. One place to swap in the trade screens'
 * shared pair drop-down once it exists.
 */
export type SpotPairPicker = (context: ViewContext) => PairPickerHandle;

/** The spot market list in a bottom sheet; a tap on a spot pair closes it with that ticker. */
export const showSpotPairSheet: SpotPairPicker = (context) => {
  const handle = showTitledBottomSheet<TickerEntity>(
    context,
    <div data-testid="spot-pair-sheet" style={{ height: 460, display: 'flex', flexDirection: 'column' }}>
      <MarketListPanel
        child={<MarketPairList store={SpotMarketProvider} />}
        onPairTap={(_context, ticker) => handle.close(ticker)}
        showSearchBox
        favouriteActions={false}
      />
    </div>,
    { title: translate('币币') },
  );
  return handle;
};

export function isSpotTicker(ticker: TickerEntity | undefined): ticker is SpotTickerEntity {
  return ticker instanceof SpotTickerEntity;
}
