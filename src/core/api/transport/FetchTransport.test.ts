/*
 * Runs FetchTransport, mostly through ApiClient, against a real HTTP server on the loopback
 * interface. The server parses each form into `received` and then hands the request to the handler
 * registered for its path, or answers 404. Log reports go to the same server, so a test can count
 * them among the received requests. Before each test the recorded state is cleared and one entry
 * of the ucenter address list is pointed at the server; afterwards that entry is put back.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { provideService, resetServices } from '../../services';
import { useFakeScheduler } from '../../../toolkit/scheduler';
import { installDevBuildConfig } from '../../brand/testing';
import { ApiProject } from '../../enums';
import { AppConfigViewService } from '../../stores/bridges';
import { verifyRequestSignature } from '../../../../sandbox/signature';
import { ApiClient } from '../ApiClient';
import { failureOf } from '../testing';
import { ApiHttpClient } from './ApiHttpClient';
import { FetchTransport } from './FetchTransport';
import { filePart, type FormValue } from './HttpTransport';

const config = installDevBuildConfig();

interface Received {
  path: string;
  contentType: string;
  form: FormData;
}

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

let server: Server;
let baseUrl: string;
let received: Received[];
const handlers = new Map<string, Handler>();
/**
 * The address that beforeEach displaces from the ucenter list, kept so that afterEach can restore
 * it.
 */
let liveUrl: string;

async function bodyOf(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

beforeAll(async () => {
  server = createServer(async (request, response) => {
    const contentType = request.headers['content-type'] ?? '';
    const body = await bodyOf(request);
    // Response does the multipart parsing. It needs the original content type, since the boundary
    // that separates the fields is given there.
    const form = await new Response(new Uint8Array(body), { headers: { 'content-type': contentType } }).formData();
    // Recorded before the handler runs, so a test can see that a request arrived even while its
    // answer is still pending.
    received.push({ path: request.url ?? '', contentType, form });
    const handler = handlers.get(request.url ?? '');
    if (handler) handler(request, response);
    else response.writeHead(404).end();
  });
  // Port 0 lets the system pick a free port; the real one can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() waits for open connections to end, so those still held by a client or an unfinished
  // answer are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  received = [];
  handlers.clear();
  ApiHttpClient.install(new FetchTransport());
  // The list is edited in place, so this redirects the client only as long as domainMap() hands
  // out the same array on every call.
  const urls = ApiClient.domainMap()[ApiProject.ucenter];
  liveUrl = urls[2]!;
  urls[2] = baseUrl;
  provideService(AppConfigViewService, { logServerAddress: () => baseUrl, serverBrandWords: () => undefined });
  // Registered after the clear above, so every test starts with a log server that accepts reports.
  handlers.set('/api/log/client_log', (_, response) => response.writeHead(200).end('ok'));
});

afterEach(() => {
  ApiClient.domainMap()[ApiProject.ucenter][2] = liveUrl;
  ApiHttpClient.install(undefined);
  resetServices();
});

function answer(status: number, body: string, contentType = 'application/json'): Handler {
  return (_, response) => response.writeHead(status, { 'content-type': contentType }).end(body);
}

/**
 * Polls up to 200 times with 5 ms pauses, about one second in all. It returns quietly when the
 * time runs out, so callers assert the condition again afterwards. The pauses use the global
 * setTimeout, not the app's scheduler.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

const logReports = () => received.filter((r) => r.path === '/api/log/client_log');

describe('FetchTransport against a loopback server', () => {
  it('posts the form as multipart fields in order and returns the envelope', async () => {
    // Key "2" stands before "1" on purpose: a JavaScript object lists integer-like keys in
    // ascending order, so parsing and re-encoding would swap them. The final check on the text
    // thus proves it arrived untouched.
    handlers.set('/Publics/marquee', answer(200, '{"status":200,"microtime":1700000000000,"data":{"2":"b","1":"a"}}'));

    const response = await ApiClient.request('/Publics/marquee', { params: { type: '40', title: '通知 & more' } });

    const sent = received[0]!;
    expect(sent.contentType).toMatch(/^multipart\/form-data; boundary=/);
    const fields = [...sent.form.entries()].map(([name]) => name);
    // Only the two ends of the field order are pinned: the common fields lead, and the signature
    // comes after the call's own parameters. What lies between is left open.
    expect(fields.slice(0, 2)).toEqual(['lang', 'app_id']);
    expect(fields.slice(-3)).toEqual(['type', 'title', '_CDCODE']);
    expect(sent.form.get('title')).toBe('通知 & more');
    expect(response.text).toBe('{"status":200,"microtime":1700000000000,"data":{"2":"b","1":"a"}}');
  });

  it('sends file parts with their names', async () => {
    handlers.set('/upload', answer(200, '{"status":200,"data":"ok"}'));
    const bytes = new TextEncoder().encode('picture');
    const form = new Map<string, FormValue>([
      ['kind', 'avatar'],
      ['file', filePart('me.png', bytes, 'image/png')],
    ]);

    await ApiClient.execute(baseUrl + '/upload', ApiProject.ucenter, form);

    const file = received[0]!.form.get('file') as File;
    expect(file.name).toBe('me.png');
    expect(await file.text()).toBe('picture');
    expect(received[0]!.form.get('kind')).toBe('avatar');
  });

  it('uploads a signed form: the file first, its bytes intact, the signature over the texts', async () => {
    handlers.set('/UCenter/Identity/pushIdPhoto', answer(200, '{"status":200,"data":{"url":"u"}}'));
    // Bytes that careless handling would damage: 255 is never valid in UTF-8, 10 and 13 are
    // line-break characters, and 45 45 is the "--" that multipart delimiters start with.
    const bytes = new Uint8Array([0, 255, 10, 13, 45, 45]);

    const response = await ApiClient.upload('/UCenter/Identity/pushIdPhoto', new Map([['file', filePart('id.jpg', bytes, 'image/jpeg')]]));

    expect(response.data).toEqual({ url: 'u' });
    const form = received[0]!.form;
    const fields = [...form.entries()];
    expect(fields[0]![0]).toBe('file');
    const file = form.get('file') as File;
    expect([file.name, file.type]).toEqual(['id.jpg', 'image/jpeg']);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
    // The signature covers text fields only, so the file entry is dropped before verifying.
    const texts = new Map(fields.filter((field): field is [string, string] => typeof field[1] === 'string'));
    expect(verifyRequestSignature(texts, config.signKey)).toBe(true);
  });

  it.each([
    ['a 502 HTML page', answer(502, '<html><body>Bad Gateway</body></html>', 'text/html'), '服务器返回异常，请稍后再试 (502)'],
    ['"[]" with 200', answer(200, '[]'), '网络异常,请重试 (200)'],
    ['a failure envelope with HTTP 500', answer(500, '{"status":-1,"msg":"down"}'), 'down'],
  ])('%s', async (_, handler, message) => {
    handlers.set('/Test/info', handler);
    expect(await failureOf(ApiClient.request('/Test/info'))).toBe(message);
    // The report is a separate request and may arrive after the call has already failed, hence the
    // wait before counting.
    await until(() => logReports().length === 1);
    expect(logReports()).toHaveLength(1);
  });

  describe('answer size limit', () => {
    const limit = 64 * 1024;
    let closed: boolean;

    // Sends the head, then `part` every millisecond until the client goes away.
    const endless = (head: Record<string, string | number>, part: string): Handler => (_, response) => {
      // Node normally holds the head back until the first body write. With an empty `part` no
      // write ever comes, so the head has to be flushed explicitly.
      response.writeHead(200, { 'content-type': 'application/json', ...head }).flushHeaders();
      const writer = setInterval(() => part && response.write(part), 1);
      // Fires when the client drops the connection, which is how the tests observe that the
      // transport really cancelled the answer. It also stops the timer, which would otherwise run
      // on.
      response.on('close', () => {
        clearInterval(writer);
        closed = true;
      });
    };

    // Runs after the outer beforeEach and replaces its transport with one that has the small
    // limit.
    beforeEach(() => {
      closed = false;
      ApiHttpClient.install(new FetchTransport(limit));
    });

    it.each([
      // No body follows the head: only the declared length can end this one.
      ['declared by Content-Length', endless({ 'content-length': limit + 1 }, '')],
      ['streamed without a length', endless({}, 'x'.repeat(1024))],
    ])('an answer above the limit %s fails as a server error and is cancelled', async (_, handler) => {
      // The declared case announces 65537 bytes and is refused on the head alone. The streamed
      // case may deliver 64 parts of 1024 bytes, exactly 65536, and fails once more than that has
      // been read.
      handlers.set('/big', handler);
      expect(await failureOf(ApiClient.request('/big'))).toBe('服务器返回异常，请稍后再试 (200)');
      await until(() => closed);
      expect(closed).toBe(true);
      await until(() => logReports().length === 1);
      expect(logReports()).toHaveLength(1);
    });

    it('reads an answer of exactly the limit, streamed in parts', async () => {
      const envelope = '{"status":200,"data":"' + '€'.repeat(limit / 3 - 8) + '"}';
      expect(new TextEncoder().encode(envelope).length).toBeLessThanOrEqual(limit);
      handlers.set('/full', (_, response) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        // The euro signs start at byte 22 and take three bytes each. The first 1001 bytes
        // therefore hold 326 whole signs (978 bytes) and one byte of the next.
        const bytes = Buffer.from(envelope);
        // Split inside a multi-byte character: the decoder must carry it over.
        response.write(bytes.subarray(0, 1001));
        response.end(bytes.subarray(1001));
      });
      expect((await ApiClient.request('/full')).text).toBe(envelope);
    });
  });

  it('fails on an unreachable host with the network text and one log report', async () => {
    // Listening and closing again yields a port that was just free, so connecting to it is refused
    // at once.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    // Only the API address goes dead. Log reports still go to `baseUrl`, so the failure can be
    // counted there.
    ApiClient.domainMap()[ApiProject.ucenter][2] = `http://127.0.0.1:${port}`;

    expect(await failureOf(ApiClient.request('/Test/info'))).toBe('网络异常,请重试');
    await until(() => logReports().length === 1);
    expect(logReports()).toHaveLength(1);
  });

  it('fails after the request timeout while the server is still busy', async () => {
    // The request's timeout runs on this fake clock, while the server's delay and `until` use real
    // timers. The five seconds therefore pass without waiting for them.
    const { scheduler, restore } = useFakeScheduler();
    try {
      // The server would answer after 8 seconds; the request gives up after 5.
      handlers.set('/slow', (_, response) => {
        setTimeout(() => response.writeHead(200).end('{"status":200}'), 8_000).unref();
      });
      let outcome: string | undefined;
      // Not awaited: the call settles only when the clock is advanced below.
      void failureOf(ApiClient.request('/slow', { timeout: 5 })).then((message) => (outcome = message));
      // The clock stands still until the request has reached the server, so the timeout hits a
      // request in flight and not one still being sent.
      await until(() => received.some((r) => r.path === '/slow'));

      // Checks both sides of the boundary: nothing has happened at 4999 ms, and one millisecond
      // more completes the 5 seconds.
      await scheduler.advanceAsync(4_999);
      expect(outcome).toBeUndefined();
      await scheduler.advanceAsync(1);
      expect(outcome).toBe('网络超时,请重试');
    } finally {
      // In finally, so that a failed assertion does not leave the fake clock in place for later
      // tests.
      restore();
    }
  });
});
