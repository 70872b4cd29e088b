import { translate } from '../../../core/i18n';
import type { ViewContext } from '../../../toolkit/viewContext';
import { showPairPickerDropdown, type DropdownAnchor } from '../../../ui_kit/dialogs';
import { MarketListPanel, MarketPairList, PairSearchBar, SpotMarketProvider } from '../../market';
import { SpotTickerEntity } from '../../../records/market/SpotTickerEntity';
import { type TickerEntity } from '../../../records/market/TickerEntity';

/** An opened pair drop-down: closes itself, resolves with the chosen ticker or none. */
export interface PairPickerHandle extends PromiseLike<TickerEntity | undefined> {
  close(): void;
}

/** The spot market list dropped down under the frame's pair header; a tap on a pair closes it with that ticker. */
export function showSpotPairDropdown(context: ViewContext, anchor: DropdownAnchor): PairPickerHandle {
  return showPairPickerDropdown<TickerEntity>(context, anchor, (close) => (
    <div data-testid="spot-pair-sheet" aria-label={translate('币币')} style={{ height: 400, display: 'flex', flexDirection: 'column' }}>
      <MarketListPanel
        child={<MarketPairList store={SpotMarketProvider} />}
        onPairTap={(_context, ticker) => close(ticker)}
        showSearchBox searchBar={PairSearchBar}
        favouriteActions={false}
      />
    </div>
  ));
}

export function isSpotTicker(ticker: TickerEntity | undefined): ticker is SpotTickerEntity {
  return ticker instanceof SpotTickerEntity;
}
