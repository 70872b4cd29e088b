/*
 * Runs the group chat over real WebSocket connections on a local server, and calls its request
 * routes directly. Before a test, a new server, chat store and message timer are created, and they
 * are torn down afterwards, so messages do not leak between tests. Clients collect incoming frames
 * in arrays, and the tests poll those arrays until the expected frame appears. Because the timer
 * may slip a message in between, the tests usually search for a frame by its action.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket, WebSocketServer } from 'ws';
import { attachGroupChatSocket, SandboxGroupChats } from './groupChat';
import type { SandboxRequest } from './routes';
import { SANDBOX_PARTNER, SANDBOX_TRADER } from './testUsers';

let wss: WebSocketServer;
let chats: SandboxGroupChats;
/**
 * Holds the timer handle returned by attachGroupChatSocket, needed to stop it in the teardown.
 */
let chatter: { stop(): void };
let clients: WebSocket[];

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; connect reads the
  // chosen number back from the server.
  wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  // The address is known only once the server listens, so no client may connect before this.
  await new Promise((resolve) => wss.once('listening', resolve));
  chats = new SandboxGroupChats();
  // A tick of 40 ms instead of the default 5000 makes the timer's messages arrive quickly enough
  // to wait for.
  chatter = attachGroupChatSocket(wss, chats, 40);
  clients = [];
});

afterEach(async () => {
  // The timer and the clients go first: closing the server does not disconnect its clients, and
  // its callback waits until their connections have ended.
  chatter.stop();
  for (const client of clients) client.close();
  await new Promise((resolve) => wss.close(resolve));
});

async function connect(token: string): Promise<{ client: WebSocket; frames: Array<Record<string, any>> }> {
  const client = new WebSocket(`ws://127.0.0.1:${(wss.address() as { port: number }).port}/group?app_id=A&token=${token}`);
  clients.push(client);
  const frames: Array<Record<string, any>> = [];
  // Attached before waiting for the open event, so that no early frame is missed. The returned
  // array keeps growing as frames arrive.
  client.on('message', (data) => frames.push(JSON.parse(String(data))));
  await new Promise((resolve) => client.once('open', resolve));
  return { client, frames };
}

/** Waits for the frames to come, up to ten seconds of wall time: timers fire late when every core is busy. */
const until = async (check: () => boolean) => {
  // On timeout this returns quietly, and the expectation after it is what fails.
  const deadline = Date.now() + 10_000;
  while (!check() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 10));
};

const request = (path: string, params: Record<string, string>): SandboxRequest => ({ project: 'app', path, params, files: {} });

describe('sandbox group chat', () => {
  it('links a room, acknowledges a message by msg_id, pushes it to the other members and recalls it', async () => {
    const sender = await connect('t1');
    const other = await connect('t2');
    // Both must link the room, because pushes reach only connections linked to it.
    for (const { client } of [sender, other]) client.send(JSON.stringify({ m: '/GroupChat/Chat/linkChat', p: { chat_id: '1001' } }));
    await until(() => sender.frames.length > 0 && other.frames.length > 0);
    expect(sender.frames[0]).toMatchObject({ status: 200, action: '/GroupChat/Chat/linkChat', data: { chatInfo: { chat_id: '1001' } } });
    sender.client.send(JSON.stringify({ p: { chat_id: '1001', message_type: 1, content: 'hi', msg_id: 'clientMsgId1' }, m: '/GroupChat/Chat/sendMessage' }));
    await until(() => other.frames.some((f) => f.info?.content === 'hi'));
    const ack = sender.frames.find((f) => f.action === '/GroupChat/Chat/sendMessage')!;
    expect(ack.data).toMatchObject({ msg_id: 'clientMsgId1', content: 'hi' });
    // The recall goes through the request route with the server's message_id, not the client's
    // msg_id, yet the other member hears of it over the socket.
    chats.routes()(request('/Chat/GroupChat/revokeMessage', { token: 't1', message_id: ack.data.message_id }));
    await until(() => other.frames.some((f) => f.action === '/GroupChat/Chat/revokeMessage'));
    // The chatter timer may push a member's message in between: look at the recall itself.
    const recall = other.frames.find((f) => f.action === '/GroupChat/Chat/revokeMessage');
    expect(recall?.info).toMatchObject({ message_id: ack.data.message_id, message_op_type: '1' });
  });

  it('writes each test user\'s message in that user\'s name, and lets only its author recall it', async () => {
    const first = await connect(SANDBOX_TRADER.token);
    const second = await connect(SANDBOX_PARTNER.token);
    for (const { client } of [first, second]) client.send(JSON.stringify({ m: '/GroupChat/Chat/linkChat', p: { chat_id: '1001' } }));
    await until(() => first.frames.length > 0 && second.frames.length > 0);
    // Checks that the link answer names the user of the connection's own token.
    expect([first.frames[0]!.data.userInfo.user_id, second.frames[0]!.data.userInfo.user_id]).toEqual([SANDBOX_TRADER.id, SANDBOX_PARTNER.id]);
    second.client.send(JSON.stringify({ p: { chat_id: '1001', message_type: 1, content: 'from B', msg_id: 'b1' }, m: '/GroupChat/Chat/sendMessage' }));
    await until(() => second.frames.some((f) => f.action === '/GroupChat/Chat/sendMessage'));
    const ack = second.frames.find((f) => f.action === '/GroupChat/Chat/sendMessage')!;
    expect([ack.data.user_id, ack.data.nick_name]).toEqual([SANDBOX_PARTNER.id, SANDBOX_PARTNER.nickName]);
    expect(() => chats.routes()(request('/Chat/GroupChat/revokeMessage', { token: SANDBOX_TRADER.token, message_id: ack.data.message_id }))).toThrow('Only your own messages can be recalled');
  });

  it('a message whose acknowledgement is lost is carried out once and comes back with the history', async () => {
    let lose = 1;
    // Loses exactly one acknowledgement: the counter is read only for sendMessage, the first such
    // call sees 1, and later ones see 0 or less.
    chats.answerLost = (action) => action === '/GroupChat/Chat/sendMessage' && lose-- > 0;
    const { client, frames } = await connect('t1');
    client.send(JSON.stringify({ m: '/GroupChat/Chat/linkChat', p: { chat_id: '1001' } }));
    await until(() => frames.length > 0);
    client.send(JSON.stringify({ p: { chat_id: '1001', message_type: 1, content: 'lost ack', msg_id: 'c1' }, m: '/GroupChat/Chat/sendMessage' }));
    // Sent on the same connection right after the message, so it is handled second and its history
    // already contains that message.
    client.send(JSON.stringify({ m: '/GroupChat/Chat/linkChat', p: { chat_id: '1001' } }));
    // The chatter timer may push a member's message in between: look at the second link's answer.
    const links = () => frames.filter((f) => f.action === '/GroupChat/Chat/linkChat');
    await until(() => links().length > 1);
    // Frames keep their order on a connection, so once the second link answer is here, an
    // acknowledgement would have arrived too.
    expect(frames.some((f) => f.action === '/GroupChat/Chat/sendMessage')).toBe(false);
    const history = JSON.stringify(links()[1]!.data);
    // Splitting on the text gives one piece more than its occurrences, so this expects it exactly
    // once.
    expect(history.split('lost ack').length - 1).toBe(1);
  });

  it('lets other members speak on its timer to linked clients', async () => {
    const { client, frames } = await connect('t1');
    client.send(JSON.stringify({ m: '/GroupChat/Chat/linkChat', p: { chat_id: '1001' } }));
    await until(() => frames.some((f) => f.action === '/GroupChat/Chat/pushMessage'));
    expect(frames.find((f) => f.action === '/GroupChat/Chat/pushMessage')?.info.user_id).not.toBe('10086');
  });

  it('pages the history backwards from the cursor and ends with an empty page', () => {
    const answer = chats.routes();
    let cursor = '';
    const seen: string[] = [];
    // The limit stops a cursor that never ends. The seeded room has 43 messages, so pages of 15,
    // 15 and 13 come before the empty one. No client is linked here, so the timer adds nothing
    // meanwhile.
    for (let page = 0; page < 10; page++) {
      const data = answer(request('/Chat/GroupChat/getMessageList', { chat_id: '1001', messageDom: cursor })) as { messageDom: string; messageList: Array<{ message_id: string }> };
      if (data.messageList.length === 0) break;
      seen.push(...data.messageList.map((m) => m.message_id));
      cursor = data.messageDom;
    }
    // No id twice means the pages do not overlap; the count below shows that none was skipped.
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen.length).toBe(chats.rooms.get('1001')!.messages.length);
  });
});
