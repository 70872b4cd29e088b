/** Events of copy trading on the app's event bus. */

/** A follow was saved or stopped: the ranking, the trader page and the followed traders reload. */
export class CopyTradeChangedEvent {
  readonly kind = 'copyTradeChanged';
}

/** Asks the trader centre and the trader's own page to show the trader's followers. */
export class ShowMyFollowersEvent {
  readonly kind = 'showMyFollowers';
}
