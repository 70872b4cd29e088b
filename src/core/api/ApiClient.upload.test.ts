/*
 * Runs ApiClient.upload against a transport that records requests, covering field order and
 * signing, unsigned forms, progress, the size limit and failure logging. The transport, clock,
 * session and view service are shared globals, so they are set up before each test and withdrawn
 * after it. A test sets the answer for its path first, then uploads, then reads back what was
 * sent. Failure logs leave through the same transport, so the log server needs an answer as well.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { verifyRequestSignature } from '../../../sandbox/signature';
import { installDevBuildConfig } from '../brand/testing';
import { ApiProject } from '../enums';
import { provideService, resetServices } from '../services';
import { FakeSession } from '../session/testing/FakeSession';
import { AppConfigViewService } from '../stores/bridges';
import { flushMicrotasks, useFakeScheduler } from '../../toolkit/scheduler';
import { ApiClient } from './ApiClient';
import { failureOf, logTextsSent } from './testing';
import { ApiHttpClient, FakeTransport, filePart, isFilePart, type FormValue, type HttpRequest } from './transport';
import { DEFAULT_MAX_UPLOAD_BYTES } from './uploadForm';

/** A failure's log goes out once the log text's code has come (it loads with the first failure). */
async function failureLogsSent(): Promise<void> {
  await import('./failureLog');
  // Lets the pending promise steps run, so the report has reached the transport before a test
  // reads it.
  await flushMicrotasks();
}

// Loaded before the first test, so that no test's log arrives during a later one.
beforeAll(() => import('./failureLog'));

const config = installDevBuildConfig();
const LOG_SERVER = 'https://log.example';
/**
 * Seven ASCII letters make 7 bytes, the size the failure log test expects.
 */
const picture = () => filePart('me.png', new TextEncoder().encode('picture'), 'image/png');

let fake: FakeTransport;
let restoreScheduler: () => void;
let withdrawSession: () => void;

beforeEach(() => {
  fake = new FakeTransport();
  ApiHttpClient.install(fake);
  ({ restore: restoreScheduler } = useFakeScheduler(1_700_000_000_000));
  // The token field is added only for a logged-in session; the expected field list and the masking
  // test both need it.
  withdrawSession = new FakeSession().logIn('77', 'secret-token').provide();
  provideService(AppConfigViewService, { logServerAddress: () => LOG_SERVER, serverBrandWords: () => undefined });
  fake.on(LOG_SERVER + '/api/log/client_log', { status: 200 });
});

afterEach(() => {
  withdrawSession();
  restoreScheduler();
  ApiHttpClient.install(undefined);
  resetServices();
});

const names = (path: string) => fake.lastRequest(path)!.fields.map(([name]) => name);

describe('ApiClient.upload', () => {
  it('signs: the files first, then the common parameters with the texts and the signature', async () => {
    fake.on('/UCenter/Identity/pushIdPhoto', { status: 200, data: { url: 'https://img/1.png' } });
    // The text stands before the file here, so the expected order below proves that files are
    // moved to the front.
    const form = new Map<string, FormValue>([['kind', 'front'], ['file', picture()]]);

    const response = await ApiClient.upload('/UCenter/Identity/pushIdPhoto', form, { project: ApiProject.app, omitLang: true });

    expect(response.data).toEqual({ url: 'https://img/1.png' });
    const sent = fake.lastRequest('/UCenter/Identity/pushIdPhoto')!;
    expect(sent.url).toBe(config.appUrl + '/UCenter/Identity/pushIdPhoto');
    // `lang` is absent because of omitLang, `kind` follows the common parameters, and `_CDCODE`
    // comes last because it is computed over the texts set before it.
    expect(names('/UCenter/Identity/pushIdPhoto')).toEqual([
      'file', 'app_id', 'nonce', 'token', '__timestamp', '__channel', '__platform', '__version',
      'device_id', 'device_model', 'time_zone', 'kind', '_CDCODE',
    ]);
    expect(isFilePart(sent.fields[0]![1])).toBe(true);
    expect(verifyRequestSignature(new Map(sent.params), config.signKey)).toBe(true);
  });

  it('sends an unsigned form exactly as given', async () => {
    fake.on('/Settings/pushPicture', { status: 200, data: { url: 'u' } });
    // `app_id` is also a common parameter name, so its value and last place would show if the form
    // were rebuilt.
    const form = new Map<string, FormValue>([['type', '1'], ['file', picture()], ['app_id', 'APP']]);

    await ApiClient.upload('/Settings/pushPicture', form, { project: ApiProject.app, unsigned: true });

    expect(fake.lastRequest('/Settings/pushPicture')!.fields).toEqual([...form]);
  });

  it('hands the progress callback to the transport', async () => {
    const requests: HttpRequest[] = [];
    // Replaces the recording transport for this test, so that the progress steps are fixed: 3 of
    // 7, then 7 of 7.
    ApiHttpClient.install({
      post: async (request) => {
        requests.push(request);
        request.onSendProgress?.(3, 7);
        request.onSendProgress?.(7, 7);
        return { statusCode: 200, text: '{"status":200,"data":null}' };
      },
    });
    const progress: Array<[number, number]> = [];

    await ApiClient.upload('/Settings/pushPicture', new Map([['file', picture()]]), {
      unsigned: true,
      onProgress: (sent, total) => progress.push([sent, total]),
    });

    expect(progress).toEqual([[3, 7], [7, 7]]);
  });

  // Each row gives the file size, the limit and whether it is sent. The limit is inclusive: 7
  // bytes pass a limit of 7, 8 do not. An undefined limit falls back to the default.
  it.each([
    ['at the given limit is sent', 7, 7, true],
    ['above the given limit is refused', 8, 7, false],
    ['at the default limit is sent', DEFAULT_MAX_UPLOAD_BYTES, undefined, true],
    ['above the default limit is refused', DEFAULT_MAX_UPLOAD_BYTES + 1, undefined, false],
  ])('a file %s', async (_, size, maxFileBytes, sent) => {
    fake.on('/Settings/pushPicture', { status: 200, data: null });
    const form = new Map([['file', filePart('big.jpg', new Uint8Array(size))]]);
    const upload = ApiClient.upload('/Settings/pushPicture', form, { unsigned: true, maxFileBytes });

    if (sent) await expect(upload).resolves.toBeDefined();
    else expect(await failureOf(upload)).toBe('文件过大');
    // The size check runs before the post, so a refused file leaves no request at all.
    expect(fake.requestsTo('/Settings/pushPicture')).toHaveLength(sent ? 1 : 0);
  });

  it('reports a failure to the log server without the token, the file by kind and size', async () => {
    // 4001 has no special handling, so the envelope's `msg` becomes the error text.
    fake.on('/UCenter/Identity/pushIdPhoto', { status: 4001, msg: 'blurred' });

    expect(await failureOf(ApiClient.upload('/UCenter/Identity/pushIdPhoto', new Map([['file', picture()]])))).toBe('blurred');
    await failureLogsSent();

    const logs = logTextsSent(fake);
    expect(logs).toHaveLength(1);
    // The log text is split at blank lines; its second part is the form as JSON.
    const logged = JSON.parse(logs[0]!.split('\n\n')[1]!);
    expect(logged).toMatchObject({ file: '<file image/png, 7 bytes>', token: '***', _CDCODE: '***' });
    // Searches the whole text, since the token could also leak outside the form part.
    expect(logs[0]).not.toContain('secret-token');
  });
});
