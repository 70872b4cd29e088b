import type { MarketType } from '../enums';
import { serviceKey, service } from '../services';
import type { ViewContext } from '../../toolkit/viewContext';

/** Where the trade tab opens: the pair and side a page hands over. */
export interface TradeTabPlace {
  readonly isBuy: boolean;
  readonly symbolId: string;
  /** Super-leverage places: the trade page (true, the default) or the positions. */
  readonly isExchangeTab?: boolean;
  /** Super-leverage places: the positions list to show (0 positions, 1 plan orders). */
  readonly positionIndex?: number;
}

/**
 * What features need of the app shell. The app provides it at start-up (`provideService(ShellService, …)`);
 * until then, and in tests, the fallback does nothing.
 */
export interface ShellPort {
  /** Moves the main frame to the trade tab on the product of `type`, with the pair and side. */
  switchToTradeTab(place: TradeTabPlace, type: MarketType): void;
  /** Moves the main frame to the quotes tab on the market list of `type`. */
  switchToQuotesTab(type: MarketType): void;
  /** Moves the main frame to the assets tab on a section. */
  switchToAssetsTab(section: number): void;
  /** True while the router shows or has pushed the unlock page: links and native calls wait. */
  isUnlockPending(): boolean;
  /** The unlock page tells while it is on screen. */
  setUnlockPageShowing(showing: boolean): void;
  /** The install channel the native shell reports ("" when it has none). */
  channelName(): Promise<string>;
  /** A page of a subsystem that is not built yet: its name, and what it was given. */
  pushStandInPage(context: ViewContext, title: string, detail?: string): void;
}

export function inertShell(): ShellPort {
  return {
    switchToTradeTab() {},
    switchToQuotesTab() {},
    switchToAssetsTab() {},
    isUnlockPending: () => false,
    setUnlockPageShowing() {},
    channelName: async () => '',
    pushStandInPage() {},
  };
}

export const ShellService = serviceKey<ShellPort>('shell', inertShell);

export function shell(): ShellPort {
  return service(ShellService);
}
