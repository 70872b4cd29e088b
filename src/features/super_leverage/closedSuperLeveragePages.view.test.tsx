/*
 * Hands the super-leverage history and closed-position screens to a shared closed-page suite as
 * factories, together with a callback that registers a new PeriodicRefreshProvider store. The
 * position id "41" is arbitrary test data.
 */
import { registerStore } from '../../core/stores';
import { PeriodicRefreshProvider } from '../../data/static_tables';
import { closedPagesSendNothing } from '../../ui_kit/testing/closedPagesSendNothing';
import { SuperLeverageClosedPositionDetailScreen } from './detail/SuperLeverageDetailPages';
import { SuperLeverageHistoryScreen } from './history/SuperLeverageHistoryScreen';

closedPagesSendNothing(
  [
    ['the history', () => <SuperLeverageHistoryScreen />],
    ['a closed position', () => <SuperLeverageClosedPositionDetailScreen positionOrderId="41" />],
  ],
  () => registerStore(new PeriodicRefreshProvider(), PeriodicRefreshProvider),
);
