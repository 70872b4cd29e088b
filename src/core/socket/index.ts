export { setSocketBackend, type SocketBackend } from './backend';
export { setConnectionEnvironment, type ConnectionEnvironment, type LoginEventHandlers } from './connectionEnvironment';
export {
  DepthBookFeed,
  depthPushSymbol,
  fetchLeverDepth,
  unsubscribeSymbolQuotes,
  type DepthBookHooks,
  type SymbolMarketKind,
} from './DepthBookFeed';
export { GroupChatSocket, GuestChatSocket, SotcChatSocket, type ChatType } from './chatSockets';
export { isOtcMerchantSession, OtcChatSocketUsers } from './otcChatSocketUsers';
export { DepthSnapshotEntity, type DepthRow } from './DepthSnapshotEntity';
export { expandColumnarPush } from './columnarPush';
export { frameText, type SocketFrame } from './frameText';
export {
  assetsSubscribeFrame,
  klineFrame,
  rateSubscribeFrame,
  symbolTopicFrame,
  tickerSubscribeFrame,
  type SymbolTopic,
  type TickerTopic,
  type TopicAction,
} from './marketFrames';
export { MarketSocket, subscribeStockTickers, type SymbolTopicFeed } from './MarketSocket';
export { decodeMarketPush, decodePushFrame } from './pushDecoding';
export { listPushHandler, objectPushHandler, PushDispatchTable, type PushHandler } from './pushDispatch';
export {
  setSocketOpener,
  socketOpener,
  webSocketOpener,
  type SocketChannel,
  type SocketHandlers,
  type SocketOpener,
  type WebSocketConstructor,
  type WebSocketLike,
} from './socketChannel';
export { requestWebInitInfo, socketAddressOf, socketUrlFromWebInit, socketUrlFromWebInitLoggedIn } from './socketAddresses';
export {
  groupChatSocketUrl,
  guestChatSocketAddress,
  otcChatSocketAddress,
  requestGuestServiceChatWs,
  requestOtcBuyChatWs,
  requestOtcSellChatWs,
  requestServiceChatWs,
  serviceChatSocketAddress,
  type ChatSocketAddress,
} from './chatSocketAddresses';
export {
  SOCKET_CLOSED,
  SOCKET_CONNECTING,
  SOCKET_OPEN,
  SocketConnection,
  type WebSocketConnectWhen,
} from './SocketConnection';
export { BroadcastSubject, newBroadcastSubject, newReplayLatestStream, ReplayLatestStream } from './streams';
export { UserSocket, type UserSocketTopic } from './UserSocket';
