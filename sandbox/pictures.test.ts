import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from './sandbox';
import { SANDBOX_USER_TOKEN } from './session';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ ephemeral: true, skipSignature: true });
});

afterAll(() => sandbox.close());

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
    expect(addresses.length).toBeGreaterThan(0);
    const own = `http://127.0.0.1:${sandbox.ports.app}/`;
    expect(addresses.filter((address) => !address.startsWith(own))).toEqual([]);
  });

  it('draws a picture for any name and a page for any help address', async () => {
    const picture = await fetch(`http://127.0.0.1:${sandbox.ports.app}/__sandbox/pictures/coin/btc.png`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await picture.text()).toContain('>BTC<');
    const page = await fetch(`http://127.0.0.1:${sandbox.ports.app}/__sandbox/pages/faq`);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('<title>faq</title>');
  });
});
