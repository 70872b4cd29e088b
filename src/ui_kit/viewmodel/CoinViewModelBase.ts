import { CoinsListFetchStatus } from '../../core/enums';
import { requestItemList, type ItemEntity, type ItemListEntity } from '../../data/static_tables';
import { ViewModelBase, ViewState } from './ViewModelBase';

export interface CoinViewModelOptions {
  readonly coinId?: string | null;
  readonly chain?: string | null;
  /** The item list; the cached /Settings/itemList unless a test gives its own. */
  readonly loadCoinList?: () => Promise<ItemListEntity>;
}

/**
 * The base of view models bound to one coin: loads the item list, picks the coin of `coinId` (else
 * the first sorted one) and tells the subclass when the coins are ready and when the coin changes.
 */
export class CoinViewModelBase extends ViewModelBase {
  itemList: ItemListEntity | null = null;
  loadState = CoinsListFetchStatus.loading;
  coin: ItemEntity | null = null;
  readonly coinId: string | null;
  readonly chain: string | null;
  private readonly loadCoinList: () => Promise<ItemListEntity>;

  constructor(options: CoinViewModelOptions = {}) {
    super();
    this.coinId = options.coinId ?? null;
    this.chain = options.chain ?? null;
    this.loadCoinList = options.loadCoinList ?? (() => requestItemList());
  }

  /** Starts the coin load; the subclass calls it once its own fields are set. */
  protected startLoading(): void {
    void this.load();
  }

  /** Never fails: a failure leaves the state faild, from which a page may load again. */
  async load(): Promise<void> {
    this.setLoadState(CoinsListFetchStatus.loading);
    try {
      await this.loadCoin();
    } catch {
      // The page offers the retry; the base shows no text.
      this.setLoadState(CoinsListFetchStatus.faild);
      return;
    }
    this.setLoadState(CoinsListFetchStatus.ready);
    this.onLoaded();
  }

  async loadCoin(): Promise<void> {
    this.setViewState(ViewState.Busy);
    try {
      const list = await this.loadCoinList();
      this.itemList = list;
      const coin = [...list.items.values()].find((item) => item.item_id === this.coinId) ?? list.sortedItems[0] ?? null;
      if (!coin) throw new Error('coin not found');
      this.setCoin(coin);
    } finally {
      this.setViewState(ViewState.Idle);
    }
  }

  setCoin(item: ItemEntity): void {
    if (this.coin?.item_id === item.item_id) return;
    this.coin = item;
    if (this.notifiesCoinChange) this.onCoinChanged();
    this.notifyIfAlive();
  }

  setLoadState(state: CoinsListFetchStatus): void {
    if (state === this.loadState) return;
    this.loadState = state;
    this.notifyIfAlive();
  }

  /** Pages that only list by coin skip the change hook. */
  protected get notifiesCoinChange(): boolean {
    return true;
  }

  protected onLoaded(): void {}

  protected onCoinChanged(): void {}
}
