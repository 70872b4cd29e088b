import { translate } from '../../../core/i18n';
import { doubleToText } from '../../../ui_kit/decimal';

/** The reference rate line: the price of 1 USDT in the pricing currency, or "loading" while there is none. */
export function referenceRateText(rate: number, code: string): string {
  if (rate === 0) return translate('参考汇率获取中...');
  return translate('参考汇率 1 USDT ≈ @', [`${doubleToText(rate)} ${code}`]);
}
