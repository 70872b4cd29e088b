/*
 * Holds what the search page needs between renders: the text controller, the list to search, the
 * recently viewed ids and one pending report. A text change renders the page at once, while the
 * report waits for the typing to settle.
 */
import { TextEditingController } from '../../../toolkit/controllers';
import { getScheduler, type Cancelable } from '../../../toolkit/scheduler';
import { ComponentState } from '../../../toolkit/viewState';
import type { TickerEntity } from '../../../records/market/TickerEntity';
import { hotSearchIds } from '../stores/appMenu';
import { allSearchableTickers, findTickerById } from '../stores/marketStores';
import { searchTickers } from '../search/pairLabels';
import { loadRecentViewedSymbols, searchMarkets } from '../search/recentMarkets';

const REPORT_DELAY_MS = 1000;

/** The market search page: local filtering as the user types, and the settled keyword reported once. */
export class MarketSearchScreenState extends ComponentState<object> {
  readonly searchController = new TextEditingController();
  recentSymbolIds: string[] = [];
  private pendingReport: Cancelable | null = null;
  /** Taken when the page builds; pushes do not change it while the page is open. */
  private searchable: TickerEntity[] = [];

  override initState(): void {
    this.searchable = allSearchableTickers();
    // The ids arrive after the first render. The searchable list is taken again with them, so
    // markets that turned up during the load can be found too.
    void loadRecentViewedSymbols().then((ids) =>
      this.setState(() => {
        this.recentSymbolIds = ids;
        this.searchable = allSearchableTickers();
      }),
    );
    this.searchController.addListener(this.onTextChanged);
  }

  private readonly onTextChanged = (): void => {
    // Each change restarts the wait, so changes at 0, 400 and 900 ms give one report, at 1900 ms.
    this.pendingReport?.cancel();
    this.pendingReport = getScheduler().setTimeout(() => {
      this.pendingReport = null;
      const text = this.searchController.text;
      // The keyword is only reported; the answer is not used.
      if (text) searchMarkets(text).catch(() => {});
    }, REPORT_DELAY_MS);
    this.setState();
  };

  get keyword(): string {
    return this.searchController.text.toLowerCase();
  }

  /**
   * Filters with the text as typed; the lower-case keyword goes to the rows.
   */
  results(): TickerEntity[] {
    return searchTickers(this.searchable, this.searchController.text);
  }

  /**
   * An id without a ticker becomes an empty array, which flatMap drops; the order of the ids is
   * kept.
   */
  hotTickers(): TickerEntity[] {
    return hotSearchIds().flatMap((id) => findTickerById(id) ?? []);
  }

  recentTickers(): TickerEntity[] {
    return this.recentSymbolIds.flatMap((id) => findTickerById(id) ?? []);
  }

  /**
   * Cancelling the timer means a keyword typed in the last second before closing is not reported.
   */
  override dispose(): void {
    this.searchController.removeListener(this.onTextChanged);
    this.searchController.dispose();
    this.pendingReport?.cancel();
  }
}
