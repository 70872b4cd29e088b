export { currentSeparators, type NumberSeparators } from './separators';
export { formatThousands, formatThousandsPlain } from './formatThousands';
export { abbreviateNumberText } from './abbreviateNumber';
export { currentTextDirection, textDirectionOf, type TextDirection } from './textDirection';
export { formatChatTime, formatCountdown, formatMillisTime, formatSecondsTime, formatTimestampMs, MISSING_TIME } from './dateFormat';
export {
  fittedFontSize,
  fittedTabularFontSize,
  hairlineWidth,
  measureText,
  setTextMeasureContext,
  softWrapText,
  type MeasureTextStyle,
  type TextSize,
} from './textMeasure';
export { displayAmount, displayPrice } from './displayPrice';
export {
  coinDisplayDecimals,
  currencyDisplayDecimals,
  formatAmount,
  formatComputedValuation,
  formatCoinAmount,
  formatGroupedTwoDecimals,
  formatUsdtAmount,
  formatUsdtValuation,
  groupedOrAbbreviated,
  MISSING_AMOUNT,
  usdtDisplayDecimals,
  type AmountFormat,
} from './formatAmount';
export { signedChangeText } from './signedChange';
