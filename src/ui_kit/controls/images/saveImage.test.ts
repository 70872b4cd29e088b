/*
 * Checks which pictures are saved to a fake gallery and which are refused, from the answer's
 * headers through its size and leading bytes to the gallery itself. The network is a stubbed fetch
 * whose body counts what is read from it in `pulled`, which shows that a refusal also stops the
 * download. One test body serves one answer, because the counter is shared by the whole file and
 * reset only between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../../platform';
import { MAX_SAVED_IMAGE_BYTES, saveImageToGallery } from './saveImage';

let fake: FakePlatform;
let pulled: number;

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** An answer of `bytes` bytes starting with `head`, in chunks of 1 MB, the declared length only where given. */
function answer(bytes: number, headers: Record<string, string>, head: readonly number[] = PNG_HEAD): Response {
  // With a high water mark of 0 the stream makes a chunk only when a reader asks, so `pulled`
  // counts bytes really requested and not bytes buffered ahead.
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (pulled >= bytes) return controller.close();
      // The last chunk is cut to what remains: for 2048 bytes the first pull delivers all 2048 and
      // the next one closes the stream.
      const chunk = new Uint8Array(Math.min(1024 * 1024, bytes - pulled));
      // Only the first chunk carries the head. The slice matters for a body shorter than its head,
      // where `set` would throw a RangeError.
      if (pulled === 0) chunk.set(head.slice(0, chunk.length));
      pulled += chunk.length;
      controller.enqueue(chunk);
    },
  }, { highWaterMark: 0 });
  return new Response(body, { status: 200, headers });
}

beforeEach(() => {
  fake = installFakePlatform();
  // Without this reset a later answer would see its length already reached and close with no
  // bytes.
  pulled = 0;
});
afterEach(() => vi.unstubAllGlobals());

const URL_OF_PEER = 'https://peer.test/pic.png';

describe('saving a network picture', () => {
  // Each body here starts with the PNG signature, so a refusal comes from the declared type or the
  // size alone. The undeclared body would be 80 MB against a limit of 20 MB, and reading has to
  // stop by 22 MB.
  it.each<[string, number, Record<string, string>, boolean]>([
    ['a small PNG', 2048, { 'content-type': 'image/png' }, true],
    ['a JPEG with parameters', 2048, { 'content-type': 'image/jpeg; charset=binary' }, true],
    ['a picture served as an AVIF', 2048, { 'content-type': 'image/avif' }, true],
    ['a page, not a picture', 2048, { 'content-type': 'text/html' }, false],
    ['an answer without a type', 2048, {}, false],
    ['an SVG (a script can ride in it)', 2048, { 'content-type': 'image/svg+xml' }, false],
    ['a picture declared larger than the limit', MAX_SAVED_IMAGE_BYTES + 1, { 'content-type': 'image/png', 'content-length': String(MAX_SAVED_IMAGE_BYTES + 1) }, false],
    ['an undeclared body that runs past the limit', 4 * MAX_SAVED_IMAGE_BYTES, { 'content-type': 'image/png' }, false],
  ])('%s: saved %s', async (_name, bytes, headers, saved) => {
    vi.stubGlobal('fetch', vi.fn(async () => answer(bytes, headers)));
    expect(await saveImageToGallery({ kind: 'network', url: URL_OF_PEER }, URL_OF_PEER)).toBe(saved);
    expect(fake.gallery.saved.length).toBe(saved ? 1 : 0);
    if (saved) expect(fake.gallery.saved[0]!.bytes.byteLength).toBe(bytes);
    // A refused body is never read much past the limit.
    if (!saved) expect(pulled).toBeLessThanOrEqual(MAX_SAVED_IMAGE_BYTES + 2 * 1024 * 1024);
  });
});

describe('the bytes of a saved picture', () => {
  // The type is image/png in each case, so the leading bytes alone decide both the refusal and the
  // extension. A name that fits the detected kind is kept whole; otherwise a new one is made from
  // the time, which is why only its extension is listed.
  it.each<[string, readonly number[], string, string | null]>([
    ['a PNG under its own name', PNG_HEAD, 'https://peer.test/pic.png', 'pic.png'],
    ['a JPEG named .png gets a JPEG name', [0xff, 0xd8, 0xff, 0xe0], 'https://peer.test/pic.png', '.jpg'],
    ['a GIF', ascii('GIF89a'), 'https://peer.test/a.gif', 'a.gif'],
    ['a WebP', [...ascii('RIFF'), 0, 0, 0, 0, ...ascii('WEBPVP8 ')], 'https://peer.test/a.webp', 'a.webp'],
    ['an HEIC', [0, 0, 0, 24, ...ascii('ftypheic')], 'https://peer.test/a', '.heic'],
    ['an AVIF', [0, 0, 0, 20, ...ascii('ftypavif'), 0, 0, 0, 0, ...ascii('mif1')], 'https://peer.test/a.avif', 'a.avif'],
    ['an AVIF named .heic gets an AVIF name', [0, 0, 0, 20, ...ascii('ftypmif1'), 0, 0, 0, 0, ...ascii('avif')], 'https://peer.test/a.heic', '.avif'],
    ['a page labelled image/png', ascii('<!doctype html><html>'), 'https://peer.test/pic.png', null],
    ['an SVG labelled image/png', ascii('<svg xmlns="http://www.w3.org/2000/svg">'), 'https://peer.test/pic.png', null],
    ['an empty body', [], 'https://peer.test/pic.png', null],
  ])('%s', async (_name, head, url, savedName) => {
    // Heads are padded with zeros to 64 bytes: the four JPEG bytes become a 64-byte body.
    vi.stubGlobal('fetch', vi.fn(async () => answer(Math.max(head.length, 64), { 'content-type': 'image/png' }, head)));
    expect(await saveImageToGallery({ kind: 'network', url }, url)).toBe(savedName !== null);
    if (savedName === null) expect(fake.gallery.saved).toEqual([]);
    else expect(fake.gallery.saved[0]!.fileName.endsWith(savedName)).toBe(true);
  });

  it('refuses a picture\'s signature with a page behind it: the gallery does not decode it', async () => {
    // The same signature is accepted in the cases above, so this refusal comes from the gallery
    // step, whose failure is caught and answered as false.
    fake.gallery.decodes = false;
    vi.stubGlobal('fetch', vi.fn(async () => answer(64, { 'content-type': 'image/png' }, [...PNG_HEAD, ...ascii('<html><script>')])));
    expect(await saveImageToGallery({ kind: 'network', url: URL_OF_PEER }, URL_OF_PEER)).toBe(false);
    expect(fake.gallery.saved).toEqual([]);
  });

  it('refuses a local file that is not a picture', async () => {
    const file = new Blob([new Uint8Array(ascii('<html>not a picture</html>'))]);
    // A local file is read directly, without fetch, so the address can stay empty. Its .png name
    // does not help, because the kind is taken from the bytes.
    expect(await saveImageToGallery({ kind: 'file', file, name: 'x.png' }, '')).toBe(false);
    expect(fake.gallery.saved).toEqual([]);
  });
});
