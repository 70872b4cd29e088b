/*
 * Holds the decisions behind a bill row and its remark, free of any drawing: which status label a
 * bill shows, where a tap leads and whether a typed remark may be sent. The first two work from
 * the bill's string codes, with a null code read as an empty string that matches no set or table
 * entry. Results are plain values that the caller translates, draws or acts on.
 */
import { translate } from '../../../core/i18n';
import { textField } from '../../../core/json';
import { getThemeColors } from '../../../ui_kit/theme';
import type { AssetsLogEntity } from '../../../records/bills/AssetsLogEntity';

/**
 * `text` is a translation key, not display text: the caller passes it through `translate`, and
 * `color` through `cssColor`.
 */
export interface StatusLabel {
  readonly text: string;
  readonly color: number;
}

const IN_PROGRESS = 0xfff78700;
const DONE = 0xff9aa1b1;
/** A cancelled or failed bill's amount. */
export const BILL_VOID_AMOUNT_COLOR = DONE;
const UNDONE = 0xffc2c7d0;

/**
 * Codes '1' and '2' read the same for all types; only '3' and, for type '38', '-1' differ.
 */
function table(third: StatusLabel, first: StatusLabel = { text: '--', color: DONE }): Record<string, StatusLabel> {
  return { '-1': first, '1': { text: '进行中', color: IN_PROGRESS }, '2': { text: '已完成', color: DONE }, '3': third };
}

const REVOKE_TYPES = new Set(['19', '20', '21', '22', '23', '24', '25', '35', '36']);
const CANCEL_TYPES = new Set(['5', '6', '8', '9', '65']);

/** The status text key and colour of a bill, by its type's table; "未知" for a code outside it. */
export function billStatusLabel(bill: Pick<AssetsLogEntity, 'assets_type' | 'complete_status'>): StatusLabel {
  const type = bill.assets_type ?? '';
  let labels: Record<string, StatusLabel>;
  if (REVOKE_TYPES.has(type)) labels = table({ text: '已撤销', color: UNDONE });
  else if (type === '38') labels = table({ text: '已撤销', color: UNDONE }, { text: '进行中', color: IN_PROGRESS });
  else if (CANCEL_TYPES.has(type)) labels = table({ text: '已取消', color: UNDONE });
  else labels = table({ text: '失败', color: getThemeColors().fallColor });
  // Type '20' with status '3' gives "已撤销", type '10' with '3' gives "失败", and a null status falls
  // through to "未知".
  return labels[bill.complete_status ?? ''] ?? { text: '未知', color: DONE };
}

/** Bill types whose detail page the row opens. */
const DETAIL_TYPES = new Set([
  ...'1 2 3 4 7 10 11 12 13 14 15 16 17 18 19 20 21 22 23 24 25 26 27 28 29 30 31 32 33 34 35 36 37 38 39 40 41 42 43 44 45 46 47 48 49 50 52 53 54 55 56 57 58 59 63 64 65 66 69'.split(' '),
]);
/** OTC trades, deposits and withdrawals open the OTC order behind them. */
const OTC_TYPES = new Set(['5', '6', '8', '9']);

export type BillTarget =
  | { readonly kind: 'detail' }
  | { readonly kind: 'otcOrder'; readonly payOrderId: string; readonly buy: boolean; readonly fiatTransfer: boolean }
  | { readonly kind: 'missingOrder' }
  | { readonly kind: 'none' };

export function billTapTarget(bill: AssetsLogEntity): BillTarget {
  const type = bill.assets_type ?? '';
  if (DETAIL_TYPES.has(type)) return { kind: 'detail' };
  if (!OTC_TYPES.has(type)) return { kind: 'none' };
  // Missing order info and a missing field both end as an empty string, so one check covers them.
  const payOrderId = bill.order_info ? (textField(bill.order_info, 'pay_order_id') ?? '') : '';
  if (payOrderId === '') return { kind: 'missingOrder' };
  return { kind: 'otcOrder', payOrderId, buy: bill.op_direction === '1', fiatTransfer: type === '8' || type === '9' };
}

/** Letters, digits, spaces and CJK ideographs, at most 40. */
const REMARK_RULE = /^[一-龥a-zA-Z0-9 ]{0,40}$/;

export type RemarkCheck = 'unchanged' | 'refused' | 'send';

/**
 * Equality comes first, so an untouched remark is never refused, even one that breaks the rule. An
 * empty string passes the rule, which lets a remark be cleared.
 */
export function checkRemark(typed: string, current: string): RemarkCheck {
  if (typed === current) return 'unchanged';
  return REMARK_RULE.test(typed) ? 'send' : 'refused';
}

/**
 * A function, so the text is translated at each call and not once at module load.
 */
export const unknownText = () => translate('未知');
