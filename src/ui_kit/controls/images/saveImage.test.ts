import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../../platform';
import { MAX_SAVED_IMAGE_BYTES, saveImageToGallery } from './saveImage';

let fake: FakePlatform;
let pulled: number;

/** An answer of `bytes` bytes in chunks of 1 MB, the declared length only where given. */
function answer(bytes: number, headers: Record<string, string>): Response {
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (pulled >= bytes) return controller.close();
      const chunk = Math.min(1024 * 1024, bytes - pulled);
      pulled += chunk;
      controller.enqueue(new Uint8Array(chunk));
    },
  }, { highWaterMark: 0 });
  return new Response(body, { status: 200, headers });
}

beforeEach(() => {
  fake = installFakePlatform();
  pulled = 0;
});
afterEach(() => vi.unstubAllGlobals());

const URL_OF_PEER = 'https://peer.test/pic.png';

describe('saving a network picture', () => {
  it.each<[string, number, Record<string, string>, boolean]>([
    ['a small PNG', 2048, { 'content-type': 'image/png' }, true],
    ['a JPEG with parameters', 2048, { 'content-type': 'image/jpeg; charset=binary' }, true],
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
