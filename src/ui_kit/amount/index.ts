export { AmountInputModel, type AmountInputOptions, type AmountLimits } from './AmountInputModel';
export { amountAtPercent, amountValueOf, percentOfMaximum, plainDecimalText } from './amountMath';
