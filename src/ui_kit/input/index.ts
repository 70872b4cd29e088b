export { RegexInputFormatter } from './RegexInputFormatter';
export { AmountPreFilterFormatter, UpperCaseInputFormatter } from './textMappingFormatters';
export { AmountInputFormatter, amountInputText, type AmountInputRule } from './AmountInputFormatter';
export {
  amountInputFormatters,
  amountRuleFormatters,
  decimalInputFormatters,
  integerInputFormatters,
  largeAmountInputFormatters,
  maxLength40Formatters,
  maxLength50Formatters,
} from './formatterLists';
export { digitsInputFormatters, isSixDigitCode } from './codeFormat';
export { editWholeNumber, wholeNumberInputFormatters, wholeNumberText, type WholeNumberRule } from './wholeNumberInput';
export {
  CODE_LENGTH,
  VerifyCodeCursor,
  VerifyCodeInputView,
  buildVerifyCodeInput,
  verifyCodeInputFormatters,
  type CodeBoxBuilder,
} from './VerifyCodeInputView';
export { isValidEmail } from './emailFormat';
