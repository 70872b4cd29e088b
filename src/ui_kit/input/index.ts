export { RegexInputFormatter } from './RegexInputFormatter';
export { AmountPreFilterFormatter, UpperCaseInputFormatter } from './textMappingFormatters';
export { amountInputFormatters, largeAmountInputFormatters, maxLength40Formatters } from './formatterLists';
export { digitsInputFormatters, isSixDigitCode } from './codeFormat';
export {
  CODE_LENGTH,
  VerifyCodeCursor,
  VerifyCodeInputView,
  buildVerifyCodeInput,
  verifyCodeInputFormatters,
  type CodeBoxBuilder,
} from './VerifyCodeInputView';
export { isValidEmail } from './emailFormat';
