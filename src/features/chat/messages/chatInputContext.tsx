import { createContext, useContext } from 'react';
import type { TextEditingController } from '../../../toolkit/controllers';

/** What a group chat page lends its message rows: the input, for mentions. Absent outside a group chat. */
export interface ChatInputHooks {
  toggleMention(nickName: string): void;
}

export const ChatInputContext = /*#__PURE__*/ createContext<ChatInputHooks | null>(null);

export function useChatInput(): ChatInputHooks | null {
  return useContext(ChatInputContext);
}

/** "@name " appended to the input, or every occurrence removed when it is there; the cursor goes to the end. */
export function toggleChatMention(input: TextEditingController, nickName: string): void {
  const mention = `@${nickName} `;
  const text = input.text.includes(mention) ? input.text.split(mention).join('') : input.text + mention;
  input.text = text;
  input.selection = { start: text.length, end: text.length };
}
