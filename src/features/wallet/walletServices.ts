import { service, serviceKey } from '../../core/services';
import { shell } from '../../core/shell';
import type { ViewContext } from '../../toolkit/viewContext';

/** What the wallet pages take from the app shell: its scan and its tabs. */
export interface WalletShell {
  /** The general scan for a logged-in user; a logged-out one is asked to log in. */
  scan(context: ViewContext): void;
  /** Selects the main frame's tab of that key; false when the frame shows no such tab. */
  showTab(tabKey: string): boolean;
}

export const WalletShellService = serviceKey<WalletShell>('walletShell', () => ({
  scan(context) {
    shell().pushStandInPage(context, 'QrScanScreen');
  },
  showTab: () => false,
}));

export function walletShell(): WalletShell {
  return service(WalletShellService);
}
