import { translate } from '../../../core/i18n';
import { divideDecimalText, isNumberText, multiplyDecimalText, parseDoubleOr, trimTrailingZeros } from '../../../ui_kit/decimal';

/** Copy-trading rates travel in hundredths of a percent (10000 = 100 %); the sheet edits percents. */
export function percentOfRate(rate: string | null | undefined): string {
  if (!rate || !isNumberText(rate)) return '';
  return trimTrailingZeros(multiplyDecimalText(divideDecimalText(rate, '10000'), '100'));
}

/** A typed percent as the rate sent. */
export function rateOfPercent(percent: string): string {
  return trimTrailingZeros(multiplyDecimalText(percent, '100'));
}

/** The trader's profit share as the sheet shows it; 10 % when the record has none. */
export function profitShareText(ratio: string | null | undefined): string {
  const percent = percentOfRate(ratio);
  return `${percent === '' ? '10' : percent}%`;
}

/** A stop-loss beyond 100 % would lose more than the position holds: such a text becomes "100". */
export const STOP_LOSS_CEILING = '100';

export function cappedStopLoss(text: string): string {
  return parseDoubleOr(text, 0) > 100 ? STOP_LOSS_CEILING : text;
}

/** A chip value as the percent written into its input. */
export const chipPercent = (value: string) => rateOfPercent(value);

export const TAKE_PROFIT_CHIPS = ['0.1', '0.25', '0.5', '1', '2'] as const;
export const STOP_LOSS_CHIPS = ['0.01', '0.25', '0.5', '0.75', '0.9'] as const;

export const isPositive = (text: string) => text !== '' && parseDoubleOr(text, 0) > 0;

/** The copy modes: by a fixed ratio of the trader's order, or by a fixed amount per order. */
export enum CopyMode {
  FixedRatio = 0,
  FixedAmount = 1,
}

export const copyModeLabel = (mode: CopyMode) => translate(mode === CopyMode.FixedRatio ? '按固定比例' : '按固定金额');
