import { translate } from '../../../core/i18n';
import { Dec, parseDecimalOrZero, parseIntOr, trimTrailingZeros, type DecimalValue } from '../../../ui_kit/decimal';
import type { RedPacketSettingEntity } from '../../../data/static_tables';

export enum RedPacketKind {
  lucky = 0,
  normal = 1,
}

/** What the send page's inputs add up to, every amount exact. */
export interface RedPacketDraft {
  readonly kind: RedPacketKind;
  readonly totalAmount: string;
  readonly singleAmount: string;
  readonly count: string;
  readonly setting: RedPacketSettingEntity | null;
  readonly coinName: string;
}

export const draftCount = (draft: RedPacketDraft): DecimalValue => parseDecimalOrZero(draft.count);

/** The amount typed on the current tab. */
export const enteredAmount = (draft: RedPacketDraft): DecimalValue =>
  parseDecimalOrZero(draft.kind === RedPacketKind.lucky ? draft.totalAmount : draft.singleAmount);

/** What leaves the wallet: the total of a lucky packet, one amount times the count of a normal one. */
export function paymentAmount(draft: RedPacketDraft): DecimalValue {
  if (draft.kind === RedPacketKind.lucky) return parseDecimalOrZero(draft.totalAmount);
  return parseDecimalOrZero(draft.singleAmount).times(draftCount(draft));
}

/** A setting limit; a missing setting or field counts as 0. */
const limit = (value: string | null | undefined): DecimalValue => parseDecimalOrZero(value);

export const maxPacketCount = (draft: RedPacketDraft): DecimalValue => limit(draft.setting?.max_packet_count);

/** The send button looks active only when the count and the amount would pass. */
export function looksSendable(draft: RedPacketDraft): boolean {
  const count = draftCount(draft);
  return count.greaterThan(0) && count.lessThanOrEqualTo(maxPacketCount(draft)) && enteredAmount(draft).greaterThan(0);
}

/** Exact, without exponent or trailing fraction zeros. */
export const plainDecimalText = (value: DecimalValue): string => trimTrailingZeros(value.toFixed());

/** The checks before paying, in order; the first failure's toast, or '' when the packet may be paid. */
export function sendRedPacketProblem(draft: RedPacketDraft): string {
  const count = draftCount(draft);
  if (enteredAmount(draft).isZero()) return translate(draft.kind === RedPacketKind.lucky ? '请输入红包总金额' : '请输入红包单个金额');
  if (count.isZero()) return translate('请输入红包个数');
  if (count.greaterThan(maxPacketCount(draft))) return translate('一次最多发@个红包', [draft.setting?.max_packet_count ?? '0']);
  if (paymentAmount(draft).greaterThan(limit(draft.setting?.max_amount))) {
    return translate('单次支付金额不可超过 @ @', [trimTrailingZeros(draft.setting?.max_amount ?? '0'), draft.coinName]);
  }
  if (draft.kind === RedPacketKind.lucky) {
    const smallest = new Dec(1).div(new Dec(10).pow(parseIntOr(draft.setting?.precision, 0)));
    if (parseDecimalOrZero(draft.totalAmount).div(count).lessThan(smallest)) {
      return translate('单个红包金额不能小于@ @，请重新填写金额', [plainDecimalText(smallest), draft.coinName]);
    }
  }
  return '';
}
