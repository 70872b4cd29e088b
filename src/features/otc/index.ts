export { otcFeature } from './register';
export { SOTC_FIAT_DEPOSIT_WITHDRAW_SCREEN, THIRD_TRADE_ORDER_LIST_SCREEN, THIRD_TRADE_SCREEN, type SotcFiatDepositWithdrawArgs } from './fiat/fiatRoutes';
export { SOTC_MERCHANT_APPLY_ROUTE, SOTC_PAYMENT_ACCOUNTS_ROUTE, SOTC_PUBLISH_AD_ROUTE } from './merchant/merchantRoutes';
export {
  SOTC_HOME_ROUTE,
  SOTC_ORDER_DETAIL_ROUTE,
  SOTC_ORDER_LIST_ROUTE,
  SOTC_ORDER_RECORDS_ROUTE,
  SOTC_PAYMENT_ACCOUNT_SHEET_ROUTE,
  SOTC_PAYMENT_PROOF_ROUTE,
  SOTC_QUICK_ORDER_DETAIL_ROUTE,
  type SotcHomeArgs,
  type SotcOrderDetailArgs,
  type SotcOrderDetailTab,
  type SotcOrderListArgs,
  type SotcOrderRecordsArgs,
  type SotcPaymentAccountSheetArgs,
  type SotcPaymentProofArgs,
  type SotcEntryPlace,
  type SotcQuickOrderDetailArgs,
} from './otcRouteNames';
export { SotcAdEntity, SotcAdLimitEntity, isSellSideAd, placeholderSotcAd } from './entities/SotcAdEntity';
export { SotcAdConfEntity, SotcCurrencyPaymentEntity, SotcFluctuationConfEntity, type CurrencyPaymentMap } from './entities/SotcAdConfEntity';
export {
  SotcItemEntity,
  SotcItemTable,
  SotcSymbolEntity,
  SotcSymbolTable,
  compareByOrderByDesc,
  sotcCoinList,
  sotcPairOf,
  sotcStaticItemTable,
  sotcStaticSymbolTable,
} from './entities/otcTables';
export { SotcAdCoinChangedEvent, SotcAdListRefreshEvent, SotcAdsChangedEvent, SotcOrderChangedEvent } from './events';
export { SotcOrderFormViewModel } from './form/SotcOrderFormViewModel';
export { SotcQuickTradeViewModel } from './form/SotcQuickTradeViewModel';
export { SotcCurrencyFilterViewModel } from './home/SotcCurrencyFilterViewModel';
export { SotcAdFilterViewModel, type AdFilterParams } from './home/SotcAdFilterViewModel';
export { SotcAdFormViewModel } from './ad_form/SotcAdFormViewModel';
export { updateUserInfo, postSotcCancelQuickMasterOrder } from './api';
export { openSotcAppealDialog } from './appeal/lazyAppealDialog';
export { ChatOrderCardBubble } from './chat_card/lazyChatOrderCard';
export type { ChatOrderCardBubbleProps } from './chat_card/ChatOrderCardBubble';
export { DelayedReveal, onRampResultStart, onRampWebLoaded } from './startup/pageStartups';
export type { SotcOrderInfoEntity } from './orders/entities/SotcOrderInfoEntity';
export { SdwAmountFigureView, SdwConfirmSheet } from './fiat/lazySdwConfirmSheet';
export type { SdwConfirmSheetProps } from './fiat/SdwConfirmSheet';
export type { SotcPaymentAccountEntity } from './accounts/SotcPaymentAccountEntity';
export { SotcOrderEntity } from './orders/entities/SotcOrderEntity';
export { SotcOrderCell } from './orders/lazyOrderCell';
