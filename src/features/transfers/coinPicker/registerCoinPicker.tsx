import { showBottomSheet } from '../../../toolkit/navigator';
import { registerCoinPicker, type CoinPickerOpener } from '../../../ui_kit/controls/fields';
import { withCallerLook } from '../../../ui_kit/dialogs';
import { CoinPickerScreen } from './CoinPickerScreen';

/** The picker page in a modal sheet as tall as the screen. */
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

/** Lets the shared coin fields open this picker; the app shell calls it once at start. */
export function installCoinPicker(): void {
  registerCoinPicker(openCoinPickerSheet);
}
