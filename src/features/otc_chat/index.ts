export { otcChatFeature } from './register';
export { SotcChatRoomListScreen, SotcChatScreen, openCustomerServiceLazily } from './lazyScreens';
