/*
 * Plays the chat server of the sandbox, with a scripted other side. An address route issues a
 * ticket, the socket presents it on connecting, and a linkChat frame opens or finds the room that
 * later frames name by chat number. Rooms, tickets and connected sockets live in memory: rooms
 * belong to an owner, so they outlast a socket, while a ticket ties a socket to its owner and
 * language. Orders are read afresh through the function given to the constructor and appear as
 * cards in the room and as counts in the room lists.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { WebSocket, WebSocketServer } from 'ws';
import { onChatFrames } from './chatFrames';
import { SandboxError } from './envelope';
import type { RouteHandler } from './routes';
import type { SandboxOtcOrder } from './otcOrders';
import { userOf, type Resettable } from './sandboxState';
import { testUserOrTrader, userIdOf } from './testUsers';
import { sayInRequestLanguage } from './texts';

/** The path of the OTC and customer-service chat socket on the sandbox's socket server. */
export const OTC_CHAT_SOCKET_PATH = '/otc-chat';
/** Stands for a restart of the chat server: every socket drops and no ticket given out before is known. */
export const SANDBOX_OTC_CHAT_RESTART_PATH = '/__sandbox/otc-chat/restart';
/** The service agent of both service chats. */
export const SERVICE_AGENT_ID = '1';
/** The user's own profile fields in a chat; the id and nick name are the logged-in user's. */
const ME = { avatar: '', intro: '' };
const AGENT = { user_id: SERVICE_AGENT_ID, nick_name: 'Support', avatar: '', intro: '' };
/** How long the other side takes to answer (ms). */
const ANSWER_DELAY_MS = 900;
/**
 * The statuses that count as an order in progress. They decide which orders get a card, which ones
 * roomIngOrder returns and what ing_num counts; status 4 is counted apart, as succ_num.
 */
const RUNNING = new Set(['1', '2', '3']);

type Message = Record<string, unknown>;

/**
 * One owner's copy of a conversation. Two users who chat share a chat number but not this object,
 * as rooms are keyed by owner too. Messages are appended, and linkChat sends a reversed copy.
 */
interface ChatRoom {
  chat_no: string;
  /** Newest last. */
  messages: Message[];
  /**
   * The setting last stored by setBurnAfterReading, reported back on linkChat. It does not change
   * how messages are sent: a burning message gets its fields from its own frame.
   */
  burn: { status: string; expire_time: string };
}

interface Ticket {
  /** The session token, or "guest:<id>". */
  owner: string;
  userId: string;
  /** The language of the request that issued the ticket: the other side writes in it. */
  lang: string;
}

/**
 * Gives the same number whichever side asks. Positive numeric ids are ordered by value, so 9 and
 * 10 give 9_10, where a text sort would give 10_9. If either id is not a positive number, both are
 * sorted as text.
 */
export function chatNoOf(a: string, b: string): string {
  const [x, y] = [Number(a), Number(b)];
  if (x > 0 && y > 0) return x <= y ? `${a}_${b}` : `${b}_${a}`;
  return [a, b].sort().join('_');
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The order chats and the service chats of the sandbox world; the other side always answers. */
export class SandboxOtcChats implements Resettable {
  private rooms = new Map<string, ChatRoom>();
  private tickets = new Map<string, Ticket>();
  /**
   * The room stays null until the socket links a chat, and a later linkChat replaces it. Pushes go
   * by this value, so a socket gets them for one room at a time.
   */
  private clients = new Map<WebSocket, { ticket: Ticket; room: string | null }>();
  /**
   * One counter serves all rooms, which lets revoke find a message by its id without being told
   * the chat.
   */
  private nextId = 1;

  constructor(
    private readonly socketBase: string,
    private readonly ordersOf: (token: string) => SandboxOtcOrder[],
  ) {}

  /**
   * Tickets and sockets survive a reset. A socket that is still open must send linkChat again,
   * because frames naming a cleared room are ignored.
   */
  reset(): void {
    this.rooms.clear();
    this.nextId = 90_000;
  }

  /**
   * Rooms are kept, so a user who fetches a new address finds the old conversation again.
   */
  restart(): void {
    this.tickets.clear();
    // The keys are copied first because the close handler of each socket deletes from this same
    // map.
    for (const client of [...this.clients.keys()]) client.terminate();
    this.clients.clear();
  }

  /**
   * The address carries a random ticket in place of the session token. The ticket is not consumed
   * by connecting, so the same address can be used for several sockets until restart clears it.
   */
  private issue(owner: string, userId: string, channel: string, lang = ''): string {
    const ticket = randomBytes(12).toString('hex');
    this.tickets.set(ticket, { owner, userId, lang });
    return `${this.socketBase}${OTC_CHAT_SOCKET_PATH}?t=${ticket}&ch=${channel}`;
  }

  private roomKey(owner: string, chatNo: string): string {
    return `${owner}|${chatNo}`;
  }

  /**
   * The extra fields are spread last and so override the defaults; that is how openRoom backdates
   * a greeting and how burning messages change their type and expiry.
   */
  private message(chatNo: string, userId: string, type: string, content: unknown, extra: Message = {}): Message {
    return {
      chat_no: chatNo, app_id: 'sandbox', message_id: String(this.nextId++), user_id: userId, type, content, is_read: '0', message_op_type: '1',
      expire_time: '0', read_time: '', create_time: String(nowSeconds()), content_data_type: '0', ...extra,
    };
  }

  private peerOf(owner: string, peerId: string): { user_id: string; nick_name: string; avatar: string; intro: string } {
    if (peerId === SERVICE_AGENT_ID) return AGENT;
    // Guests have no orders to look up. A peer without an order gets a made-up name, such as
    // Trader 70031.
    const order = owner.startsWith('guest:') ? undefined : this.ordersOf(owner).find((o) => o.target_user_id === peerId);
    return { user_id: peerId, nick_name: order?.nick_name ?? `Trader ${peerId}`, avatar: '', intro: '' };
  }

  /**
   * Creates the room on the first link and reuses it afterwards, so the greeting is written once.
   * New orders are looked for on both paths.
   */
  private openRoom(ticket: Ticket, peerId: string): ChatRoom {
    const chatNo = chatNoOf(ticket.userId, peerId);
    const key = this.roomKey(ticket.owner, chatNo);
    const existing = this.rooms.get(key);
    if (existing) {
      this.cardNewOrders(existing, ticket, peerId, nowSeconds());
      return existing;
    }
    const room: ChatRoom = { chat_no: chatNo, messages: [], burn: { status: '2', expire_time: '0' } };
    const at = nowSeconds();
    if (peerId === SERVICE_AGENT_ID) {
      room.messages.push(this.message(chatNo, peerId, '1', sayInRequestLanguage('Hello, this is customer support. How can we help you?', ticket.lang), { create_time: String(at - 60) }));
    } else {
      this.cardNewOrders(room, ticket, peerId, at - 120);
      // The greeting follows the cards, which never come before their order.
      const greetedAt = Math.max(at - 90, ...room.messages.map((m) => Number(m.create_time)));
      // Example: linked at second 1000 with an order placed at 990, the card is dated max(880,
      // 990) = 990 and the greeting max(910, 990) = 990. Without orders the greeting is dated 910.
      room.messages.push(this.message(chatNo, peerId, '1', sayInRequestLanguage('Hi! I am online, tell me when you have paid.', ticket.lang), { create_time: String(greetedAt) }));
    }
    this.rooms.set(key, room);
    return room;
  }

  /** Every running order with the peer has its card in the room, orders placed after the room opened too. */
  private cardNewOrders(room: ChatRoom, ticket: Ticket, peerId: string, at: number): void {
    if (peerId === SERVICE_AGENT_ID) return;
    // Orders that already have a card are left out, so linking again adds no duplicates. A card
    // keeps the status its order had when the card was made.
    const carded = new Set(room.messages.filter((m) => m.type === '8').map((m) => cardOrderId(m.content)));
    const running = this.ordersOf(ticket.owner).filter((o) => o.target_user_id === peerId && RUNNING.has(o.order_status) && !carded.has(o.pay_order_id));
    for (const order of running) room.messages.push(this.message(room.chat_no, SERVICE_AGENT_ID, '8', orderCard(order, ticket.userId), { create_time: String(Math.max(at, Number(order.create_time))) }));
  }

  private reply(client: WebSocket, frame: unknown): void {
    // Answers come from a timer, and the socket may have begun to close by then; such frames are
    // dropped.
    if (client.readyState === client.OPEN) client.send(JSON.stringify(frame));
  }

  private pushToRoom(owner: string, chatNo: string, frame: unknown): void {
    for (const [client, state] of this.clients) {
      if (state.ticket.owner === owner && state.room === chatNo) this.reply(client, frame);
    }
  }

  connect(client: WebSocket, ticketId: string): void {
    const ticket = this.tickets.get(ticketId);
    if (!ticket) {
      client.close(4001, 'unknown ticket');
      return;
    }
    // The map holds this same object, so setting state.room in linkChat is what makes pushToRoom
    // reach this socket.
    const state = { ticket, room: null as string | null };
    this.clients.set(client, state);
    client.on('close', () => this.clients.delete(client));
    onChatFrames(client, (frame) => {
      const [prefix, method] = String(frame.m ?? '').split('/');
      const p = frame.p ?? {};
      const action = `/${prefix}/${method}`;
      if (method === 'linkChat') {
        const peerId = String(p.to_user_id ?? '');
        const room = this.openRoom(ticket, peerId);
        state.room = room.chat_no;
        const peer = this.peerOf(ticket.owner, peerId);
        const self = { ...ME, user_id: ticket.userId, nick_name: ticket.owner.startsWith('guest:') ? 'Guest' : testUserOrTrader(ticket.owner).nickName };
        return this.reply(client, {
          action,
          data: {
            messageList: [...room.messages].reverse(),
            leftInfo: { chat_no: room.chat_no, avatar: '', user_id: ticket.userId, third_user_id: peerId, update_time: String(nowSeconds()), no_read: '0', chat_uid: '', intro: '', nick_name: self.nick_name, is_gm: '0', sign: '' },
            userMap: { [ticket.userId]: self, [peerId]: peer },
            chatBurnAfterRead: { [ticket.userId]: { user_id: ticket.userId, chat_no: room.chat_no, ...room.burn } },
          },
        });
      }
      // The key includes the ticket's owner, so a chat number finds a room of this user alone. A
      // frame for a room that was not opened, or was cleared by reset, gets no reply.
      const room = this.rooms.get(this.roomKey(ticket.owner, String(p.chat_no ?? '')));
      if (!room) return;
      if (method === 'sendMessage' || method === 'sendBurnAfterReading') {
        const burn = method === 'sendBurnAfterReading';
        const type = String(p.chat_type ?? '1');
        const burnFields = burn ? { message_op_type: '2', expire_time: String(p.expire_time ?? '0') } : {};
        const message = this.message(room.chat_no, ticket.userId, type, String(p.content ?? ''), burnFields);
        room.messages.push(message);
        // The acknowledgement goes to the sending socket alone and returns the client's own msg_id
        // beside the assigned message_id, so the client can match the two.
        this.reply(client, { action, data: { chat_no: room.chat_no, msg_id: String(p.msg_id ?? ''), message_id: message.message_id } });
        // The peer is the half of the chat number that is not the user: for user 10087 in
        // 10087_70031 it is 70031.
        const peerId = room.chat_no.split('_').find((id) => id !== ticket.userId) ?? SERVICE_AGENT_ID;
        setTimeout(() => {
          // The counterparty answers a burning message in kind.
          const answer = this.message(room.chat_no, peerId, '1', answerTo(type, String(p.content ?? '')), burnFields);
          // The answer is stored even if the sender has disconnected, so it shows up at the next
          // link. The push reaches every socket of this owner that is linked to the room.
          room.messages.push(answer);
          this.pushToRoom(ticket.owner, room.chat_no, { action: `/${prefix}/getMessageList`, data: { messageList: [answer] } });
        }, ANSWER_DELAY_MS);
        return;
      }
      if (method === 'setBurnAfterReading') {
        room.burn = { status: String(p.status ?? '2'), expire_time: String(p.expire_time ?? '0') };
        return this.reply(client, { action, data: { user_id: ticket.userId, chat_no: room.chat_no, ...room.burn } });
      }
      if (method === 'markReadByOne') {
        // The ids arrive as one comma-separated string, so 5,7 marks messages 5 and 7. Ids not in
        // the room are ignored and no reply is sent.
        const ids = new Set(String(p.message_ids ?? '').split(','));
        for (const message of room.messages) if (ids.has(String(message.message_id))) Object.assign(message, { is_read: '1', read_time: String(nowSeconds()) });
      }
    });
  }

  revoke(token: string, messageId: string): void {
    for (const [key, room] of this.rooms) {
      // The separator belongs to the prefix: without it, token t1 would also match the rooms of
      // t10.
      if (!key.startsWith(`${token}|`)) continue;
      const message = room.messages.find((m) => m.message_id === messageId);
      if (!message) continue;
      if (message.user_id !== userIdOf(token)) throw new SandboxError(-1, 'Only your own messages can be recalled');
      room.messages.splice(room.messages.indexOf(message), 1);
      this.pushToRoom(token, room.chat_no, { action: '/SotcChat/revokeMessageList', data: { messageList: [message] } });
      return;
    }
    throw new SandboxError(-1, 'message not found');
  }

  /**
   * Groups the orders of one side by peer, so a peer appears once however many orders it has. A
   * peer without orders on that side is not listed, even if a room with it exists.
   */
  private roomList(token: string, side: string): unknown[] {
    const byPeer = new Map<string, SandboxOtcOrder[]>();
    for (const order of this.ordersOf(token)) {
      // Side 1 keeps the buy orders; any other value keeps the rest.
      if ((order.room_chat_type === 'buy') !== (side === '1')) continue;
      byPeer.set(order.target_user_id, [...(byPeer.get(order.target_user_id) ?? []), order]);
    }
    return [...byPeer.entries()].map(([peerId, orders]) => {
      const chatNo = chatNoOf(userIdOf(token), peerId);
      // A room that was never opened has no last message, and the field is then left out. The
      // content of an order card is an object, so it is listed as empty text.
      const last = this.rooms.get(this.roomKey(token, chatNo))?.messages.at(-1);
      return {
        user_id: peerId, room_chat_type: side === '1' ? 'buy' : 'sell', chat_no: chatNo, nick_name: orders[0]!.nick_name, avatar: '', intro: '',
        ...(last ? { last_message: { chat_no: chatNo, app_id: 'sandbox', message_id: last.message_id, user_id: last.user_id, type: last.type, content: typeof last.content === 'string' ? last.content : '', create_time: last.create_time } } : {}),
        succ_num: String(orders.filter((o) => o.order_status === '4').length), ing_num: String(orders.filter((o) => RUNNING.has(o.order_status)).length),
        no_read: '0', is_online: peerId.endsWith('2') || peerId === '70031' ? '1' : '0', side,
      };
    });
  }

  routes(): RouteHandler {
    return (request) => {
      const token = userOf(request.params);
      const p = request.params;
      if (request.path === SANDBOX_OTC_CHAT_RESTART_PATH) {
        this.restart();
        return {};
      }
      if (request.project === 'ucenter' && request.path === '/Settings/getCustomerServiceChatWs') {
        // Pads to six digits after the 9, so a draw of 42 gives 9000042. The id is drawn per
        // request, so asking for a new address normally starts a new conversation.
        const guestId = `9${String(Math.floor(Math.random() * 1e6)).padStart(6, '0')}`;
        return { ws: this.issue(`guest:${guestId}`, guestId, 'guest', p.lang), to_user_info: { user_id: SERVICE_AGENT_ID, nick_name: AGENT.nick_name } };
      }
      // Paths this handler does not serve yield undefined rather than an error.
      if (request.project !== 'secretOtc') return undefined;
      switch (request.path) {
        case '/App/Gm/getChatWs':
          return { ws: this.issue(token, userIdOf(token), 'service', p.lang), gm_user_id: SERVICE_AGENT_ID };
        case '/SecretOtc/App/getChatWs':
          return { ws: this.issue(token, userIdOf(token), 'buy', p.lang) };
        case '/SecretOtc/Buy/App/getChatWs':
          return { ws: this.issue(token, userIdOf(token), 'sell', p.lang) };
        case '/SecretOtc/App/revokeMessage':
          this.revoke(token, p.message_id ?? '');
          return {};
        case '/SecretOtcV2/AppOrder/roomIngOrder':
          // Adds status as a second name for order_status and leaves the other fields as they are.
          return this.ordersOf(token).filter((o) => o.target_user_id === p.target_user_id && RUNNING.has(o.order_status)).map((o) => ({ ...o, status: o.order_status }));
        case '/SecretOtcV2/AppOrder/userHistoryRoomList':
          return this.roomList(token, p.side ?? '1');
        default:
          return undefined;
      }
    };
  }
}

function orderCard(order: SandboxOtcOrder, userId: string): Record<string, unknown> {
  // The room type is seen from the user: in a buy room user 10087 is the buyer and peer 70031 the
  // seller, and in a sell room the two swap.
  const buyer = order.room_chat_type === 'buy' ? userId : order.target_user_id;
  const seller = buyer === userId ? order.target_user_id : userId;
  return {
    order_status: order.order_status, payment_id: order.payment_id, is_re_payment: '1', order_side: order.order_side,
    order_info: {
      // Both sides trade the order's whole quantity at its price: the platform takes no share in the sandbox.
      pay_order_id: order.pay_order_id, order_no: order.order_no, price: order.price, item_rate: order.price, merchant_number: order.number, user_number: order.number,
      amount_money: order.amount_money, number: order.number,
      currency_id: order.currency_id, item_id: order.item_id, gm_user_id: order.gm_user_id, buyer_user_id: buyer, seller_user_id: seller,
    },
  };
}

/**
 * A client can send a message of type 8 itself, and its content is then plain text. That has no
 * order_info, so the result is undefined and no order is taken as carded.
 */
function cardOrderId(content: unknown): string | undefined {
  const info = (content as { order_info?: { pay_order_id?: string } } | null)?.order_info;
  return info?.pay_order_id;
}

/**
 * The type is checked before the text, so a type 2 message gets the picture answer whatever its
 * content. Other text is quoted back, cut to 60 characters.
 */
function answerTo(type: string, content: string): string {
  if (type === '2') return 'Got your picture, thanks. Checking it now.';
  if (/paid|付款/i.test(content)) return 'Thanks, I will check my account and release the coins.';
  return `Received: "${content.slice(0, 60)}". I will get back to you in a moment.`;
}

/** Serves the chat frames on connections to OTC_CHAT_SOCKET_PATH that carry a ticket the address requests gave out. */
export function attachOtcChatSocket(wss: WebSocketServer, chats: SandboxOtcChats): void {
  wss.on('connection', (client: WebSocket, request: IncomingMessage) => {
    // Connections on other paths are left untouched, so other listeners can share the same socket
    // server.
    if (!isOtcChatConnection(request)) return;
    // The request holds just the path and query, so a base is needed to parse it; its host is not
    // used.
    const url = new URL(request.url ?? '/', 'ws://sandbox');
    chats.connect(client, url.searchParams.get('t') ?? '');
  });
}

export function isOtcChatConnection(request: IncomingMessage | undefined): boolean {
  // Compares the start of the URL because the ticket and channel follow the path as a query.
  return (request?.url ?? '').startsWith(OTC_CHAT_SOCKET_PATH);
}
