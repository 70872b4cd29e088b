export { paymentFeature } from './register';
export {
  checkNeedTwiceVerify,
  fetchPayLimit,
  fetchUserExchangeLimit,
  isNetworkErrorText,
  loadPaySources,
  swapAndInTransfer,
  swapAndOutTransfer,
  type TransferCommon,
} from './api';
export { exactAmountText } from './amountText';
export { sortPaySources, initialPaySource, hasUsablePaySource } from './paySources';
export { settledInterest } from './settlement';
export { postFinanceSell } from './api';
export { TransferHash, newTransferHash } from './transferHash';
export { FinanceHoldingChangedEvent } from './events';
export { showPaymentConfirmSheet } from './showPaymentConfirmSheet';
export { PaymentConfirmSheet } from './sheet/PaymentConfirmSheet';
export type { PaymentDetailRow } from './sheet/PaymentConfirmSheetState';
export { PaySourcePicker, openPaySourcePicker } from './picker/PaySourcePicker';
export { WithdrawLimitViewModel } from './limits/WithdrawLimitViewModel';
export { TransferTwiceVerifyScreen, showTransferTwiceVerify } from './twice_verify/TransferTwiceVerifyScreen';
export {
  BookingUnsettledError,
  NO_CODES,
  paymentKey,
  runPaymentChain,
  type BookingStep,
  type PaymentChainPorts,
  type PaymentOrder,
  type PaymentOutcome,
  type TradeCredentials,
  type TransferCodes,
} from './chain/runPaymentChain';
export { appPaymentPorts, showTransferFailure } from './chain/appPaymentPorts';
export { usePaymentChecking } from './chain/usePaymentChecking';
export { takeOutJudge } from './chain/paymentSteps';
export { credentialParams, type VerifiedCredentials } from './credentialParams';

import { appPaymentPorts } from './chain/appPaymentPorts';
import { runPaymentChain, type PaymentOrder, type PaymentOutcome } from './chain/runPaymentChain';
import type { ViewContext } from '../../toolkit/viewContext';

/** A product's payment on the calling page: the one chain with the app's steps. */
export function payWithChain<R>(context: ViewContext, order: PaymentOrder<R>): Promise<PaymentOutcome<R>> {
  // The ports are built afresh from `context` on each call, so a payment's steps run against the
  // page that started it and none are shared with another page's payment. The order goes in
  // unchanged, and the chain's promise is returned as it is: its outcome, or a rejection, reaches
  // the caller with nothing caught or mapped here. A caller that needs other steps can hand its
  // own ports to `runPaymentChain`, which is exported above as well. The separate imports are
  // needed because an `export … from` makes no local name that this function could call.
  return runPaymentChain(order, appPaymentPorts(context));
}
