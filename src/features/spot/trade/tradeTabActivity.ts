import { serviceKey, service } from '../../../core/services';

/** Whether the main frame shows the trade tab now; the app provides it (true until then). */
export const TradeTabActivityService = serviceKey<() => boolean>('spotTradeTabActive', () => () => true);

export function isTradeTabActive(): boolean {
  return service(TradeTabActivityService)();
}
