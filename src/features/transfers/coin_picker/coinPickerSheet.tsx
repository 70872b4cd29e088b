import { showBottomSheet } from '../../../toolkit/navigator';
import type { CoinPickerOpener } from '../../../ui_kit/controls/fields';
import { withCallerLook } from '../../../ui_kit/dialogs';
import { LazyCoinPickerScreen as CoinPickerScreen } from './lazyCoinPickerScreen';

/** The picker page in a modal sheet as tall as the screen; the app provides it as `CoinPickerService`. */
export const openCoinPickerSheet: CoinPickerOpener = (context, { items, current, onSelected, flags }) => {
  const [closeOnSelect, markClosed, direction] = flags;
  return showBottomSheet(
    context,
    withCallerLook(context, (sheetContext) => (
      <div style={{ height: sheetContext.metrics.height, display: 'flex', flexDirection: 'column' }}>
        <CoinPickerScreen
          coins={items}
          onSelected={onSelected}
          closeOnSelect={closeOnSelect}
          markClosed={markClosed}
          direction={direction}
          preselected={current}
        />
      </div>
    )),
  );
};
