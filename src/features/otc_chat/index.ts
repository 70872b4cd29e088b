export { otcChatFeature } from './register';
export { SOTC_CHAT_ROOM_LIST_ROUTE, SOTC_CHAT_ROUTE, type SotcChatArgs } from './otcChatRoutes';
export { SotcChatRoomListScreen, SotcChatScreen, openCustomerServiceLazily } from './lazyScreens';
