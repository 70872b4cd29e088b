import { eventBus } from '../../../core/events';
import type { ChainConfigEntity, ItemEntity } from '../../../data/static_tables';
import { TextEditingController } from '../../../toolkit/controllers';
import { CheckFailure } from '../../../ui_kit/failure';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import { addAddressBookEntry } from '../api';
import { AddressBookChangedEvent } from '../entities/transferEntities';
import { addressBookEntryProblem } from './addressRemark';

/** The add-address form: chain, address and a required remark. */
export class AddressBookEditViewModel extends ViewModelBase {
  readonly remark = new TextEditingController();
  readonly address = new TextEditingController();
  selectedChain: ChainConfigEntity | null = null;

  /** Starts on the chain of the address book's tab, when one was selected there. */
  constructor(readonly coin: ItemEntity, initialChain: ChainConfigEntity | null = null) {
    super();
    this.selectedChain = initialChain;
  }

  selectChain(chain: ChainConfigEntity): void {
    if (chain === this.selectedChain) return;
    this.selectedChain = chain;
    this.notifyIfAlive();
  }

  /** Saves the entry and tells the address book; fails with the check's or the backend's text. */
  async submit(): Promise<void> {
    const chain = { needed: this.coin.chains.length > 0, chosen: this.selectedChain };
    const problem = addressBookEntryProblem(this.remark.text, this.address.text, chain);
    if (problem !== '') throw new CheckFailure(problem);
    await addAddressBookEntry(this.address.text, this.selectedChain?.chain_tag ?? null, this.coin.item_id ?? '', this.remark.text);
    eventBus.fire(new AddressBookChangedEvent());
  }

  override dispose(): void {
    this.remark.dispose();
    this.address.dispose();
    super.dispose();
  }
}
