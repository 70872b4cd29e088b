import { provideService } from '../../core/services';
import { ShellService } from '../../core/shell';
import { installCoinPicker } from '../../features/transfers/coinPicker/registerCoinPicker';
import { setQuotesPopUpAdPresenter } from '../../features/market';
import { showPopUpAdDialog } from '../popups/PopUpAdDialog';
import { appShell } from '../shell/appShell';

/** Hands the shell's and features' pages to the views that open them, before any view is built; returns the undo. */
export function installFeatureHooks(): () => void {
  installCoinPicker();
  setQuotesPopUpAdPresenter((context, position) => void showPopUpAdDialog(context, position).catch(() => {}));
  const undos = [provideService(ShellService, appShell())];
  return () => {
    for (const undo of undos) undo();
  };
}
