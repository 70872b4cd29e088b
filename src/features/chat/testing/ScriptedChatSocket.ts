/*
 * Plays a room's connection in tests: what the room sends is recorded, and what a test passes to
 * receive comes out of messageStream as text. Nothing answers by itself; a test builds the
 * server's reply with linkAnswer, ackFrame or pushFrame and delivers it. The mode in force when
 * send is called decides how that send ends.
 */
import { newBroadcastSubject, type SocketFrame } from '../../../core/socket';
import type { GroupChatConnection } from '../group_chat/GroupChatViewModel';

/** A group chat connection under a test's control: records frames, lets the test answer, hold or fail sends. */
export class ScriptedChatSocket implements GroupChatConnection {
  readonly stateStream = newBroadcastSubject<number>();
  readonly messageStream = newBroadcastSubject<SocketFrame>();
  readonly sent: Array<Record<string, unknown>> = [];
  /** The raw texts, to check member order. */
  readonly sentTexts: string[] = [];
  /** 'hang' never completes a send; 'fail' rejects it. */
  mode: 'ok' | 'hang' | 'fail' = 'ok';

  send(text: string): Promise<void> {
    this.sentTexts.push(text);
    // Recorded before mode is looked at, so a hung or failed send still shows up in sent.
    this.sent.push(JSON.parse(text) as Record<string, unknown>);
    if (this.mode === 'hang') return new Promise(() => {});
    if (this.mode === 'fail') return Promise.reject(new Error('send failed'));
    return Promise.resolve();
  }

  /** The server sends a frame. */
  receive(frame: unknown): void {
    // A string goes through unchanged, which lets a test deliver exact or malformed text.
    this.messageStream.add(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  methods(): string[] {
    return this.sent.map((frame) => String(frame.m));
  }

  /** The msg_id of the last sendMessage frame. */
  lastMsgId(): string {
    const frames = this.sent.filter((frame) => frame.m === '/GroupChat/Chat/sendMessage');
    // Throws a TypeError when no sendMessage frame was recorded, since msg_id is then read from
    // undefined.
    return String((frames[frames.length - 1]?.p as Record<string, unknown>).msg_id);
  }
}

export interface MessageFixture {
  message_id: string;
  send_time: number | string;
  user_id?: string;
  message_type?: string;
  content?: unknown;
  message_op_type?: string;
  nick_name?: string;
}

export function messageJson(fixture: MessageFixture): Record<string, unknown> {
  // The fixture is spread last, so its fields win over these defaults.
  return { chat_id: '12', user_id: '20', message_type: '1', content: 'hi', nick_name: 'Ann', message_op_type: '0', ...fixture };
}

export function linkAnswer(messages: MessageFixture[], chatId = '12', extra: Record<string, unknown> = {}): Record<string, unknown> {
  // Keys in extra replace whole members of data: passing messageList there discards the messages
  // argument.
  return {
    status: 200,
    action: '/GroupChat/Chat/linkChat',
    data: { chatInfo: { chat_id: chatId, chat_name: 'Traders', people_num: 3 }, messageDom: 'cursor-1', messageList: messages.map(messageJson), ...extra },
  };
}

export function pushFrame(fixture: MessageFixture, action = '/GroupChat/Chat/pushMessage'): Record<string, unknown> {
  return { status: 200, action, info: messageJson(fixture) };
}

export function ackFrame(msgId: string, messageId: string, chatId = '12'): Record<string, unknown> {
  return { status: 200, action: '/GroupChat/Chat/sendMessage', data: { chat_id: chatId, message_id: messageId, msg_id: msgId } };
}
