import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket, WebSocketServer } from 'ws';
import { seedOrders } from './otcOrders';
import { attachOtcChatSocket, SandboxOtcChats } from './otcChat';
import type { SandboxRequest } from './routes';

let wss: WebSocketServer;
let chats: SandboxOtcChats;
let clients: WebSocket[];
const orders = seedOrders('10086');

beforeEach(async () => {
  wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise((resolve) => wss.once('listening', resolve));
  chats = new SandboxOtcChats(`ws://127.0.0.1:${(wss.address() as { port: number }).port}`, () => orders);
  attachOtcChatSocket(wss, chats);
  clients = [];
});

afterEach(async () => {
  for (const client of clients) client.close();
  await new Promise((resolve) => wss.close(resolve));
});

const request = (project: SandboxRequest['project'], path: string, params: Record<string, string> = {}): SandboxRequest => ({ project, path, params, files: {} });

async function connect(url: string): Promise<{ client: WebSocket; frames: Array<Record<string, any>> }> {
  const client = new WebSocket(url);
  clients.push(client);
  const frames: Array<Record<string, any>> = [];
  client.on('message', (data) => frames.push(JSON.parse(String(data))));
  await new Promise((resolve) => client.once('open', resolve));
  return { client, frames };
}

const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
};

describe('sandbox OTC chat', () => {
  it('links an order chat, acknowledges a message and the counterparty answers', async () => {
    const address = (await chats.routes()(request('secretOtc', '/SecretOtc/App/getChatWs', { token: 't1' }))) as { ws: string };
    expect(address.ws).not.toContain('t1&');
    const { client, frames } = await connect(address.ws);
    client.send(JSON.stringify({ p: { to_user_id: '70031', ms: 'otc_buy' }, m: 'SotcChat/linkChat' }));
    await until(() => frames.length > 0);
    expect(frames[0]).toMatchObject({ action: '/SotcChat/linkChat', data: { leftInfo: { chat_no: '10086_70031', third_user_id: '70031' } } });
    expect(frames[0]!.data.messageList.some((m: { type: string }) => m.type === '8')).toBe(true);
    client.send(JSON.stringify({ p: { chat_type: 1, chat_no: '10086_70031', content: 'I have paid', msg_id: 'clientMsgId1', ms: 'otc_buy' }, m: 'SotcChat/sendMessage' }));
    await until(() => frames.some((f) => f.action === '/SotcChat/getMessageList'));
    expect(frames.find((f) => f.action === '/SotcChat/sendMessage')!.data).toMatchObject({ chat_no: '10086_70031', msg_id: 'clientMsgId1' });
    expect(frames.find((f) => f.action === '/SotcChat/getMessageList')!.data.messageList[0]).toMatchObject({ user_id: '70031', chat_no: '10086_70031' });
  });

  it('gives a guest a room with the service agent, and refuses sockets without a ticket', async () => {
    const address = (await chats.routes()(request('ucenter', '/Settings/getCustomerServiceChatWs'))) as { ws: string; to_user_info: { user_id: string } };
    const { client, frames } = await connect(address.ws);
    client.send(JSON.stringify({ p: { to_user_id: address.to_user_info.user_id, ms: 'feedback' }, m: 'FastOtcChat/linkChat' }));
    await until(() => frames.length > 0);
    expect(frames[0]!.data.leftInfo.chat_no).toMatch(/^1_9\d{6}$/);
    const stranger = new WebSocket(address.ws.replace(/t=[0-9a-f]+/, 't=nope'));
    clients.push(stranger);
    const code = await new Promise((resolve) => stranger.once('close', resolve));
    expect(code).toBe(4001);
  });

  it('lists the rooms of a side from the orders', async () => {
    const rooms = (await chats.routes()(request('secretOtc', '/SecretOtcV2/AppOrder/userHistoryRoomList', { token: 't1', side: '1', page: '1', page_size: '50' }))) as Array<Record<string, string>>;
    expect(rooms.map((room) => room.user_id).sort()).toEqual(['70031', '80002', '80004']);
    expect(rooms.find((room) => room.user_id === '70031')).toMatchObject({ ing_num: '1', side: '1', room_chat_type: 'buy' });
  });

  it('a room opened before an order was placed gets the card of that order when it is linked again', async () => {
    const address = (await chats.routes()(request('secretOtc', '/SecretOtc/App/getChatWs', { token: 't1' }))) as { ws: string };
    const cardIds = async () => {
      const { client, frames } = await connect(address.ws);
      client.send(JSON.stringify({ p: { to_user_id: '70031', ms: 'otc_buy' }, m: 'SotcChat/linkChat' }));
      await until(() => frames.length > 0);
      return frames[0]!.data.messageList.filter((m: { type: string }) => m.type === '8').map((m: { content: { order_info: { pay_order_id: string } } }) => m.content.order_info.pay_order_id);
    };
    const before = await cardIds();
    orders.push({ ...orders.find((order) => order.target_user_id === '70031')!, pay_order_id: 'OTC-NEW', order_status: '2' });
    try {
      expect(await cardIds()).toEqual(['OTC-NEW', ...before]);
    } finally {
      orders.pop();
    }
  });
});
