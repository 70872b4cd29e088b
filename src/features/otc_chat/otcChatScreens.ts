// The pages of the OTC and service chat, loaded with the first of them opened.
export { SotcChatScreen } from './chat/SotcChatScreen';
export { SotcChatRoomListScreen } from './room_list/SotcChatRoomListScreen';
export { openCustomerService } from './service/openCustomerService';
