import { lazyPart } from '../../../ui_kit/views/lazyPage';
import type { ChatOrderCardBubbleProps } from './ChatOrderCardBubble';

/** The chat's order card, loaded with the first chat that shows one. */
export const ChatOrderCardBubble = lazyPart<ChatOrderCardBubbleProps>(() => import('./ChatOrderCardBubble').then((m) => m.ChatOrderCardBubble), 'ChatOrderCardBubble');
