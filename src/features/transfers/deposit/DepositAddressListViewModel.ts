import { translate } from '../../../core/i18n';
import type { ItemEntity } from '../../../data/static_tables';
import { LatestRequest } from '../../../toolkit/latestRequest';
import { ViewModelBase, ViewState } from '../../../ui_kit/viewmodel';
import { createFinanceAddress, fetchFinanceAddressList } from '../api';
import type { DepositAddressEntity } from '../entities/transferEntities';
import { isOnChainCoin } from '../withdraw/withdrawCoin';

export type AddressListState = 'idle' | 'loading' | 'ready' | 'failed';

/** The remark of a just generated address: "新地址" and the time in whole seconds. */
export function newAddressRemark(nowMs: number = Date.now()): string {
  return translate('新地址@', [String(Math.floor(nowMs / 1000))]);
}

/** The deposit addresses of the coin, on all its chains; the page filters them by chain. */
export class DepositAddressListViewModel extends ViewModelBase {
  coin: ItemEntity | null = null;
  addresses: DepositAddressEntity[] = [];
  listState: AddressListState = 'idle';
  onCoinChanged: ((coin: ItemEntity) => void) | null = null;
  private readonly latest = new LatestRequest();

  setCoin(coin: ItemEntity): void {
    this.coin = coin;
    this.onCoinChanged?.(coin);
    if (isOnChainCoin(coin)) {
      this.addresses = [];
      void this.refresh();
    }
    this.notifyIfAlive();
  }

  async fetchAddresses(): Promise<DepositAddressEntity[]> {
    const coin = this.coin;
    if (!coin) throw new Error('coin not init or null');
    const chainTags = coin.chains.map((chain) => chain.chain_tag ?? '').join(',');
    const { list, single } = await fetchFinanceAddressList(chainTags, coin.item_id ?? '');
    if (single) return list;
    return coin.withdrawSetting?.in_status === '1' ? list : [];
  }

  async refresh(): Promise<void> {
    if (this.addresses.length === 0) {
      this.listState = 'loading';
      this.notifyIfAlive();
    }
    try {
      const answer = await this.latest.run(() => this.fetchAddresses());
      if (!answer.latest) return;
      this.addresses = answer.value;
      this.listState = 'ready';
    } catch {
      // The list shows its failure state with a retry.
      this.listState = 'failed';
    }
    this.notifyIfAlive();
  }

  /** The card rebuilds with a remark written into its record. */
  remarkChanged(): void {
    this.notifyIfAlive();
  }

  async createAddress(chainTag: string): Promise<DepositAddressEntity> {
    this.setViewState(ViewState.Busy);
    try {
      return await createFinanceAddress(newAddressRemark(), chainTag, this.coin?.item_id ?? '');
    } finally {
      this.setViewState(ViewState.Idle);
    }
  }
}
