/*
 * Starts one sandbox server for the whole file and talks to it over HTTP on its app port. The
 * address checks post a form to a route, pull the picture and page addresses out of the raw answer
 * text, and compare their start with the running server's own address. The picture and page checks
 * fetch from the server directly and look at content type, bytes and size. Nothing here works
 * before the `beforeAll` hook has filled `sandbox`, since the helpers read the port from it at
 * call time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from './sandbox';
import { SANDBOX_USER_TOKEN } from './session';
import { pngSize } from './png';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ ephemeral: true, skipSignature: true });
});

afterAll(() => sandbox.close());

/**
 * Leaves the content type to `fetch`, which derives the multipart boundary from the form. The
 * status is not looked at, so a refusal comes back as plain text too.
 */
async function post(path: string, fields: Record<string, string> = {}): Promise<string> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const res = await fetch(`http://127.0.0.1:${sandbox.ports.app}${path}`, { method: 'POST', body: form });
  return res.text();
}

/** Every http(s) address of an answer that is a picture or a page the app loads itself. */
const loadedAddresses = (text: string) => [...text.matchAll(/https?:\/\/[^"\s\\]+\.(?:png|jpe?g|gif|svg|webp)|https?:\/\/[^"\s\\]+\/__sandbox\/pages[^"\s\\]*/g)].map((m) => m[0]);

describe('sandbox pictures', () => {
  it.each([
    ['/Settings/getStaticTableInfoList', { sv_ids: Array.from({ length: 40 }, (_, i) => String(i + 1)).join(',') }],
    ['/Publics/appIntialDataV2', {}],
    ['/Settings/itemList', {}],
  ])('names only its own server for the pictures and pages of %s', async (path, fields) => {
    const addresses = loadedAddresses(await post(path, { ...fields, token: SANDBOX_USER_TOKEN }));
    // An answer without addresses would pass the next check with an empty list, so at least one
    // has to be found first.
    expect(addresses.length).toBeGreaterThan(0);
    // The closing slash ends the port number: without it, port 1860 would also match an address on
    // port 18603.
    const own = `http://127.0.0.1:${sandbox.ports.app}/`;
    expect(addresses.filter((address) => !address.startsWith(own))).toEqual([]);
  });

  it.each([
    ['a coin logo', 'coin/btc.png', { width: 96, height: 96 }],
    ['an avatar', 'avatar.png', { width: 96, height: 96 }],
    ['a home banner', 'banner/listing.png', { width: 750, height: 210 }],
  ])('sends %s as the bytes of a PNG file of its size, the same each time', async (_what, name, size) => {
    const load = async () => Buffer.from(await (await fetch(`http://127.0.0.1:${sandbox.ports.app}/__sandbox/pictures/${name}`)).arrayBuffer());
    const picture = await fetch(`http://127.0.0.1:${sandbox.ports.app}/__sandbox/pictures/${name}`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    const bytes = Buffer.from(await picture.arrayBuffer());
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(pngSize(bytes)).toEqual(size);
    // A second, separate request has to give identical bytes, not just a picture of the same size.
    expect((await load()).equals(bytes)).toBe(true);
  });

  it('points the home banners at its own picture server, not at inline pictures', async () => {
    const home = JSON.parse(await post('/Publics/getMainV2', { channel: '0' })) as { data: { banner: Array<{ img_url: string }> } };
    const own = `http://127.0.0.1:${sandbox.ports.app}/__sandbox/pictures/banner/`;
    expect(home.data.banner.length).toBeGreaterThan(0);
    expect(home.data.banner.filter((banner) => !banner.img_url.startsWith(own))).toEqual([]);
  });

  it('draws a page for any help address', async () => {
    const page = await fetch(`http://127.0.0.1:${sandbox.ports.app}/__sandbox/pages/faq`);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('<title>faq</title>');
  });
});
