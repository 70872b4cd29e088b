import { CoinsListFetchStatus } from '../../../core/enums';
import { requestItemList, type ItemEntity, type ItemListEntity } from '../../../data/static_tables';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import { DepositAddressListViewModel } from '../deposit/DepositAddressListViewModel';
import { FiatAmountViewModel } from '../fiat_amount/FiatAmountViewModel';
import { isOnChainCoin } from '../withdraw/withdrawCoin';
import { WithdrawViewModel } from '../withdraw/WithdrawViewModel';
import { entryKindAfterCoinChange } from './assetActionRules';
import { AssetsOperationType } from '../../../routes/assetAction';
import type { AssetActionArgs } from '../../../routes/assetAction';

/** The coin list, the chosen coin and entry, and the panels' view models of the asset action page; its page starts the load. */
export class AssetActionViewModel extends ViewModelBase {
  readonly deposit = new DepositAddressListViewModel();
  readonly fiat: FiatAmountViewModel;
  readonly withdraw: WithdrawViewModel;
  entryKind: AssetsOperationType;
  coinList: ItemListEntity | null = null;
  coinListStatus = CoinsListFetchStatus.loading;
  coin: ItemEntity | null = null;

  constructor(
    readonly args: AssetActionArgs,
    private readonly loadCoins: () => Promise<ItemListEntity> = () => requestItemList(),
  ) {
    super();
    this.fiat = new FiatAmountViewModel(args.receive);
    this.withdraw = new WithdrawViewModel({ address: args.address, amount: args.amount, chainTag: args.chainTag });
    this.entryKind = args.operation ?? AssetsOperationType.onChainCoin;
  }

  get receive(): boolean {
    return this.args.receive;
  }

  async loadCoinList(): Promise<void> {
    this.coinListStatus = CoinsListFetchStatus.loading;
    this.notifyIfAlive();
    try {
      const list = await this.loadCoins();
      const coin = (this.args.itemId ? list.items.get(this.args.itemId) : undefined) ?? list.sortedItems[0];
      if (!coin) throw new Error('coin not found');
      this.coinList = list;
      this.coinListStatus = CoinsListFetchStatus.ready;
      this.setCoin(coin);
    } catch {
      // The page shows the network placeholder with a retry.
      this.coinListStatus = CoinsListFetchStatus.faild;
      this.notifyIfAlive();
    }
  }

  /** Takes a coin other than the current one and hands it to the panels. */
  setCoin(coin: ItemEntity): void {
    if (this.coin?.item_id === coin.item_id) {
      this.notifyIfAlive();
      return;
    }
    this.coin = coin;
    this.onCoinChanged(coin);
    this.notifyIfAlive();
  }

  /** The coin of the list with the id, made the page's coin (a scanned code of another coin). */
  switchToCoin(itemId: string): ItemEntity | null {
    const coin = this.coinList?.items.get(itemId) ?? null;
    if (coin) this.setCoin(coin);
    return coin;
  }

  private onCoinChanged(coin: ItemEntity): void {
    this.withdraw.setCoin(coin);
    if (isOnChainCoin(coin)) {
      this.deposit.setCoin(coin);
      if (this.args.itemId && coin.item_id !== this.args.itemId) this.withdraw.address.clear();
    } else {
      this.fiat.setCoin(coin);
    }
    this.entryKind = entryKindAfterCoinChange(coin, this.entryKind);
  }

  setEntryKind(kind: AssetsOperationType): void {
    this.entryKind = kind;
    this.notifyIfAlive();
  }

  override dispose(): void {
    this.fiat.dispose();
    this.deposit.dispose();
    this.withdraw.dispose();
    super.dispose();
  }
}
