/*
 * Checks that a picture is offered as a download only once it has decoded, and that refused bytes
 * leave nothing behind. The gallery gets stub decoders, so its order of steps is tested apart from
 * real decoding; the browser decoder then runs against stubbed browser functions. Clicks on links
 * are intercepted, which turns an offered download into a file name to compare.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserGallery, browserDecodesPicture, FakeGallery } from './gallery';

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
// A picture's signature with a page behind it.
const pngThenPage = new Uint8Array([...PNG_HEAD, ...new TextEncoder().encode('<html><script>x()</script></html>')]);

// Without both resets a later test would still decode or click through the replacements an earlier
// one put in place.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The names the browser gallery offered as downloads while `work` ran. */
async function downloadsDuring(work: () => Promise<unknown>): Promise<string[]> {
  const names: string[] = [];
  // The gallery starts a download by clicking a link from code, so this catches it without saving
  // a file. It has to be a `function`: `this` is the clicked link, whose `download` holds the
  // offered name.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    names.push(this.download);
  });
  // A refused save rejects; swallowing that lets the names gathered so far still be returned.
  await work().catch(() => undefined);
  return names;
}

describe('the browser gallery', () => {
  it('decodes the picture, typed by its name, before offering it', async () => {
    const decoded: string[] = [];
    // The comma expression notes the type, then answers true. The type follows the name and not
    // the bytes: PNG bytes named `a.jpg` arrive as `image/jpeg`.
    const gallery = new BrowserGallery(async (picture) => (decoded.push(picture.type), true));
    expect(await downloadsDuring(() => gallery.saveImage(new Uint8Array(PNG_HEAD), 'a.jpg'))).toEqual(['a.jpg']);
    expect(decoded).toEqual(['image/jpeg']);
  });

  it('refuses what does not decode, offering nothing', async () => {
    const gallery = new BrowserGallery(async () => false);
    await expect(gallery.saveImage(pngThenPage, 'a.png')).rejects.toThrow('not a picture');
    expect(await downloadsDuring(() => gallery.saveImage(pngThenPage, 'a.png'))).toEqual([]);
  });
});

describe('the browser decoder', () => {
  it.each<[string, () => Promise<{ close(): void }>, boolean]>([
    ['a picture the browser reads', async () => ({ close: () => {} }), true],
    ['bytes it refuses', () => Promise.reject(new DOMException('The source image could not be decoded.', 'InvalidStateError')), false],
  ])('takes %s for what the browser says', async (_, decode, decodes) => {
    vi.stubGlobal('createImageBitmap', vi.fn(decode));
    expect(await browserDecodesPicture(new Blob([pngThenPage], { type: 'image/png' }))).toBe(decodes);
  });

  it('counts a picture as none where the page cannot decode it', async () => {
    // Leaves the decoder only its `Image` path, where the rejected `decode()` is caught and
    // answered as false.
    vi.stubGlobal('createImageBitmap', undefined);
    vi.spyOn(HTMLImageElement.prototype, 'decode').mockRejectedValue(new DOMException('not decodable', 'EncodingError'));
    expect(await browserDecodesPicture(new Blob([pngThenPage], { type: 'image/png' }))).toBe(false);
  });
});

describe('the fake gallery', () => {
  it('refuses, saving nothing, while its pictures do not decode', async () => {
    const gallery = new FakeGallery();
    gallery.decodes = false;
    await expect(gallery.saveImage(pngThenPage, 'a.png')).rejects.toThrow('not a picture');
    expect(gallery.saved).toEqual([]);
  });
});
