import { pageRoute, type ViewContext } from '../../../toolkit';
import { GroupChatScreen } from './GroupChatScreen';

/** Opens a group room and resolves when it closes. */
export function openGroupChat(context: ViewContext, chatId: string, chatName: string): Promise<unknown> {
  return context.navigator?.push(pageRoute(() => <GroupChatScreen chatId={chatId} chatName={chatName} />)) ?? Promise.resolve(undefined);
}
