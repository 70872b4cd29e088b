import { featureScreen, type FeatureRegistration } from '../../core/shell';
import { SotcChatRoomListScreen, SotcChatScreen } from './lazyScreens';
import { SOTC_CHAT_ROOM_LIST_ROUTE, SOTC_CHAT_ROUTE } from '../../routes/otcChat';

/** The OTC order and customer-service chat page and the OTC chat rooms, opened by name. */
export const otcChatFeature: FeatureRegistration = {
  name: 'otc_chat',
  tabPages: {},
  screens: [
    featureScreen(SOTC_CHAT_ROUTE, (args) => (
      <SotcChatScreen peerUserId={args?.peerUserId ?? ''} isBuy={args?.isBuy === true} title={args?.title ?? ''} chatType={args?.chatType ?? 'otcOrder'} {...(args?.payOrderId ? { payOrderId: args.payOrderId } : {})} />
    )),
    featureScreen(SOTC_CHAT_ROOM_LIST_ROUTE, () => <SotcChatRoomListScreen />),
  ],
};
