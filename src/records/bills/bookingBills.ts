import { ApiClient, ApiProject } from '../../core/api';
import { isJsonObject, RecordDecodeError, textField } from '../../core/json';
import { AlikeRecords, createdFilterSeconds, createdSince, sameAmount, type RecheckFinding } from '../../ui_kit/money';
import { AssetsLogEntity } from './AssetsLogEntity';

/** What a booking whose answer never came would have written in the asset log. */
export interface BookingBillQuery {
  readonly itemId: string;
  /** What the bill moves, in `itemId`. */
  readonly amount: string;
  readonly sinceMs: number;
  /** "2" money out (the default), "1" money in. */
  readonly direction?: '1' | '2';
  /** The bill kinds (`assets_type`) the booking writes; none given: any kind. */
  readonly kinds?: readonly string[];
  /** Fields of the bill's record that name what was booked (its product, chat, coins, receiver): a bill naming another value is another booking's. */
  readonly marks?: Readonly<Record<string, string>>;
  /** A field only this booking's record can name so (the form's transfer hash): the bill that names it is the booking's own. */
  readonly proof?: { readonly field: string; readonly value: string };
}

/** found: the booking's own bill; unclear: a bill that may be its own or another booking's; none: no bill of it. */
export type BookingBillVerdict = { readonly kind: 'found'; readonly bill: AssetsLogEntity } | { readonly kind: 'unclear' } | { readonly kind: 'none' };

type Likeness = 'own' | 'alike' | 'maybe' | 'other';

function named(bill: AssetsLogEntity, field: string): string | null {
  const value = bill.order_info ? textField(bill.order_info, field) : null;
  return value === '' ? null : value;
}

function likeness(bill: AssetsLogEntity, query: BookingBillQuery): Likeness {
  const kinds = query.kinds ?? [];
  if (
    bill.op_direction !== (query.direction ?? '2') ||
    bill.item_id !== query.itemId ||
    !sameAmount(bill.item_number, query.amount) ||
    !createdSince(bill.create_time, query.sinceMs) ||
    (kinds.length > 0 && !kinds.includes(bill.assets_type ?? ''))
  ) {
    return 'other';
  }
  let unnamed = false;
  for (const [field, mark] of Object.entries(query.marks ?? {})) {
    if (mark === '') continue;
    const value = named(bill, field);
    if (value === null) unnamed = true;
    else if (value !== mark) return 'other';
  }
  if (query.proof && query.proof.value !== '') {
    const value = named(bill, query.proof.field);
    if (value !== null) return value === query.proof.value ? 'own' : 'other';
    unnamed = true;
  }
  return unnamed ? 'maybe' : 'alike';
}

/** A bill as told from others alike: its log id, or all it holds when it names none. */
const billKey = (bill: AssetsLogEntity) => bill.aor_id ?? JSON.stringify(bill.raw);

/**
 * Which of the bills is the booking's own. The one naming its proof is; without a proof, the one
 * bill alike in every mark that was there at the check's first read is (`alike` keeps that read;
 * by default this read is the first). A bill that leaves a mark out, two alike, or one alike that
 * came after the first read could as well be another booking's of the same coin and amount: that
 * cannot be told, never taken for done.
 */
export function judgeBookingBills(bills: readonly AssetsLogEntity[], query: BookingBillQuery, alike = new AlikeRecords(billKey)): BookingBillVerdict {
  const judged = bills.map((bill) => ({ bill, likeness: likeness(bill, query) }));
  const own = judged.find((one) => one.likeness === 'own');
  if (own) return { kind: 'found', bill: own.bill };
  const verdict = alike.judge(judged.filter((one) => one.likeness === 'alike').map((one) => one.bill));
  if (judged.some((one) => one.likeness === 'maybe')) return { kind: 'unclear' };
  if (verdict.kind === 'found') return { kind: 'found', bill: verdict.record };
  return verdict.kind === 'cannotTell' ? { kind: 'unclear' } : { kind: 'none' };
}

/** The judge of one check's reads: its first read tells which bills were there while the booking was on its way. */
export function bookingBillsJudge(): (bills: readonly AssetsLogEntity[], query: BookingBillQuery) => BookingBillVerdict {
  const alike = new AlikeRecords(billKey);
  return (bills, query) => judgeBookingBills(bills, query, alike);
}

/** As a re-check reads it: found (true), none (false), or a bill that may be another's (never told). */
export const bookingFound = (verdict: BookingBillVerdict): RecheckFinding => (verdict.kind === 'unclear' ? 'cannotTell' : verdict.kind === 'found');

/** The user's bills of a coin and of those kinds made since then (to the address, when one is given). */
export async function fetchBookingBills(itemId: string, sinceMs: number, kinds: readonly string[] = [], toAddress = ''): Promise<AssetsLogEntity[]> {
  const params: Record<string, string> = { page: '1', page_size: '50', item_id_list: itemId, create_time: createdFilterSeconds(sinceMs) };
  if (kinds.length > 0) params.assets_type_list = kinds.join(',');
  if (toAddress !== '') params.to_address = toAddress;
  const answer = await ApiClient.request('/SecretOtc/App/getAssetsLog', { params, project: ApiProject.secretOtc });
  const list = isJsonObject(answer.data) ? answer.data.list : undefined;
  if (!Array.isArray(list)) throw new RecordDecodeError('error:data is not a list');
  return list.filter(isJsonObject).map(AssetsLogEntity.fromJson);
}
