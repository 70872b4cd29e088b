import type { ItemEntity } from '../../../data/static_tables/itemList';
import type { DialogHandle } from '../../../toolkit/navigator';
import { showBottomSheet } from '../../../toolkit/navigator';
import type { ViewContext } from '../../../toolkit/viewContext';
import { fontSizes, themeCss } from '../../theme';

export interface CoinPickerRequest {
  readonly items: readonly ItemEntity[];
  readonly current: ItemEntity | null;
  readonly onSelected: (item: ItemEntity) => void;
  /** The picker page's own three flags, passed as they are. */
  readonly flags: readonly [boolean, boolean, boolean];
}

/** Opens the coin picker in a modal sheet that may take the full height. */
export type CoinPickerOpener = (context: ViewContext, request: CoinPickerRequest) => DialogHandle<unknown>;

/** A plain list of coins, until the transfers feature registers its picker page. */
const fallbackOpener: CoinPickerOpener = (context, { items, current, onSelected }) => {
  const handle = showBottomSheet(context, () => (
    <div role="listbox" style={{ background: themeCss().whiteColor, maxHeight: '100vh', overflowY: 'auto', pointerEvents: 'auto' }}>
      {items.map((item) => (
        <div
          key={item.item_id ?? ''}
          role="option"
          aria-selected={item === current}
          onClick={() => {
            onSelected(item);
            handle.close();
          }}
          style={{ height: 50, lineHeight: '50px', padding: '0 20px', fontSize: fontSizes.large, color: themeCss().textColor }}
        >
          {(item.item_name ?? '').toUpperCase()}
        </div>
      ))}
    </div>
  ));
  return handle;
};

let opener: CoinPickerOpener = fallbackOpener;

/** The transfers feature hands in how its coin picker page opens. */
export function registerCoinPicker(next: CoinPickerOpener): void {
  opener = next;
}

export function openCoinPicker(context: ViewContext, request: CoinPickerRequest): DialogHandle<unknown> {
  return opener(context, request);
}
