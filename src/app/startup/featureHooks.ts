import { provideService } from '../../core/services';
import { ShellService } from '../../core/shell';
import { QuotesPopUpAdService } from '../../features/market';
import { openCoinPickerSheet } from '../../features/transfers';
import { CoinPickerService } from '../../ui_kit/controls/fields';
import { showPopUpAdDialog } from '../popups/PopUpAdDialog';
import { appShell } from '../shell/appShell';

/** Provides the shell and the features' pages to the code that opens them, before any view is built; returns the undo. */
export function provideAppServices(): () => void {
  const undos = [
    provideService(ShellService, appShell()),
    provideService(CoinPickerService, openCoinPickerSheet),
    // An advertisement that cannot be shown is skipped.
    provideService(QuotesPopUpAdService, (context, position) => void showPopUpAdDialog(context, position).catch(() => {})),
  ];
  return () => {
    for (const undo of undos) undo();
  };
}
