import type { ChainConfigEntity, ItemEntity } from '../../../data/static_tables';
import { Navigator, pageRoute } from '../../../toolkit/navigator';
import type { ViewContext } from '../../../toolkit/viewContext';
import { lazyPage } from '../../../ui_kit/views/lazyPage';
import type { AddressBookResult } from './AddressBookViewModel';

const AddressBookScreen = lazyPage(() => import('./AddressBookScreen').then((m) => m.AddressBookScreen), 'AddressBookScreen');

/** Opens the address book of the coin on the chain; answers the picked address and chain, or null. */
export async function openAddressBook(context: ViewContext, coin: ItemEntity, chain: ChainConfigEntity | null): Promise<AddressBookResult | null> {
  const result = await Navigator.of(context).push<AddressBookResult>(pageRoute(() => <AddressBookScreen coin={coin} chain={chain} />));
  return result ?? null;
}
