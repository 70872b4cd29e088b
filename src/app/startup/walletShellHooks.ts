import type { WalletShell } from '../../features/wallet';
import { routerFlags } from '../router/routerFlags';
import { switchToTab } from '../main/tabNavigation';

/** The shell's pieces the wallet pages use: the scan (its own chunk at the first scan) and the tabs. */
export function walletShellHooks(): WalletShell {
  return {
    scan: (context) => void import('../scan/scanEntry').then((module) => module.scanFromWallet(context)),
    showTab(tabKey) {
      const frame = routerFlags().mainScreenKey?.currentState;
      if (!frame?.currentTabs.some((tab) => tab.key === tabKey)) return false;
      switchToTab(tabKey);
      return true;
    },
  };
}
