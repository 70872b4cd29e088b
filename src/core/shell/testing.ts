/*
 * Gives tests a shell that does nothing but record the navigation and channel requests made to it.
 * A test provides it as the shell service, sets the values it should answer with, runs the feature
 * code and then compares the recorded calls.
 */
import type { MarketType } from '../enums';
import { provideService } from '../services';
import type { ViewContext } from '../../toolkit/viewContext';
import { ShellService, type ShellPort, type TradeTabPlace } from './ShellPort';

/**
 * Each entry is the method name followed by its arguments, so a whole sequence can be compared
 * with toEqual. The view context is left out.
 */
export type ShellCall =
  | ['switchToTradeTab', TradeTabPlace, MarketType]
  | ['switchToQuotesTab', MarketType]
  | ['switchToAssetsTab', number]
  | ['channelName']
  | ['pushStandInPage', string, string | undefined];

/** For tests: a shell that records what features ask of it; its unlock state and channel are set by the test. */
export class FakeShell implements ShellPort {
  readonly calls: ShellCall[] = [];
  unlockPending = false;
  unlockPageShowing = false;
  channel = '';

  switchToTradeTab(place: TradeTabPlace, type: MarketType): void {
    this.calls.push(['switchToTradeTab', place, type]);
  }

  switchToQuotesTab(type: MarketType): void {
    this.calls.push(['switchToQuotesTab', type]);
  }

  switchToAssetsTab(section: number): void {
    this.calls.push(['switchToAssetsTab', section]);
  }

  isUnlockPending(): boolean {
    return this.unlockPending;
  }

  setUnlockPageShowing(showing: boolean): void {
    // Kept as a flag and not recorded in calls. It does not affect isUnlockPending, which answers
    // from the separate field a test sets.
    this.unlockPageShowing = showing;
  }

  async channelName(): Promise<string> {
    this.calls.push(['channelName']);
    return this.channel;
  }

  pushStandInPage(_context: ViewContext, title: string, detail?: string): void {
    this.calls.push(['pushStandInPage', title, detail]);
  }
}

/** Provides a fresh fake shell until the next `resetServices()`. */
export function provideFakeShell(): FakeShell {
  const fake = new FakeShell();
  provideService(ShellService, fake);
  return fake;
}
