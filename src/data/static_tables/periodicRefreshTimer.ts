import { serviceKey } from '../../core/services';

/**
 * What the configuration store asks of the periodic refresh once it has loaded. The refresh store
 * provides itself while it lives, so neither store imports the other.
 */
export interface PeriodicRefreshTimer {
  startTimer(): void;
}

export const PeriodicRefreshTimerService = serviceKey<PeriodicRefreshTimer>('periodicRefreshTimer', () => ({ startTimer() {} }));
