import { SortButtonStatus } from '../../../core/enums';
import { DigitCoinPairPriceViewSelectedSort } from '../../../records/market/marketEnums';
import { LoadableViewModel } from '../../../ui_kit/viewmodel';

/** The sort column and status a market list header sets. */
export class MarketSortViewModel extends LoadableViewModel {
  sortField: DigitCoinPairPriceViewSelectedSort = DigitCoinPairPriceViewSelectedSort.coinPair;
  sortStatus: SortButtonStatus = SortButtonStatus.none;

  /** The header's tap: the column and its new status, then one notification. */
  setSort(field: DigitCoinPairPriceViewSelectedSort, status: SortButtonStatus): void {
    this.sortField = field;
    this.sortStatus = status;
    this.notifyIfAlive();
  }
}
