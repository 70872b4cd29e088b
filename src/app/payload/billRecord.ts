import { ApiClient, ApiProject } from '../../core/api';
import { isJsonObject, type JsonObject, RecordDecodeError, textForm } from '../../core/json';

const DETAIL_TYPES = new Set([
  '1', '2', '3', '4', '7', '10', '11', '12', '13', '14', '15', '16', '17', '18', '19', '20', '21', '22', '23', '24', '25', '65',
]);
const ORDER_TYPES = new Set(['5', '6', '8', '9']);

/** Where the bill record of `aorId` leads. */
export async function fetchBillRecordTarget(aorId: string): Promise<BillRecordTarget> {
  const { data } = await ApiClient.request('/SecretOtc/App/getAssetsInfo', { params: { aor_id: aorId, order_id: '0' }, project: ApiProject.secretOtc });
  return billRecordTarget(data);
}

/** Where a bill record leads: its detail page, its OTC order, a missing order id, or nowhere. */
export type BillRecordTarget =
  | { kind: 'detail'; record: JsonObject }
  | { kind: 'order'; payOrderId: string; isBuy: boolean; isCoinFlow: boolean }
  | { kind: 'missingOrder' }
  | null;

export function billRecordTarget(record: unknown): BillRecordTarget {
  if (!isJsonObject(record)) throw new RecordDecodeError('record is not an object');
  const type = textForm(record.assets_type) ?? '';
  if (DETAIL_TYPES.has(type)) return { kind: 'detail', record };
  if (!ORDER_TYPES.has(type)) return null;
  const info = record.order_info;
  const payOrderId = (isJsonObject(info) ? textForm(info.pay_order_id) : undefined) ?? '';
  if (payOrderId === '') return { kind: 'missingOrder' };
  return { kind: 'order', payOrderId, isBuy: textForm(record.op_direction) === '1', isCoinFlow: type === '8' || type === '9' };
}
