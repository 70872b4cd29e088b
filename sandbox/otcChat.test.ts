/*
 * Exercises the sandbox chat over real sockets: tests ask a route for an address, connect a
 * WebSocket client to a local server and check the frames that come back, or call the order and
 * room list routes directly. The server and the chat world are rebuilt before each test, and the
 * chat reads its orders through a function that a test group can swap. The first group uses seeded
 * orders; the second places a sale through the OTC routes and moves a faked clock to see the chat
 * follow that order.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket, WebSocketServer } from 'ws';
import { SANDBOX_USDT_ITEM } from './coinItems';
import { otcRoutes, SandboxOtc } from './otc';
import { SANDBOX_MERCHANT_PAY_S, SANDBOX_MERCHANT_TAKE_S, seedCustomerOrders, seedMerchantOrders, type SandboxOtcOrder } from './otcOrders';
import { attachOtcChatSocket, SandboxOtcChats } from './otcChat';
import type { SandboxRequest } from './routes';
import { SANDBOX_TRADE_PASSWORD } from './security';
import { SANDBOX_PARTNER, SANDBOX_TRADER } from './testUsers';

let wss: WebSocketServer;
let chats: SandboxOtcChats;
let clients: WebSocket[];
/** The merchant's orders, placed on its own ads; the customer's, on other merchants' ads. */
const merchantOrders = seedMerchantOrders(SANDBOX_PARTNER.id);
const customerOrders = seedCustomerOrders();
/**
 * Hands out the arrays themselves, not copies, so an order pushed onto merchantOrders during a
 * test is seen by the chat at its next read.
 */
const seededOf = (token: string) => (token === SANDBOX_PARTNER.token ? merchantOrders : customerOrders);
/** Where the chat reads the user's orders: the fixed seed, or the OTC book of a test. */
let ordersOf: (token: string) => SandboxOtcOrder[] = seededOf;

beforeEach(async () => {
  // Port 0 lets the system pick a free port. The number is known once the server is listening, so
  // the chats, which build their addresses from it, are created after that wait.
  wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise((resolve) => wss.once('listening', resolve));
  // The arrow function looks ordersOf up at each call. Passing the variable's value instead would
  // pin the seeded orders and ignore the swap made later by the nested beforeEach.
  chats = new SandboxOtcChats(`ws://127.0.0.1:${(wss.address() as { port: number }).port}`, (token) => ordersOf(token));
  attachOtcChatSocket(wss, chats);
  clients = [];
});

afterEach(async () => {
  ordersOf = seededOf;
  vi.useRealTimers();
  // Closing the clients first leaves no open connection for the server's close to wait on.
  for (const client of clients) client.close();
  await new Promise((resolve) => wss.close(resolve));
});

const request = (project: SandboxRequest['project'], path: string, params: Record<string, string> = {}): SandboxRequest => ({ project, path, params, files: {} });

async function connect(url: string): Promise<{ client: WebSocket; frames: Array<Record<string, any>> }> {
  const client = new WebSocket(url);
  clients.push(client);
  // The array keeps filling after connect returns, so tests poll it. The message listener is
  // attached before the wait for open, so an early frame is not lost.
  const frames: Array<Record<string, any>> = [];
  client.on('message', (data) => frames.push(JSON.parse(String(data))));
  await new Promise((resolve) => client.once('open', resolve));
  return { client, frames };
}

/**
 * Polls every 10 ms for up to 200 rounds, about two seconds, which leaves room for the 900 ms
 * answer delay. It does not throw on a timeout; the expectations after it fail instead.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
};

describe('sandbox OTC chat', () => {
  it('links an order chat, acknowledges a message and the counterparty answers', async () => {
    const address = (await chats.routes()(request('secretOtc', '/SecretOtc/App/getChatWs', { token: SANDBOX_PARTNER.token }))) as { ws: string };
    expect(address.ws).not.toContain(SANDBOX_PARTNER.token);
    const { client, frames } = await connect(address.ws);
    client.send(JSON.stringify({ p: { to_user_id: '70031', ms: 'otc_buy' }, m: 'SotcChat/linkChat' }));
    await until(() => frames.length > 0);
    expect(frames[0]).toMatchObject({ action: '/SotcChat/linkChat', data: { leftInfo: { chat_no: '10087_70031', third_user_id: '70031' } } });
    expect(frames[0]!.data.messageList.some((m: { type: string }) => m.type === '8')).toBe(true);
    client.send(JSON.stringify({ p: { chat_type: 1, chat_no: '10087_70031', content: 'I have paid', msg_id: 'clientMsgId1', ms: 'otc_buy' }, m: 'SotcChat/sendMessage' }));
    // The acknowledgement is sent at once and the answer 900 ms later, so once the answer is here
    // the acknowledgement can be looked up as well.
    await until(() => frames.some((f) => f.action === '/SotcChat/getMessageList'));
    expect(frames.find((f) => f.action === '/SotcChat/sendMessage')!.data).toMatchObject({ chat_no: '10087_70031', msg_id: 'clientMsgId1' });
    expect(frames.find((f) => f.action === '/SotcChat/getMessageList')!.data.messageList[0]).toMatchObject({ user_id: '70031', chat_no: '10087_70031' });
  });

  it('gives a guest a room with the service agent, and refuses sockets without a ticket', async () => {
    const address = (await chats.routes()(request('ucenter', '/Settings/getCustomerServiceChatWs'))) as { ws: string; to_user_info: { user_id: string } };
    const { client, frames } = await connect(address.ws);
    client.send(JSON.stringify({ p: { to_user_id: address.to_user_info.user_id, ms: 'feedback' }, m: 'FastOtcChat/linkChat' }));
    await until(() => frames.length > 0);
    // The agent's id 1 is smaller than any guest id, so it comes first in the chat number: guest
    // 9000042 gets 1_9000042.
    expect(frames[0]!.data.leftInfo.chat_no).toMatch(/^1_9\d{6}$/);
    // The letter n is not a hex digit, so this ticket can't match an issued one. The handshake
    // still succeeds and the server then closes with 4001, which is why the close event is awaited
    // here.
    const stranger = new WebSocket(address.ws.replace(/t=[0-9a-f]+/, 't=nope'));
    clients.push(stranger);
    const code = await new Promise((resolve) => stranger.once('close', resolve));
    expect(code).toBe(4001);
  });

  it.each([
    ['the customer, with the merchants it bought from', SANDBOX_TRADER.token, [['80002', '1', '0'], ['80004', '0', '0']]],
    ['the merchant, with the seller on its buy ad', SANDBOX_PARTNER.token, [['70031', '0', '1']]],
  ])('lists the buy rooms of %s', async (_who, token, expected) => {
    const rooms = (await chats.routes()(request('secretOtc', '/SecretOtcV2/AppOrder/userHistoryRoomList', { token, side: '1', page: '1', page_size: '50' }))) as Array<Record<string, string>>;
    // Each row is peer id, finished orders, running orders. Sorting makes the check independent of
    // the order in which peers first appear; 80004 shows 0 and 0 because a peer is listed even
    // when its orders count as neither.
    expect(rooms.map((room) => [room.user_id, room.succ_num, room.ing_num]).sort()).toEqual(expected);
    expect(rooms.every((room) => room.side === '1' && room.room_chat_type === 'buy')).toBe(true);
  });

  it('a room opened before an order was placed gets the card of that order when it is linked again', async () => {
    const address = (await chats.routes()(request('secretOtc', '/SecretOtc/App/getChatWs', { token: SANDBOX_PARTNER.token }))) as { ws: string };
    // Each call opens a new socket with the same address, which works because a ticket is not used
    // up by connecting. The room outlives the first socket, so the second call links an existing
    // room.
    const cardIds = async () => {
      const { client, frames } = await connect(address.ws);
      client.send(JSON.stringify({ p: { to_user_id: '70031', ms: 'otc_buy' }, m: 'SotcChat/linkChat' }));
      await until(() => frames.length > 0);
      return frames[0]!.data.messageList.filter((m: { type: string }) => m.type === '8').map((m: { content: { order_info: { pay_order_id: string } } }) => m.content.order_info.pay_order_id);
    };
    const before = await cardIds();
    // The copy needs its own id, since a card is skipped when its order id is already in the room,
    // and a running status, since other orders get no card.
    merchantOrders.push({ ...merchantOrders.find((order) => order.target_user_id === '70031')!, pay_order_id: 'OTC-NEW', order_status: '2' });
    try {
      // The message list arrives newest first, so the added card leads the earlier ones.
      expect(await cardIds()).toEqual(['OTC-NEW', ...before]);
    } finally {
      // The seed array is shared by the tests of this file, so the extra order is removed even
      // when the expectation fails.
      merchantOrders.pop();
    }
  });
});

describe('a sale from an ad, while the user waits in the merchant chat', () => {
  const md5 = (text: string) => createHash('md5').update(text).digest('hex');
  const later = (seconds: number) => vi.advanceTimersByTime(seconds * 1000);
  let otc: ReturnType<typeof otcRoutes>;

  beforeEach(() => {
    // Faking Date alone leaves setTimeout real, so the sockets, the polling and the delayed answer
    // keep working while the order's clock is moved by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-20T10:00:00Z'));
    const book = new SandboxOtc();
    otc = otcRoutes(book);
    ordersOf = (token) => book.ordersOf(token);
  });

  /** Sells 200 worth of USDT to the first buying merchant: the placed order. */
  async function sell(): Promise<SandboxOtcOrder> {
    const ads = (await otc(request('app', '/Publics/adList', { token: 't1', item_id: SANDBOX_USDT_ITEM, side: '1', currency_id: '1' }))) as { online_List: Array<{ target_id: string; price_list: Record<string, string> }> };
    const ad = ads.online_List[0]!;
    // The price sent is the ad's own for currency 1, the same currency the order names. The answer
    // is used for its order id, and the full order is then read back.
    const placed = (await otc(request('secretOtc', '/SecretOtcV2/App/doBuyPlace', { token: 't1', volume: '200', number: '', currency_id: '1', client_price: ad.price_list['1']!, item_id: SANDBOX_USDT_ITEM, target_id: ad.target_id, sup_id: '9', tradePwd: md5(SANDBOX_TRADE_PASSWORD), withoutTradePwd: '' }))) as { pay_order_id: string };
    return (await otc(request('secretOtc', '/SecretOtcV2/AppOrder/appUserOrderInfo', { token: 't1', pay_order_id: placed.pay_order_id }))) as SandboxOtcOrder;
  }

  it('moves along on the room\'s order alone as the merchant takes and pays it', async () => {
    const order = await sell();
    const roomStatus = async () => ((await chats.routes()(request('secretOtc', '/SecretOtcV2/AppOrder/roomIngOrder', { token: 't1', target_user_id: order.gm_user_id }))) as Array<{ pay_order_id: string; status: string }>).map((o) => [o.pay_order_id, o.status]);
    expect(await roomStatus()).toEqual([[order.pay_order_id, '1']]);
    later(SANDBOX_MERCHANT_TAKE_S);
    expect(await roomStatus()).toEqual([[order.pay_order_id, '2']]);
    // Both spans count from the placing of the order. The clock has already moved by the take
    // time, so the difference brings the total to exactly the pay time.
    later(SANDBOX_MERCHANT_PAY_S - SANDBOX_MERCHANT_TAKE_S);
    expect(await roomStatus()).toEqual([[order.pay_order_id, '3']]);
  });

  it('opens on the order\'s card with the sold amounts, no message older than the order', async () => {
    const order = await sell();
    const address = (await chats.routes()(request('secretOtc', '/SecretOtc/Buy/App/getChatWs', { token: 't1' }))) as { ws: string };
    const { client, frames } = await connect(address.ws);
    client.send(JSON.stringify({ p: { to_user_id: order.gm_user_id, ms: 'otc_sell' }, m: 'SotcChat/linkChat' }));
    await until(() => frames.length > 0);
    const messages = frames[0]!.data.messageList as Array<{ type: string; create_time: string; content: { order_info: Record<string, string> } }>;
    const card = messages.find((m) => m.type === '8')!;
    expect(card.content.order_info).toMatchObject({ pay_order_id: order.pay_order_id, user_number: order.number, merchant_number: order.number, amount_money: order.amount_money });
    // Without the lower bound in the chat, the card would be dated 120 seconds and the greeting 90
    // seconds before the link, both earlier than an order placed a moment ago.
    expect(Math.min(...messages.map((m) => Number(m.create_time)))).toBeGreaterThanOrEqual(Number(order.create_time));
  });
});
