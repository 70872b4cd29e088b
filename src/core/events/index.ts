export { EventBus, eventBus, type EventClass } from './EventBus';
export {
  KycRequiredEvent,
  LoginEvent,
  LoginRequiredEvent,
  LogoutEvent,
  ServerNoticeEvent,
  SessionExpiredEvent,
  UnlockShownEvent,
  GoogleAuthChangedEvent,
} from './appEvents';
export {
  SpotPairSelectedEvent,
  StockPairSelectedEvent,
  TradeFrameScrollRequestEvent,
  TradeFrameScrollTopEvent,
  TradePairSelectedEvent,
  TradeTabSelectedEvent,
} from './tradeEvents';
export { OrderBookRowTapEvent } from './orderBookEvents';
export { SpotOrdersChangedEvent, SuperLeveragePlanRevokedEvent } from './orderEvents';
