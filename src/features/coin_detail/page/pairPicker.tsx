import { ContractType, MarketType } from '../../../core/enums';
import type { StoreClass } from '../../../core/stores';
import type { ViewContext } from '../../../toolkit/viewContext';
import { showPairPickerDropdown, type DropdownAnchor } from '../../../ui_kit/dialogs';
import { ContractMarketProvider, MarketListPanel, MarketPairList, PairSearchBar, SpotMarketProvider, StockMarketProvider, type MarketProvider } from '../../market';
import { type TickerEntity } from '../../../records/market/TickerEntity';
import { DARK } from '../shared/colors';

const storeOf = (kind: MarketType): StoreClass<MarketProvider> =>
  kind === MarketType.contract ? ContractMarketProvider : kind === MarketType.stock ? StockMarketProvider : SpotMarketProvider;

/** The contract tabs a page of one contract product offers: perpetual "1", futures "2". */
const contractTabs = (type: ContractType): string[] | null =>
  type === ContractType.UBase ? ['1'] : type === ContractType.CoinBase ? ['2'] : null;

/**
 * The pairs of the shown kind in the dark list with its search box, dropped down under the title;
 * resolves with the tapped ticker, or nothing when the dimmed area is tapped.
 */
export function showPairPicker(
  context: ViewContext,
  anchor: DropdownAnchor,
  kind: MarketType,
  isDemo: boolean,
  contractType: ContractType,
): Promise<TickerEntity | undefined> {
  return showPairPickerDropdown<TickerEntity>(context, anchor, (close) => (
    <div data-testid="pair-picker" style={{ height: 400, display: 'flex', flexDirection: 'column', background: DARK.page }}>
      <MarketListPanel
        darkStyle
        showSearchBox searchBar={PairSearchBar}
        favouriteActions={false}
        onPairTap={(_context, ticker) => close(ticker)}
        child={
          <MarketPairList
            store={storeOf(kind)}
            tabs={kind === MarketType.contract ? contractTabs(contractType) : null}
            demoMode={kind === MarketType.contract && isDemo}
          />
        }
      />
    </div>
  ));
}
