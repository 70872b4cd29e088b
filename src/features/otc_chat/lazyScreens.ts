/*
 * Defers the chat pages and customer service behind one dynamic import, so using this module does
 * not pull in their code.
 */
import type { ViewContext } from '../../toolkit/viewContext';
import { lazyPage } from '../../ui_kit/views/lazyPage';
import type { SotcChatScreenProps } from './chat/SotcChatScreenState';

/**
 * Repeated calls reuse the module already loaded, so whichever entry comes first pays for the
 * load.
 */
const screens = () => import('./otcChatScreens');

export const SotcChatScreen = lazyPage<SotcChatScreenProps>(() => screens().then((m) => m.SotcChatScreen), 'SotcChatScreen');
export const SotcChatRoomListScreen = lazyPage(() => screens().then((m) => m.SotcChatRoomListScreen), 'SotcChatRoomListScreen');

/** Customer service; its code loads on the first use. */
export function openCustomerServiceLazily(context: ViewContext): void {
  void screens().then((m) => m.openCustomerService(context));
}
