import { divideDecimalText, multiplyDecimalText, parseDoubleOrZero, parseIntOr, truncateDecimalText } from '../../ui_kit/decimal';
import type { PaySourceEntity } from '../../records/payment/PaySourceEntity';

/** A fixed deposit paid out early is settled at the demand rate; other sources need no settlement. */
export function needsSettlement(source: PaySourceEntity): boolean {
  return source.current_rate !== null && parseDoubleOrZero(source.current_rate) !== 0;
}

/** need_amount × days × current_rate / 36500, exact, cut (not rounded) to the source's precision. */
export function settledInterest(source: PaySourceEntity): string {
  const product = multiplyDecimalText(multiplyDecimalText(source.need_amount ?? '0', source.days ?? '0'), source.current_rate ?? '0');
  const exact = divideDecimalText(product, '36500');
  return truncateDecimalText(exact, parseIntOr(source.number_precision, 8));
}
