import { service, serviceKey } from '../../../core/services';
import type { ItemEntity } from '../../../data/static_tables/itemList';
import type { DialogHandle } from '../../../toolkit/navigator';
import { showBottomSheet } from '../../../toolkit/navigator';
import type { ViewContext } from '../../../toolkit/viewContext';
import { fontSizes, themeCss, rem } from '../../theme';
import { Tappable } from '../../views/Tappable';

export interface CoinPickerRequest {
  readonly items: readonly ItemEntity[];
  readonly current: ItemEntity | null;
  readonly onSelected: (item: ItemEntity) => void;
  /** The picker page's own three flags, passed as they are. */
  readonly flags: readonly [boolean, boolean, boolean];
}

/** Opens the coin picker in a modal sheet that may take the full height. */
export type CoinPickerOpener = (context: ViewContext, request: CoinPickerRequest) => DialogHandle<unknown>;

/** A plain list of coins, where the app has not provided the transfers feature's picker page. */
const plainCoinList: CoinPickerOpener = (context, { items, current, onSelected }) => {
  const handle = showBottomSheet(context, () => (
    <div role="listbox" style={{ background: themeCss().whiteColor, maxHeight: '100vh', overflowY: 'auto', pointerEvents: 'auto' }}>
      {items.map((item) => (
        <Tappable
          key={item.item_id ?? ''}
          role="option"
          aria-selected={item === current}
          onClick={() => {
            onSelected(item);
            handle.close();
          }}
          style={{ height: 50, lineHeight: rem(50), padding: '0 20px', fontSize: rem(fontSizes.large), color: themeCss().textColor }}
        >
          {(item.item_name ?? '').toUpperCase()}
        </Tappable>
      ))}
    </div>
  ));
  return handle;
};

export const CoinPickerService = serviceKey<CoinPickerOpener>('coinPicker', () => plainCoinList);

export function openCoinPicker(context: ViewContext, request: CoinPickerRequest): DialogHandle<unknown> {
  return service(CoinPickerService)(context, request);
}
