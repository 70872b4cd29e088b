export { RegexInputFormatter } from './RegexInputFormatter';
export { AmountPreFilterFormatter, UpperCaseInputFormatter } from './textMappingFormatters';
export { amountInputFormatters, largeAmountInputFormatters, maxLength40Formatters } from './formatterLists';
