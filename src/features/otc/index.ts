export { otcFeature } from './register';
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
export { SdwAmountFigureView, SdwConfirmSheet } from './fiat/lazySdwConfirmSheet';
export type { SdwConfirmSheetProps } from './fiat/SdwConfirmSheet';
export { SotcOrderCell } from './orders/lazyOrderCell';
