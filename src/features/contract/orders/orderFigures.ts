import { divideDecimalText, isNumberText, multiplyDecimalText, parseDecimalOrZero, parseDoubleOr } from '../../../ui_kit/decimal';

const numberOr0 = (text: string | null) => (isNumberText(text) ? text : '0');

/** The filled share of a limit order: the ring's value and the whole percent (cut, never rounded up). */
export function fillOf(dealInterest: string | null, totalInterest: string | null): { ratio: number; percent: number } {
  const ratio = divideDecimalText(numberOr0(dealInterest), numberOr0(totalInterest));
  const percent = Math.trunc(parseDecimalOrZero(multiplyDecimalText(ratio, '100')).toNumber());
  return { ratio: parseDoubleOr(ratio), percent };
}
