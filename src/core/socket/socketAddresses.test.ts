import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSocketBackend, type SocketBackend } from './backend';
import { groupChatSocketUrl, guestChatSocketAddress, otcChatSocketAddress, serviceChatSocketAddress } from './chatSocketAddresses';
import { socketUrlFromWebInit } from './socketAddresses';

let answers: Record<string, unknown>;
let calls: Array<[string, string]>;
let previous: SocketBackend;

beforeEach(() => {
  answers = {};
  calls = [];
  previous = setSocketBackend({
    requestData: async (path, project) => {
      calls.push([path, project]);
      return answers[path];
    },
  });
});

afterEach(() => setSocketBackend(previous));

describe('socket addresses', () => {
  it('takes ws3_url of the web init info on the app project', async () => {
    answers['/Publics/getWebInitInfo'] = { ws3_url: 'ws://m' };
    await expect(socketUrlFromWebInit()).resolves.toBe('ws://m');
    expect(calls).toEqual([['/Publics/getWebInitInfo', 'app']]);
  });

  it.each([{}, { ws3_url: null }, null])('fails with "ws_url is null" for %j', async (answer) => {
    answers['/Publics/getWebInitInfo'] = answer;
    await expect(socketUrlFromWebInit()).rejects.toThrow('ws_url is null');
  });

  it('refuses a plain ws address outside development', async () => {
    answers['/Publics/getWebInitInfo'] = { ws3_url: 'ws://m' };
    answers['/App/Gm/getChatWs'] = { ws: 'wss://gm' };
    vi.stubEnv('MODE', 'production');
    try {
      await expect(socketUrlFromWebInit()).rejects.toThrow('ws_url is not a wss address');
      await expect(serviceChatSocketAddress()).resolves.toMatchObject({ url: 'wss://gm' });
      expect(() => groupChatSocketUrl('ws://chat/ws', 'A', 'T')).toThrow('not a wss address');
      expect(groupChatSocketUrl('wss://chat/ws', 'A', 'T')).toBe('wss://chat/ws?app_id=A&token=T');
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it('picks the OTC channel by side', async () => {
    answers['/SecretOtc/App/getChatWs'] = { ws: 'ws://buy' };
    answers['/SecretOtc/Buy/App/getChatWs'] = { ws: 'ws://sell' };
    expect((await otcChatSocketAddress(true)).url).toBe('ws://buy');
    expect((await otcChatSocketAddress(false)).url).toBe('ws://sell');
    expect(calls.map(([, project]) => project)).toEqual(['secretOtc', 'secretOtc']);
  });

  it('names the chat peer of the service and guest chats', async () => {
    answers['/App/Gm/getChatWs'] = { ws: 'ws://gm', gm_user_id: 9 };
    answers['/Settings/getCustomerServiceChatWs'] = { ws: 'ws://g', to_user_info: { user_id: '77' } };
    await expect(serviceChatSocketAddress()).resolves.toEqual({ url: 'ws://gm', peerUserId: '9' });
    await expect(guestChatSocketAddress()).resolves.toEqual({ url: 'ws://g', peerUserId: '77' });
  });

  it('fails a guest chat answer without to_user_info', async () => {
    answers['/Settings/getCustomerServiceChatWs'] = { ws: 'ws://g' };
    await expect(guestChatSocketAddress()).rejects.toThrow();
  });

  it('builds the group chat address without escaping', () => {
    expect(groupChatSocketUrl('wss://chat/ws', 'APP 1', 'a&b')).toBe('wss://chat/ws?app_id=APP 1&token=a&b');
  });
});
