import type { Subscription } from 'rxjs';
import { eventBus } from '../../../core/events';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import { SotcOrderChangedEvent } from '../events';
import type { SotcOrderRecordsArgs } from '../../../routes/otc';
import { afterQuietWindow } from './orderChangeWindows';
import { SotcOrderSideList } from './SotcOrderListViewModel';

export const ORDER_RECORDS_QUIET_MS = 1000;

/**
 * The user's orders of one side with one counterparty. A burst of order changes reloads the list
 * once it has been quiet for a second.
 */
export class SotcOrderRecordsViewModel extends ViewModelBase {
  readonly records: SotcOrderSideList;
  private changes: Subscription | null = null;

  constructor(args: SotcOrderRecordsArgs) {
    super();
    this.records = new SotcOrderSideList(args.isBuy ? '1' : '2', { userId: args.userId, nickName: args.nickname });
  }

  /** The first page loads; order changes reload it from then on. */
  start(): void {
    if (this.changes || this.disposed) return;
    // A reload nobody waits for keeps what the list shows when it fails.
    this.changes = afterQuietWindow(eventBus.on(SotcOrderChangedEvent), ORDER_RECORDS_QUIET_MS, () => void this.records.list.refresh().catch(() => {}));
    this.records.start();
  }

  override dispose(): void {
    this.changes?.unsubscribe();
    this.changes = null;
    this.records.dispose();
    super.dispose();
  }
}
