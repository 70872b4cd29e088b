import { SortButtonStatus } from '../../../core/enums';
import { TabController } from '../../../toolkit/controllers';
import { pageRoute } from '../../../toolkit/navigator';
import { RefreshController } from '../../../toolkit/refreshController';
import { ComponentState } from '../../../toolkit/viewState';
import { CashExchangePairSearchScreen, favoriteIndexOf, isFavoriteSymbol, pinFavouriteWithToast, reloadFavourites, toggleFavouriteWithToast } from '../../market';
import { fetchSwapPairList, NOT_A_LIST } from '../api';
import type { SwapPairEntity } from '../entities/swapEntities';
import { buildPairTabLists, type FavouriteLookup, type PairTabLists } from './pairTabLists';

/** Favourites of the cash exchange are the kind "1" list, by `swap_symbol_id`. */
export const CASH_EXCHANGE_FAVOURITE_KIND = '1';

const favouriteOf = (pair: SwapPairEntity) => ({ favouriteKind: CASH_EXCHANGE_FAVOURITE_KIND, favouriteId: pair.swap_symbol_id });

export const cashExchangeFavourites: FavouriteLookup = {
  isFavourite: (pair) => isFavoriteSymbol(favouriteOf(pair)),
  placeOf: (pair) => favoriteIndexOf(favouriteOf(pair)),
};

export interface CashExchangePairListProps {
  readonly onPairTapped: (pair: SwapPairEntity) => void;
}

/** The rate list: every pair, its three tabs, the name sort and the favourite actions. */
export class CashExchangePairListState extends ComponentState<CashExchangePairListProps> {
  // Opens on 数字货币↔法币.
  readonly tabController = new TabController({ length: 3, initialIndex: 2 });
  readonly refreshControllers = [new RefreshController(), new RefreshController(), new RefreshController()];
  sortStatus: SortButtonStatus = SortButtonStatus.none;
  sortKeySet = false;
  hotWords: string[] = [];
  allPairs: SwapPairEntity[] = [];
  lists: PairTabLists = { favourites: [], fiat: [], crypto: [] };

  override initState(): void {
    void this.loadPairs().catch(() => undefined);
  }

  override dispose(): void {
    this.tabController.dispose();
    for (const controller of this.refreshControllers) controller.dispose();
  }

  /** Loads every pair; a failed or malformed answer leaves the lists as they are. */
  async loadPairs(page?: number): Promise<SwapPairEntity[]> {
    const answer = await fetchSwapPairList(String(page ?? null));
    this.hotWords = answer.hotWords;
    if (answer.pairs === null) throw new Error(NOT_A_LIST);
    this.allPairs = answer.pairs;
    this.setState(() => this.rebuildLists());
    return this.allPairs;
  }

  rebuildLists(): void {
    this.lists = buildPairTabLists(this.allPairs, this.sortStatus, cashExchangeFavourites);
  }

  tabList(index: number): SwapPairEntity[] {
    return [this.lists.favourites, this.lists.fiat, this.lists.crypto][index] ?? [];
  }

  /** The 交易对 header: none, up, down, none. */
  onSortChanged(next: SortButtonStatus): void {
    this.setState(() => {
      this.sortKeySet = true;
      this.sortStatus = next;
      this.rebuildLists();
    });
  }

  async refreshTab(index: number): Promise<void> {
    try {
      await this.loadPairs(1);
      this.refreshControllers[index]!.refreshCompleted();
    } catch {
      this.refreshControllers[index]!.refreshFailed();
    }
  }

  async toggleFavourite(pair: SwapPairEntity): Promise<void> {
    try {
      await toggleFavouriteWithToast(!cashExchangeFavourites.isFavourite(pair), pair.swap_symbol_id ?? '', CASH_EXCHANGE_FAVOURITE_KIND);
      await reloadFavourites();
    } catch {
      // The toast told the user; the lists stay as they were.
      return;
    }
    this.setState(() => this.rebuildLists());
  }

  async pinFavourite(pair: SwapPairEntity): Promise<void> {
    try {
      await pinFavouriteWithToast(this.context, pair.swap_symbol_id ?? '', CASH_EXCHANGE_FAVOURITE_KIND);
      await reloadFavourites();
    } catch {
      // The toast told the user; the lists stay as they were.
      return;
    }
    this.setState(() => this.rebuildLists());
  }

  /** The search page; the list reloads either way, and a chosen pair goes to the form. */
  async openSearch(): Promise<void> {
    const chosen = await this.context.navigator?.push(
      pageRoute<SwapPairEntity>(() => <CashExchangePairSearchScreen pairs={this.allPairs} hotWords={this.hotWords} />),
    );
    void this.loadPairs().catch(() => undefined);
    if (chosen) this.props.onPairTapped(chosen);
  }
}
