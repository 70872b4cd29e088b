/*
 * Keeps the sandbox's group chat rooms in memory and serves them over both a WebSocket and request
 * routes. Socket clients link to a room, send messages and mark them read, while the routes list
 * chats, page history, recall messages and change room settings. Both work on the same rooms map,
 * and changes that open pages must see go out through broadcast to the connections linked to that
 * room. Message ids come from one counter shared by the rooms. attachGroupChatSocket hands
 * connections to the store and runs the timer that makes other members talk.
 */
import { pictureUrl } from './pictures';
import type { IncomingMessage } from 'node:http';
import type { WebSocket, WebSocketServer } from 'ws';
import { onChatFrames } from './chatFrames';
import { SandboxError } from './envelope';
import type { RouteHandler, SandboxRequest } from './routes';
import { userOf, type Resettable } from './sandboxState';
import { SANDBOX_TEST_USERS, SANDBOX_TRADER, testUserOrTrader } from './testUsers';

/** The path of the group chat socket on the sandbox's socket server. */
export const GROUP_CHAT_SOCKET_PATH = '/group';

/**
 * Values are text, numbers and times included; an object appears as the content of richer messages
 * such as the red packet.
 */
type Message = Record<string, string | Record<string, unknown>>;

export interface Member {
  user_id: string;
  nick_name: string;
  avatar: string;
}

interface Room {
  chat_id: string;
  chat_name: string;
  chat_avatar: string;
  remark: string;
  /**
   * '1' after closeNotice and '0' after openNotice.
   */
  close_notice: string;
  /** The owner's user id; the owner edits the name and intro and cannot leave. */
  leader: string;
  members: Member[];
  /** Oldest first. */
  messages: Message[];
  /** Per user token: the number of messages they had read. */
  readUpTo: Map<string, number>;
}

/**
 * Can be set here although chatMemberOf stands further down, because function declarations are
 * hoisted.
 */
const ME: Member = chatMemberOf(SANDBOX_TRADER.token);
/** The test user as the rooms know him. */
export const SANDBOX_CHAT_ME: Member = ME;

/** A user as the chats name them: the test user of the token, the first one for any other. */
export function chatMemberOf(user: string): Member {
  const testUser = testUserOrTrader(user);
  return { user_id: testUser.id, nick_name: testUser.nickName, avatar: '' };
}

/** Both test users are members of the sandbox's rooms. */
const TEST_MEMBERS = (): Member[] => SANDBOX_TEST_USERS.map((user) => chatMemberOf(user.token));
/**
 * The order matters: reset refers to these members by index for the owner of the first room, the
 * packet's sender and the notice naming Carol7.
 */
const OTHERS: Member[] = [
  { user_id: '20001', nick_name: 'Alice', avatar: '' },
  { user_id: '20002', nick_name: 'Bob Chen', avatar: '' },
  { user_id: '20003', nick_name: 'Carol7', avatar: '' },
  { user_id: '20004', nick_name: 'Dave', avatar: '' },
];
const CHATTER = [
  'BTC is holding above 64k, nice.',
  'Anyone trading the ETH perpetual today?',
  'Funding turned positive again.',
  'Volume is picking up on the spot pairs.',
  'Good morning everyone!',
  'I set my stop below the weekly low.',
  'Keep an eye on the CPI numbers tonight.',
];
const PAGE_SIZE = 15;

/**
 * Builds the common shape of a message. The message_op_type starts at '0' and revoke turns it to
 * '1'; callers with structured content replace the text afterwards.
 */
function textMessage(chatId: string, id: number, author: Member, content: string, sendTime: number, type = '1'): Message {
  return {
    chat_id: chatId, message_id: String(id), user_id: author.user_id, message_type: type, content,
    send_time: String(sendTime), nick_name: author.nick_name, avatar: author.avatar, intro: '', message_op_type: '0',
    content_data_type: '0',
  };
}

/** The group rooms of the sandbox world, their histories and their live members. */
export class SandboxGroupChats implements Resettable {
  rooms = new Map<string, Room>();
  /**
   * Shared by the rooms, so a message id is unique across them and revoke can find a message
   * without being told its room.
   */
  private nextId = 1;
  /**
   * Live connections with their token and linked room. The room is null until linkChat, and such a
   * connection gets no pushes.
   */
  private clients = new Map<WebSocket, { token: string; chatId: string | null }>();

  /** A fault: whether the acknowledgement of this carried-out request goes missing. */
  answerLost: (action: string) => boolean = () => false;

  /**
   * The clock counts in seconds, unlike Date.now. The rooms are seeded at once, so a new instance
   * is ready for use.
   */
  constructor(private readonly now: () => number = () => Math.floor(Date.now() / 1000)) {
    this.reset();
  }

  /**
   * Rebuilds the rooms and restarts the ids at 5000. Connections are left in place, so a client
   * linked to a room stays linked across a reset.
   */
  reset(): void {
    this.rooms.clear();
    this.nextId = 5000;
    const now = this.now();
    const traders = this.room('1001', 'BTC Traders', [...TEST_MEMBERS(), ...OTHERS]);
    // The room helper makes the first member the owner, here a test user. Handing the room to
    // Alice lets the test users leave it but not edit its name.
    traders.leader = OTHERS[0]!.user_id;
    traders.remark = 'Spot and contract talk for BTC traders';
    // A history of three days, with gaps that give time dividers.
    for (let index = 0; index < 40; index++) {
      // Indexes 3, 8, 13 and so on, 8 of the 40, are written by the first test user, so the
      // history also holds messages of his own.
      const author = index % 5 === 3 ? ME : OTHERS[index % OTHERS.length]!;
      // Messages are 2400 seconds apart, from 96,000 seconds ago to 40 minutes ago. The ones added
      // below are more recent, which keeps the list oldest first.
      const sendTime = now - (40 - index) * 2400;
      traders.messages.push(textMessage('1001', this.nextId++, author, CHATTER[index % CHATTER.length]!, sendTime));
    }
    traders.messages.push(textMessage('1001', this.nextId++, OTHERS[2]!, 'Carol7', now - 900, '15'));
    // The spread comes first, so the object below replaces the empty text content.
    traders.messages.push({
      ...textMessage('1001', this.nextId++, OTHERS[1]!, '', now - 600, '12'),
      content: { send_user_id: '20002', content: 'Happy trading!', nick_name: 'Bob Chen', total_num: '5', packet_id: '88', total_amount: '10', settlement_item_id: '2' },
      is_grab: '0', finish_type: '0',
    });
    traders.messages.push(textMessage('1001', this.nextId++, OTHERS[0]!, 'Welcome to the traders room!', now - 300));
    // A guest therefore starts with all 43 messages unread, where a token without an entry would
    // show 3.
    traders.readUpTo.set('guest', 0);
    const announcements = this.room('1002', 'Sandbox Announcements', [...TEST_MEMBERS(), OTHERS[0]!]);
    announcements.close_notice = '1';
    announcements.messages.push(textMessage('1002', this.nextId++, OTHERS[0]!, 'Maintenance window on Sunday 02:00 UTC.', now - 86_400 * 2));
    announcements.messages.push(textMessage('1002', this.nextId++, OTHERS[0]!, 'New listing: SBX/USDT.', now - 86_400));
  }

  /** What the settings page shows of a room. */
  private showInfo(room: Room): unknown {
    // Falls back to the first member if the owner's id is not among the members.
    const leader = room.members.find((member) => member.user_id === room.leader) ?? room.members[0]!;
    return {
      sub_info: { close_notice: room.close_notice, status: '1', join_time: String(this.now() - 86_400 * 30), chat_title: '' },
      chat_info: { chat_name: room.chat_name, chat_avatar: room.chat_avatar, remark: room.remark, chat_user_num: String(room.members.length), chat_type: '1' },
      leader_info: { ...leader, intro: '' },
      chat_user_list: room.members.slice(0, 10).map((member) => ({ ...member, intro: '' })),
    };
  }

  private room(chatId: string, name: string, members: Member[]): Room {
    const room: Room = { chat_id: chatId, chat_name: name, chat_avatar: '', remark: '', close_notice: '0', leader: members[0]!.user_id, members, messages: [], readUpTo: new Map() };
    this.rooms.set(chatId, room);
    return room;
  }

  /**
   * Counts the messages after the stored read mark. A user without a mark in a room of 43 is taken
   * to have read 40, leaving 3; in the room with two messages the mark stops at 0 and both are
   * unread.
   */
  private unread(room: Room, token: string): number {
    // A user who never opened the room has the last three messages unread.
    const read = room.readUpTo.get(token) ?? Math.max(0, room.messages.length - 3);
    return Math.max(0, room.messages.length - read);
  }

  chatList(token: string): unknown[] {
    // Built afresh for the list and not kept in the rooms map, so a room request with this id ends
    // in 'room not found'.
    const service = {
      room_type: '2', chat_id: `1_${chatMemberOf(token).user_id}`, remark: '', chat_name: 'Customer Service', chat_avatar: '', close_notice: '0', no_read: '0',
      last_message: textMessage(`1_${chatMemberOf(token).user_id}`, 1, { user_id: '1', nick_name: 'Service', avatar: '' }, 'How can we help you?', this.now() - 86_400 * 5),
    };
    const groups = [...this.rooms.values()].map((room) => ({
      room_type: '1', chat_id: room.chat_id, remark: room.remark, chat_name: room.chat_name, chat_avatar: room.chat_avatar,
      close_notice: room.close_notice, no_read: String(this.unread(room, token)),
      ...(room.messages.length > 0 ? { last_message: room.messages[room.messages.length - 1] } : {}),
    }));
    return [...groups, service];
  }

  /**
   * Returns the page before the cursor, newest message first, and its oldest id as the next
   * cursor. With the 43 seeded messages an empty cursor gives indexes 28 to 42 and the cursor
   * 5028, followed by 13 to 27 and 0 to 12.
   */
  history(chatId: string, before: string): { messageDom: string; messageList: Message[] } {
    const room = this.requireRoom(chatId);
    // The cursor message itself is excluded, since the previous page already showed it. An unknown
    // id gives -1, which the limits below turn into an empty page with the cursor unchanged.
    const end = before === '' ? room.messages.length : room.messages.findIndex((m) => m.message_id === before);
    const page = room.messages.slice(Math.max(0, end - PAGE_SIZE), Math.max(0, end));
    return { messageDom: String(page[0]?.message_id ?? before), messageList: [...page].reverse() };
  }

  private requireRoom(chatId: string): Room {
    const room = this.rooms.get(chatId);
    if (!room) throw new SandboxError(-1, 'room not found');
    return room;
  }

  revoke(token: string, messageId: string): void {
    for (const room of this.rooms.values()) {
      const message = room.messages.find((m) => m.message_id === messageId);
      if (!message) continue;
      // Guests are refused by name because chatMemberOf gives an unknown token the first test
      // user's id, which would match that user's messages.
      if (token === 'guest' || message.user_id !== chatMemberOf(token).user_id) throw new SandboxError(-1, 'Only your own messages can be recalled');
      // The message stays in the room with a changed mark, so a later history shows the recall too
      // and the read counts do not shift.
      message.message_op_type = '1';
      this.broadcast(room.chat_id, { status: 200, action: '/GroupChat/Chat/revokeMessage', info: message });
      return;
    }
    throw new SandboxError(-1, 'message not found');
  }

  /** Another member says something in the busiest room. */
  chatterTick(): void {
    const room = this.rooms.get('1001');
    // Nothing is said while no one is linked to the room, so its history does not grow unwatched.
    if (!room || ![...this.clients.values()].some((c) => c.chatId === '1001')) return;
    const author = OTHERS[this.nextId % OTHERS.length]!;
    // The id is taken and raised before the text is chosen, so the text uses the next number. With
    // the counter at 5045 the author is index 1 of 4 and the text index 5046 % 7 = 6.
    const message = textMessage('1001', this.nextId++, author, CHATTER[this.nextId % CHATTER.length]!, this.now());
    room.messages.push(message);
    this.broadcast('1001', { status: 200, action: '/GroupChat/Chat/pushMessage', info: message });
  }

  /** A message another area (red packets) posts into a room as a member; pushed to everyone there. */
  postMessage(chatId: string, author: Member, type: string, content: Record<string, unknown>, extra: Record<string, string> = {}): Message {
    const room = this.requireRoom(chatId);
    // Later spreads win: the content replaces the empty text, and the extra fields may override
    // anything before them.
    const message: Message = { ...textMessage(chatId, this.nextId++, author, '', this.now(), type), content, ...extra };
    room.messages.push(message);
    this.broadcast(chatId, { status: 200, action: '/GroupChat/Chat/pushMessage', info: message });
    return message;
  }

  /** A room's members, for the areas that act as them. */
  membersOf(chatId: string): readonly Member[] {
    return this.requireRoom(chatId).members;
  }

  /** Tells the room's open pages that a packet's message changed. */
  pushFrame(chatId: string, frame: unknown): void {
    this.broadcast(chatId, frame);
  }

  private broadcast(chatId: string, frame: unknown, except?: WebSocket): void {
    for (const [client, state] of this.clients) {
      // Connections that are closing can still be in the map, so the state is checked before
      // sending. Without an exception given, the sender's own connections receive the frame as
      // well.
      if (client !== except && state.chatId === chatId && client.readyState === client.OPEN) client.send(JSON.stringify(frame));
    }
  }

  connect(client: WebSocket, token: string): void {
    // The map and the frame handler share this one object, so setting chatId on linking directly
    // changes what broadcast sends to the client.
    const state = { token, chatId: null as string | null };
    this.clients.set(client, state);
    client.on('close', () => this.clients.delete(client));
    onChatFrames(client, (frame) => {
      const reply = (answer: unknown) => client.send(JSON.stringify(answer));
      const chatId = String(frame.p?.chat_id ?? '');
      const room = this.rooms.get(chatId);
      // The room is checked before the action, so any frame with a missing or unknown chat_id gets
      // this answer.
      if (!room) return reply({ status: 404, msg: 'room not found', action: frame.m });
      switch (frame.m) {
        case '/GroupChat/Chat/linkChat': {
          // A connection follows one room at a time; linking another replaces the first.
          state.chatId = chatId;
          const page = this.history(chatId, '');
          return reply({
            status: 200,
            action: '/GroupChat/Chat/linkChat',
            data: { chatInfo: { chat_id: chatId, chat_name: room.chat_name, people_num: String(room.members.length) }, userInfo: chatMemberOf(token), ...page, append_type: '1' },
          });
        }
        case '/GroupChat/Chat/markRead':
          // Stores the current message count as the read mark and sends no answer.
          room.readUpTo.set(token, room.messages.length);
          return;
        case '/GroupChat/Chat/sendMessage': {
          const type = String(frame.p?.message_type ?? '1');
          const message = textMessage(chatId, this.nextId++, chatMemberOf(token), String(frame.p?.content ?? ''), this.now(), type);
          // Stored before the acknowledgement, so a message whose answer is lost still appears in
          // the history.
          room.messages.push(message);
          // Sending also marks everything up to the user's own message as read.
          room.readUpTo.set(token, room.messages.length);
          // The client's msg_id is echoed only here and not stored, so that the sender can match
          // the answer to its pending message.
          if (!this.answerLost(frame.m)) reply({ status: 200, action: '/GroupChat/Chat/sendMessage', data: { ...message, msg_id: String(frame.p?.msg_id ?? '') } });
          // Leaves out only the sending connection, which has its acknowledgement; a second
          // connection of the same user still gets the push.
          this.broadcast(chatId, { status: 200, action: '/GroupChat/Chat/pushMessage', info: message }, client);
          return;
        }
        default:
          return;
      }
    });
  }

  routes(): RouteHandler {
    return (request: SandboxRequest) => {
      if (request.project !== 'app') return undefined;
      const token = userOf(request.params);
      const p = request.params;
      switch (request.path) {
        case '/Chat/ChatCommon/chatList':
          return this.chatList(token);
        case '/Chat/GroupChat/getMessageList':
          return this.history(p.chat_id ?? '', p.messageDom ?? '');
        case '/Chat/GroupChat/revokeMessage':
          this.revoke(token, p.message_id ?? '');
          return {};
        case '/Chat/GroupChat/getChatRoomUserList': {
          const room = this.requireRoom(p.chat_id ?? '');
          const page = Number(p.page ?? '1');
          const size = Number(p.page_size ?? '50');
          // Pages count from 1: page 2 with size 50 covers members 50 to 99, and a page past the
          // end is empty.
          return { list: room.members.slice((page - 1) * size, page * size).map((m) => ({ ...m, intro: '' })) };
        }
        case '/Chat/GroupChat/joinRoomInfo': {
          // Fixed answers per invitation code, not read from the rooms; an unknown code gets
          // status '3' with empty fields.
          const known: Record<string, { status: string; chat_id: string; chat_name: string; people_num: string }> = {
            G1001: { status: '1', chat_id: '1001', chat_name: 'BTC Traders', people_num: '5' },
            G2002: { status: '2', chat_id: '2002', chat_name: 'Altcoin Lounge', people_num: '128' },
          };
          const info = known[p.m ?? ''] ?? { status: '3', chat_id: '', chat_name: '', people_num: '0' };
          return { ...info, remark: '', chat_avatar: '' };
        }
        case '/Chat/GroupChat/joinRoomRequest':
          if (p.m !== 'G2002') throw new SandboxError(-1, 'The invitation has expired');
          return {};
        case '/Settings/pushPicture':
          // Takes its number from the message counter, so an upload leaves a gap in the message
          // ids.
          return { url: pictureUrl(`chat/${this.nextId++}.png`) };
        case '/Chat/GroupChat/getChatRoomShowInfo':
          return this.showInfo(this.requireRoom(p.chat_id ?? ''));
        case '/Chat/GroupChat/closeNotice':
        case '/Chat/GroupChat/openNotice':
          // The flag is kept on the room, not per user, and chatList reports it for whoever asks.
          this.requireRoom(p.chat_id ?? '').close_notice = request.path.endsWith('closeNotice') ? '1' : '0';
          return {};
        case '/Chat/GroupChat/setGroupChatInfo': {
          const room = this.requireRoom(p.chat_id ?? '');
          if (room.leader !== chatMemberOf(userOf(p)).user_id) throw new SandboxError(-1, 'Only the group owner can change this');
          // A missing field keeps the old value, while an empty string replaces it.
          room.chat_name = p.chat_name ?? room.chat_name;
          room.remark = p.remark ?? room.remark;
          return {};
        }
        case '/Chat/GroupChat/exitGroupChat': {
          const room = this.requireRoom(p.chat_id ?? '');
          if (room.leader === chatMemberOf(userOf(p)).user_id) throw new SandboxError(-1, 'The group owner cannot leave');
          // Removes the room from the map, so later requests with its id end in 'room not found'
          // until a reset.
          this.rooms.delete(room.chat_id);
          return {};
        }
        case '/Chat/GroupChat/getRequestUrl':
          // For room 1001 this gives G1001, a code that joinRoomInfo knows.
          return { m: `G${this.requireRoom(p.chat_id ?? '').chat_id}` };
        default:
          return undefined;
      }
    };
  }
}

/** Serves the group chat frames on connections to GROUP_CHAT_SOCKET_PATH; a connection without a token is closed. */
export function attachGroupChatSocket(wss: WebSocketServer, chats: SandboxGroupChats, tickMs = 5000): { stop(): void } {
  wss.on('connection', (client: WebSocket, request: IncomingMessage) => {
    // A request carries only the path and query, so a base is needed to parse it; the base's host
    // is not used.
    const url = new URL(request.url ?? '/', 'ws://sandbox');
    // Connections to other paths are left open and untouched, since other listeners may share the
    // server.
    if (url.pathname !== GROUP_CHAT_SOCKET_PATH) return;
    const token = url.searchParams.get('token') ?? '';
    if (token === '') {
      // Codes from 4000 to 4999 are reserved for applications, so a client can tell this from a
      // network failure.
      client.close(4001, 'token required');
      return;
    }
    chats.connect(client, token);
  });
  // One timer serves all connections. It keeps running, and keeps the process alive, until stop is
  // called.
  const timer = setInterval(() => chats.chatterTick(), tickMs);
  return { stop: () => clearInterval(timer) };
}

/** Is this a connection of the group chat (the market socket leaves those alone)? */
export function isGroupChatConnection(request: IncomingMessage | undefined): boolean {
  // Tests the raw URL, so the query may follow the path. A missing request counts as not being a
  // group chat connection.
  return (request?.url ?? '').startsWith(GROUP_CHAT_SOCKET_PATH);
}
