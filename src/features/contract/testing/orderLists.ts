import type { RecordedRequest } from '../../../core/api';
import { envelope } from '../../../ui_kit/testing/serviceWorld';

/** Whether a read of an order list asks for the finished orders, as the history does (limit "3", plan and stop "2,3,4"). */
const readsFinished = (request: RecordedRequest) => request.params.get('status') === '3' || request.params.get('order_status') === '2,3,4';

/** An order list of the fake server: its pending rows to the open read, its finished rows to the history's. */
export const orderListReply = (pending: () => readonly object[], finished: () => readonly object[]) => (request: RecordedRequest) =>
  envelope({ list: readsFinished(request) ? finished() : pending() });
