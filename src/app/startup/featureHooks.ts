import { installCoinPicker } from '../../features/transfers/coinPicker/registerCoinPicker';

/** Hands the features' pages to the shared views that open them, before any view is built. */
export function installFeatureHooks(): void {
  installCoinPicker();
}
