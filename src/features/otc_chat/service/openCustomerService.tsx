import { PeriodicRefreshConfigType } from '../../../core/enums';
import { translate } from '../../../core/i18n';
import { currentSession } from '../../../core/session';
import { GuestChatSocket, SotcChatSocket } from '../../../core/socket';
import { findAppConfigProvider, findPeriodicRefreshProvider } from '../../../data/static_tables';
import { pageRoute, type ViewContext } from '../../../toolkit';
import { showToast } from '../../../toolkit/overlay';
import { showLoadingDialog } from '../../../ui_kit/dialogs';
import { openExternalUrl } from '../../../ui_kit/links';
import { SotcChatScreen } from '../chat/SotcChatScreen';

/** The outside service link, when the server configuration asks for one. */
function outsideServiceUrl(): string | null {
  const data = findAppConfigProvider()?.initialData;
  const url = data?.custermer_services_url ?? '';
  return data?.custermer_mode === '2' && url !== '' ? url : null;
}

/** The service agent of the guest or user service chat; its address is resolved once a run. */
async function serviceAgent(context: ViewContext, guest: boolean): Promise<string | null> {
  const socket = guest ? GuestChatSocket.instance : SotcChatSocket.userService;
  const agent = () => (guest ? GuestChatSocket.instance.toUserId : SotcChatSocket.userService.gmUserId) ?? '';
  if (socket.cachedUrl !== null) return agent();
  const loading = showLoadingDialog(context);
  try {
    await socket.url();
    loading.close();
    return agent();
  } catch {
    // The address request failed: there is nobody to chat with now.
    loading.close();
    showToast(translate('请稍后再试'));
    return null;
  }
}

/** Customer service: the configured outside link, else the guest's or the user's service chat. */
export async function openCustomerService(context: ViewContext): Promise<void> {
  const outside = outsideServiceUrl();
  if (outside !== null) {
    await openExternalUrl(outside);
    return;
  }
  const guest = currentSession()?.isLoggedIn !== true;
  const agent = await serviceAgent(context, guest);
  if (agent === null) return;
  const chatType = guest ? 'guestService' : 'userService';
  await context.navigator?.push(pageRoute(() => <SotcChatScreen peerUserId={agent} isBuy={false} title={translate('联系客服')} chatType={chatType} />));
  if (!guest) await findPeriodicRefreshProvider()?.refreshNow([PeriodicRefreshConfigType.rightInfo]);
}
