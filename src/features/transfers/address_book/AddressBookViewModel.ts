import { eventBus } from '../../../core/events';
import type { ChainConfigEntity, ItemEntity } from '../../../data/static_tables';
import { LatestRequest } from '../../../toolkit/latestRequest';
import { ViewModelBase, ViewState } from '../../../ui_kit/viewmodel';
import { deleteAddressBookEntry, fetchAddressList } from '../api';
import { AddressBookChangedEvent, type AddressBookEntryEntity } from '../entities/transferEntities';

export type AddressListState = 'loading' | 'ready' | 'failed';

/** What a pick in the address book hands back to the withdraw page. */
export interface AddressBookResult {
  readonly address: string;
  readonly chain: ChainConfigEntity | null;
}

/** The saved addresses of one coin on the chain of the selected tab. */
export class AddressBookViewModel extends ViewModelBase {
  entries: AddressBookEntryEntity[] = [];
  listState: AddressListState = 'loading';
  tabIndex = 0;
  private readonly latest = new LatestRequest();
  private readonly subscription;

  constructor(
    readonly coin: ItemEntity,
    initialChain: ChainConfigEntity | null,
  ) {
    super();
    if (initialChain) {
      const index = coin.chains.findIndex((chain) => chain.chain_tag === initialChain.chain_tag);
      if (index >= 0) this.tabIndex = index;
    }
    this.subscription = eventBus.on(AddressBookChangedEvent).subscribe(() => void this.load());
  }

  get selectedChain(): ChainConfigEntity | null {
    return this.coin.chains[this.tabIndex] ?? null;
  }

  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.notifyIfAlive();
    void this.load();
  }

  async load(): Promise<void> {
    if (this.entries.length === 0) {
      this.listState = 'loading';
      this.notifyIfAlive();
    }
    try {
      const answer = await this.latest.run(() => fetchAddressList(this.selectedChain?.chain_tag ?? null, this.coin.item_id ?? ''));
      if (!answer.latest) return;
      this.entries = answer.value;
      this.listState = 'ready';
    } catch {
      // The list shows its failure state with a retry.
      this.listState = 'failed';
    }
    this.notifyIfAlive();
  }

  resultFor(entry: AddressBookEntryEntity): AddressBookResult {
    return { address: entry.address ?? '', chain: this.selectedChain };
  }

  /** A failed deletion is silent: the entry stays in the list. */
  async delete(entry: AddressBookEntryEntity): Promise<void> {
    this.setViewState(ViewState.Busy);
    try {
      await deleteAddressBookEntry(entry.ua_id ?? '');
      await this.load();
    } catch {
      // The backend kept the entry; the list still shows it.
    }
    this.setViewState(ViewState.Idle);
  }

  override dispose(): void {
    this.subscription.unsubscribe();
    super.dispose();
  }
}
