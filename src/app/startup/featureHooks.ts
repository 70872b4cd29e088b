import { installCoinPicker } from '../../features/transfers/coinPicker/registerCoinPicker';
import { setQuotesPopUpAdPresenter } from '../../features/market';
import { showPopUpAdDialog } from '../popups/PopUpAdDialog';

/** Hands the shell's and features' pages to the views that open them, before any view is built. */
export function installFeatureHooks(): void {
  installCoinPicker();
  // An advertisement that cannot be shown is skipped.
  setQuotesPopUpAdPresenter((context, position) => void showPopUpAdDialog(context, position).catch(() => {}));
}
