/*
 * Starts real sandboxes on free ports and talks to them over HTTP, checking envelopes, fixture
 * addresses, compression, the origin header and the request signature. The first group shares one
 * sandbox that leaves the signature check out and has two extra echo routes; the second starts its
 * own with the check on. Each sandbox is up before the tests that use it and closed after them,
 * and every address is built from the ports it reports.
 */
import http from 'node:http';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from './sandbox';
import { SandboxError } from './envelope';
import { signatureOf } from '../src/core/api/signature';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ ephemeral: true, skipSignature: true });
  // Routes can join after the start, because the table is walked anew for each request. This
  // handler comes last, so it is asked only for paths that no earlier one has answered.
  sandbox.routes.add((request) => {
    if (request.path === '/Echo/params') return request.params;
    if (request.path === '/Echo/fail') throw new SandboxError(-108, 'expired');
    return undefined;
  });
});

afterAll(() => sandbox.close());

async function post(path: string, fields: Record<string, string>, headers: Record<string, string> = {}) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // No content-type is set here: fetch writes the multipart header itself, with the boundary of
  // this form.
  const res = await fetch(`http://127.0.0.1:${sandbox.ports.ucenter}${path}`, { method: 'POST', body: form, headers });
  return { res, body: (await res.json()) as { status: number; msg: string; microtime: number; data: unknown } };
}

describe('sandbox API server', () => {
  it('names its own addresses in the fixtures it answers with, whatever ports it listens on', async () => {
    const form = new FormData();
    const res = await fetch(`http://127.0.0.1:${sandbox.ports.app}/Publics/appIntialDataV2`, { method: 'POST', body: form });
    const data = ((await res.json()) as { data: { service_config: { collectlog: string }; zendesk_url: string } }).data;
    expect(data.service_config.collectlog).toBe(`http://127.0.0.1:${sandbox.ports.app}`);
    expect(data.zendesk_url).toBe(`http://127.0.0.1:${sandbox.ports.app}/zendesk`);
  });

  it('answers a multipart POST with the envelope of its route', async () => {
    const { body } = await post('/Echo/params', { a: '1', b: 'x y' });
    expect(body.status).toBe(200);
    expect(body.data).toEqual({ a: '1', b: 'x y' });
    // Milliseconds since 1970 are above 1.7e12 by now, while seconds would be near 1.7e9 and fail
    // the bound.
    expect(Number.isInteger(body.microtime) && body.microtime > 1e12).toBe(true);
  });

  // A failure is read from the status in the body; the HTTP status is not compared.
  it.each([
    ['/No/such/path', 404],
    ['/Echo/fail', -108],
    ['/../../etc/passwd', 404],
  ])('answers %s with status %d', async (path, status) => {
    const { body } = await post(path, {});
    expect(body.status).toBe(status);
  });

  // Compression needs both a client that takes gzip and a long enough text: 4000 characters are
  // packed, 5 are not, and without the header 4000 go out plain.
  it.each([
    ['gzip, deflate, br', 4000, 'gzip'],
    ['gzip', 5, undefined],
    [undefined, 4000, undefined],
  ])('taking %s, answers a %d-character text with content-encoding %s', async (acceptEncoding, size, encoding) => {
    const text = 'x'.repeat(size);
    const raw = await new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      // fetch would send its own Accept-Encoding and unpack the body unseen, so the raw answer is
      // taken through http.request.
      const req = http.request(
        { host: '127.0.0.1', port: sandbox.ports.ucenter, path: '/Echo/params', method: 'POST', headers: { 'content-type': 'application/json', ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}) } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        },
      );
      req.on('error', reject);
      req.end(JSON.stringify({ text }));
    });
    expect(raw.headers['content-encoding']).toBe(encoding);
    // Expected on plain answers too, since a cache must keep the packed and the plain form apart.
    expect(raw.headers.vary).toContain('Accept-Encoding');
    const json = JSON.parse((encoding ? gunzipSync(raw.body) : raw.body).toString('utf8')) as { data: { text: string } };
    expect(json.data.text).toBe(text);
  });

  it('allows the app origin and no other', async () => {
    const app = await post('/Echo/params', {}, { origin: 'http://127.0.0.1:18600' });
    expect(app.res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:18600');
    const other = await post('/Echo/params', {}, { origin: 'https://elsewhere.example' });
    expect(other.res.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('sandbox signature check', () => {
  let signed: RunningSandbox;
  beforeAll(async () => {
    signed = await startSandbox({ ephemeral: true });
    signed.routes.add((request) => (request.path === '/Echo/params' ? 'ok' : undefined));
  });
  afterAll(() => signed.close());

  async function postTo(path: string, fields: Record<string, string>) {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    const res = await fetch(`http://127.0.0.1:${signed.ports.ucenter}${path}`, { method: 'POST', body: form });
    return ((await res.json()) as { status: number }).status;
  }

  it('answers only requests whose _CDCODE matches', async () => {
    const fields = { a: '1', nonce: 'abc' };
    // The code covers a and nonce only. Sending it with one field more, or leaving it out, must
    // both give -1.
    const code = signatureOf(Object.entries(fields), signed.config.signKey);
    expect(await postTo('/Echo/params', { ...fields, _CDCODE: code })).toBe(200);
    expect(await postTo('/Echo/params', { ...fields, _CDCODE: code, extra: 'x' })).toBe(-1);
    expect(await postTo('/Echo/params', fields)).toBe(-1);
  });
});
