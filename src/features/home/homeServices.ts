import type { ReactNode } from 'react';
import { serviceKey, service } from '../../core/services';
import { shell } from '../../core/shell';
import { ChangeNotifier, type Listenable } from '../../toolkit/changeNotifier';
import type { ViewContext } from '../../toolkit/viewContext';

/** What the home page takes from the app shell: its notice line, the scan entry, tabs, payloads, web pages. */
export interface HomeShell {
  /** The shell's notice marquee in the home look; nothing while there are no notices. */
  noticeLine(): ReactNode;
  /** The header's scan entry (login and security checks included). */
  scan(context: ViewContext): void;
  /** Selects the main frame's tab of that key; false when the frame shows no such tab. */
  showTab(tabKey: string): boolean;
  /** Routes a payload as an opened push message would be. */
  routePayload(payload: Record<string, unknown>): void;
  /** The in-app web page of a link, titled by the page itself. */
  openWebPage(context: ViewContext, url: string): void;
}

export const HomeShellService = serviceKey<HomeShell>('homeShell', () => ({
  noticeLine: () => null,
  scan() {},
  showTab: () => false,
  routePayload() {},
  openWebPage: (context, url) => shell().pushStandInPage(context, 'LinkWebPageScreen', url),
}));

export function homeShell(): HomeShell {
  return service(HomeShellService);
}

/** The user's total assets as the wallet's store gives them to the home page. */
export interface HomeAssets {
  /** Notifies when the total changes. */
  readonly changes: Listenable;
  /** The total in the pricing currency; null while no assets are loaded. */
  totalInPricingCurrency(): string | null;
  refresh(): Promise<void>;
}

export const HomeAssetsService = serviceKey<HomeAssets>('homeAssets', () => ({
  changes: new ChangeNotifier(),
  totalInPricingCurrency: () => null,
  refresh: async () => {},
}));

export function homeAssets(): HomeAssets {
  return service(HomeAssetsService);
}
