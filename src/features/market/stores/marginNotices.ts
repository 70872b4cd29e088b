import { eventBus } from '../../../core/events';
import { isJsonObject } from '../../../core/json';
import type { PushDispatchTable } from '../../../core/socket';

/** The user's super-leverage orders changed; `tab` is the positions view's list to show (0 positions, 1 plan orders). */
export class SuperLeverageOrdersChangedEvent {
  constructor(readonly tab?: number) {}
}

/** The market socket's notice that the server changed super-leverage orders (a triggered plan, a liquidation). */
export function registerMarginNotices(table: PushDispatchTable): () => void {
  return table.register(['Pushdata.notice'], (data) => {
    if (isJsonObject(data) && data.type === 'margin' && data.ret === 'bob') eventBus.fire(new SuperLeverageOrdersChangedEvent());
  });
}
