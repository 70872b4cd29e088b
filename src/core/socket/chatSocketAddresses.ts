import { isDevelopmentBuild } from '../../config/buildConfig';
import { isSecureAddress } from '../../config/secureAddress';
import { ApiProject } from '../enums';
import { jsonField, jsonText } from './json';
import { requestData } from './backend';
import { socketAddressOf } from './socketAddresses';

// The chats' socket addresses, apart from the market and user sockets' that the start asks for: their
// code comes with the chats.

export function requestServiceChatWs(): Promise<unknown> {
  return requestData('/App/Gm/getChatWs', ApiProject.secretOtc);
}

export function requestOtcBuyChatWs(): Promise<unknown> {
  return requestData('/SecretOtc/App/getChatWs', ApiProject.secretOtc);
}

export function requestOtcSellChatWs(): Promise<unknown> {
  return requestData('/SecretOtc/Buy/App/getChatWs', ApiProject.secretOtc);
}

export function requestGuestServiceChatWs(): Promise<unknown> {
  return requestData('/Settings/getCustomerServiceChatWs', ApiProject.ucenter);
}

/** A chat address together with the chat peer that the same answer names. */
export interface ChatSocketAddress {
  url: string;
  peerUserId?: string;
}

export async function serviceChatSocketAddress(): Promise<ChatSocketAddress> {
  const data = await requestServiceChatWs();
  const peerUserId = jsonText(jsonField(data, 'gm_user_id'));
  return { peerUserId, url: socketAddressOf(data, 'ws') };
}

export async function otcChatSocketAddress(buySide: boolean): Promise<ChatSocketAddress> {
  const data = await (buySide ? requestOtcBuyChatWs() : requestOtcSellChatWs());
  return { url: socketAddressOf(data, 'ws') };
}

export async function guestChatSocketAddress(): Promise<ChatSocketAddress> {
  const data = await requestGuestServiceChatWs();
  const toUser = jsonField(data, 'to_user_info');
  if (toUser === undefined || toUser === null) throw new Error('to_user_info is null');
  const peerUserId = jsonText(jsonField(toUser, 'user_id'));
  return { peerUserId, url: socketAddressOf(data, 'ws') };
}

/** The group chat address: configured address, then app id and token, nothing escaped; the token goes over wss only outside development. */
export function groupChatSocketUrl(groupChatUrl: string, appId: string, token: string): string {
  if (!isSecureAddress(groupChatUrl, { allowInsecure: isDevelopmentBuild() })) throw new Error('the group chat address is not a wss address');
  return groupChatUrl + '?app_id=' + appId + '&token=' + token;
}
