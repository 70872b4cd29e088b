import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../core/json';
import { AssetsLogEntity } from '../records/bills/AssetsLogEntity';
import { bookingBillsJudge, judgeBookingBills, type BookingBillQuery } from '../records/bills/bookingBills';
import { exchangeBillQuery } from '../features/cash_exchange/form/exchangeRecord';
import { redPacketPaymentOrder } from '../features/red_packet/send/sendRedPacketPayment';
import { RedPacketKind } from '../features/red_packet/send/sendRedPacketRules';
import { friendTransferBooking } from '../features/transfers/friend_transfer/friendTransferPayment';
import { depositPaymentOrder } from '../features/wealth/deposit/depositPayment';
import { FinanceDepositProductEntity } from '../features/wealth/deposit/FinanceDepositProductEntity';
import { bookingBillQuery, type BookingMarks } from '../features/payment/chain/bookingRecord';

const SENT_MS = 1_800_000_000_000;
const LATER = String(SENT_MS / 1000 + 2);

/** A payment chain booking of 10 of coin 3, with the road's own marks. */
const chainQuery = (booking: BookingMarks | undefined): BookingBillQuery => bookingBillQuery({ ...booking, itemId: '3', amount: '10', sinceMs: SENT_MS });

interface Road {
  readonly name: string;
  readonly query: BookingBillQuery;
  /** The bill the booking itself writes. */
  readonly own: JsonObject;
  /** Another booking's bill of the same kind, coin and amount, for something else. */
  readonly other: JsonObject;
  /** The road names no kind: its hash alone tells, and a bill without one cannot be told. */
  readonly anyKind?: boolean;
}

const bill = (fields: JsonObject) => ({ op_direction: '2', item_id: '3', item_number: '10', create_time: LATER, ...fields });

const ROADS: readonly Road[] = [
  {
    name: 'a wealth deposit',
    query: chainQuery(depositPaymentOrder(FinanceDepositProductEntity.fromJson({ product_id: '11', item_id: '3', product_type: '2' }), '10', null).booking),
    own: bill({ assets_type: '15', order_info: { product_id: '11', ufp_id: '9001' } }),
    other: bill({ assets_type: '15', order_info: { product_id: '12', ufp_id: '9002' } }),
  },
  {
    name: 'a red packet',
    query: chainQuery(
      redPacketPaymentOrder({ chatId: 'g1', itemId: '3', greeting: 'Hi', draft: { kind: RedPacketKind.lucky, totalAmount: '10', singleAmount: '', count: '5', setting: null, coinName: 'USDT' } }).booking,
    ),
    own: bill({ assets_type: '57', order_info: { chat_id: 'g1', packet_type: '1', total_num: '5', packet_id: '1' } }),
    other: bill({ assets_type: '57', order_info: { chat_id: 'g2', packet_type: '1', total_num: '5', packet_id: '2' } }),
  },
  {
    name: 'a friend transfer',
    query: chainQuery(friendTransferBooking('10099')),
    own: bill({ assets_type: '63', order_info: { to_user_id: '10099', num: '10', hash_str: 'not read' } }),
    other: bill({ assets_type: '63', order_info: { to_user_id: '10100', num: '10' } }),
  },
  {
    name: 'a transfer whose bill keeps its hash',
    query: chainQuery({ hashStr: 'h1' }),
    anyKind: true,
    own: bill({ assets_type: '10', order_info: { transfer_id: '1', hash_str: 'h1' } }),
    other: bill({ assets_type: '10', order_info: { transfer_id: '2', hash_str: 'h2' } }),
  },
  {
    name: 'a cash exchange of the amount to pay',
    query: exchangeBillQuery({ payItemId: '3', getItemId: '100007', payNumber: '10', getNumber: '0' }, SENT_MS),
    own: bill({ assets_type: '7', order_info: { swap_order_id: '1', from_item_id: '3', to_item_id: '100007' } }),
    other: bill({ assets_type: '7', order_info: { swap_order_id: '2', from_item_id: '3', to_item_id: '1' } }),
  },
  {
    name: 'a cash exchange of the amount to get',
    query: exchangeBillQuery({ payItemId: '100007', getItemId: '3', payNumber: '0', getNumber: '10' }, SENT_MS),
    own: bill({ op_direction: '1', assets_type: '12', order_info: { swap_order_id: '1', from_item_id: '100007', to_item_id: '3' } }),
    other: bill({ op_direction: '1', assets_type: '12', order_info: { swap_order_id: '2', from_item_id: '1', to_item_id: '3' } }),
  },
];

const withInfo = (json: JsonObject, info: JsonObject) => ({ ...json, order_info: info });

/** What each kind of bill around the booking makes of it: its own, none of it, or not to be told. */
type Verdict = 'own' | 'none' | 'unclear';
const CASES: ReadonlyArray<{ name: string; bills: (road: Road) => JsonObject[]; verdict: Verdict | ((road: Road) => Verdict) }> = [
  { name: 'its own bill', bills: (road) => [road.own], verdict: 'own' },
  { name: 'its own bill beside another booking of the same amount', bills: (road) => [road.other, road.own], verdict: 'own' },
  // An internal transfer, a deposit or another product's move of the same coin and amount.
  {
    name: 'a bill of another kind',
    bills: (road) => [{ ...road.own, assets_type: road.own.assets_type === '10' ? '57' : '10', order_info: { transfer_id: '3', chat_id: 'g1' } }],
    verdict: (road) => (road.anyKind ? 'unclear' : 'none'),
  },
  { name: 'another booking of the same amount', bills: (road) => [road.other], verdict: 'none' },
  { name: 'a bill of its kind naming no marks', bills: (road) => [withInfo(road.own, {})], verdict: 'unclear' },
  { name: 'a bill of its kind without a record', bills: (road) => [withInfo(road.own, null as unknown as JsonObject)], verdict: 'unclear' },
  { name: 'money the other way', bills: (road) => [{ ...road.own, op_direction: road.own.op_direction === '1' ? '2' : '1' }], verdict: 'none' },
  { name: 'a bill from before the send', bills: (road) => [{ ...road.own, create_time: String(SENT_MS / 1000 - 600) }], verdict: 'none' },
  { name: 'no bill at all', bills: () => [], verdict: 'none' },
];

describe.each(ROADS)('the bill of $name whose answer never came', (road) => {
  it.each(CASES)('$name', ({ bills, verdict }) => {
    const list = bills(road).map((json) => AssetsLogEntity.fromJson(json));
    const judged = judgeBookingBills(list, road.query);
    expect(judged.kind === 'found' ? (judged.bill.raw === road.own ? 'own' : 'another') : judged.kind).toBe(typeof verdict === 'function' ? verdict(road) : verdict);
  });
});

describe('two bookings alike in every mark', () => {
  // A second booking in another tab of the very same thing: nothing tells which bill is whose.
  it.each(ROADS.filter((road) => !road.name.includes('hash')))('$name: not to be told, never done', (road) => {
    const twin = { ...road.own, aor_id: 'A2' };
    expect(judgeBookingBills([road.own, twin].map((json) => AssetsLogEntity.fromJson(json)), road.query).kind).toBe('unclear');
  });

  it('a transfer whose bill keeps its hash: the one naming it', () => {
    const road = ROADS.find((one) => one.name.includes('hash'))!;
    const judged = judgeBookingBills([road.other, road.own].map((json) => AssetsLogEntity.fromJson(json)), road.query);
    expect(judged.kind === 'found' && judged.bill.raw).toBe(road.own);
  });
});

describe('one check\'s reads, while the same user books the very same thing elsewhere', () => {
  const proofless = ROADS.filter((road) => !road.name.includes('hash'));
  const entities = (list: JsonObject[]) => list.map((json) => AssetsLogEntity.fromJson(json));
  const twin = (road: Road) => ({ ...road.own, aor_id: 'A2' });

  // Its own bill would be there when the answer was given up; one alike that came after may be another's.
  it.each(proofless)('$name: a bill alike that came after the first read is not to be told, never done', (road) => {
    const judge = bookingBillsJudge();
    expect(judge([], road.query).kind).toBe('none');
    expect(judge(entities([twin(road)]), road.query).kind).toBe('unclear');
  });

  it.each(proofless)('$name: the one there at the first read is its own, whatever came after', (road) => {
    const judge = bookingBillsJudge();
    expect(judge(entities([road.own]), road.query).kind).toBe('found');
    const judged = judge(entities([twin(road), road.own]), road.query);
    expect(judged.kind === 'found' && judged.bill.raw).toBe(road.own);
  });
});
