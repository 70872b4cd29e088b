/*
 * Checks that a file is recognised as a picture by its leading bytes, whatever its name or
 * declared type says. Small builders put together BMP and ISO media headers, and tables pair such
 * bytes with the expected kind, or null for none. The later tests go through picturesOnly, which
 * refuses a whole choice over one bad file and otherwise hands the files back with name and type
 * corrected to fit their bytes.
 */
import { describe, expect, it } from 'vitest';
import { isPicture, NotAPictureError, pictureKindOf, picturesOnly } from './pictureKind';

/**
 * Gives one number per character, so escapes such as \xe2 stay single bytes instead of becoming
 * UTF-8 pairs.
 */
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
/** A BMP's file header (14 bytes) and the size of the header after it, little-endian. */
const bmp = (headerSize: number) => [...ascii('BM'), 0x46, 0, 0, 0, 0, 0, 0, 0, 0x36, 0, 0, 0, headerSize, 0, 0, 0, 1, 0, 0, 0];
/** An ISO media file's `ftyp` box: its size, the major brand, a minor version and the compatible brands. */
const isoFile = (major: string, ...compatible: string[]) => [0, 0, 0, 16 + 4 * compatible.length, ...ascii('ftyp'), ...ascii(major), 0, 0, 0, 0, ...compatible.flatMap(ascii)];

describe('what a file is by its first bytes', () => {
  // The null rows matter as much as the matches: they share a beginning with a picture format or
  // stop too early. In the MP4 with a following box, the ftyp box is 16 + 4 = 20 bytes long and
  // "avif" starts at byte 24, so a search that ignored the box size would take the video for a
  // picture.
  it.each<[string, readonly number[], string | null]>([
    ['a JPEG (JFIF)', [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, ...ascii('JFIF')], 'image/jpeg'],
    ['a JPEG from a camera (Exif)', [0xff, 0xd8, 0xff, 0xe1, 0x2f, 0xfe, ...ascii('Exif')], 'image/jpeg'],
    ['a PNG', [0x89, ...ascii('PNG'), 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d], 'image/png'],
    ['a GIF of 1987', ascii('GIF87a\x01\x00'), 'image/gif'],
    ['a GIF of 1989', ascii('GIF89a\x01\x00'), 'image/gif'],
    ['a WebP', [...ascii('RIFF'), 0x24, 0, 0, 0, ...ascii('WEBPVP8 ')], 'image/webp'],
    ['an iPhone HEIC', isoFile('heic', 'mif1', 'heic'), 'image/heic'],
    ['a HEIF of the general brand', isoFile('mif1'), 'image/heic'],
    ['an AVIF', isoFile('avif', 'avif', 'mif1', 'miaf'), 'image/avif'],
    ['an AVIF sequence', isoFile('avis', 'avis', 'msf1', 'miaf'), 'image/avif'],
    ['an AVIF under the general HEIF brand', isoFile('mif1', 'avif', 'miaf'), 'image/avif'],
    ['a Windows BMP', bmp(40), 'image/bmp'],
    ['a BMP with the newest header', bmp(124), 'image/bmp'],
    ['an OS/2 BMP', bmp(12), 'image/bmp'],
    ['a text file', ascii('hello, this is no picture at all'), null],
    ['a text that starts with "BM"', ascii('BMW service notes: oil, brakes, tyres'), null],
    ['a page', ascii('<!doctype html><html><body>'), null],
    ['an SVG (text, and a script can ride in it)', ascii('<svg xmlns="http://www.w3.org/2000/svg">'), null],
    ['a PDF', ascii('%PDF-1.4\n%\xe2\xe3\xcf\xd3'), null],
    ['a zip', [0x50, 0x4b, 0x03, 0x04, 0x14, 0, 0, 0], null],
    ['a WAV (RIFF, not WebP)', [...ascii('RIFF'), 0x24, 0, 0, 0, ...ascii('WAVEfmt ')], null],
    ['an MP4 video (ftyp, not a picture brand)', isoFile('isom'), null],
    ['an MP4 video with its compatible brands', isoFile('mp42', 'isom', 'mp42'), null],
    ['an MP4 whose next box names "avif" after its ftyp box', [...isoFile('mp42', 'isom'), 0, 0, 0, 8, ...ascii('avif')], null],
    ['a cut PNG signature', [0x89, ...ascii('PNG'), 0x0d, 0x0a], null],
    ['two JPEG bytes', [0xff, 0xd8], null],
    ['nothing', [], null],
  ])('%s', (_name, bytes, mimeType) => {
    expect(pictureKindOf(new Uint8Array(bytes))?.mimeType ?? null).toBe(mimeType);
  });

  it('reads a file by its bytes, not its name or type', async () => {
    // The filler after the first four bytes makes the file far longer than its signature, and must
    // not change the answer.
    const jpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array<number>(4096).fill(7)]);
    expect(await isPicture(new File([jpegBytes], 'scan.txt', { type: 'text/plain' }))).toBe(true);
    expect(await isPicture(new File(['not a picture'], 'photo.jpg', { type: 'image/jpeg' }))).toBe(false);
  });
});

describe('a chosen picture', () => {
  const pngBytes = new Uint8Array([0x89, ...ascii('PNG'), 0x0d, 0x0a, 0x1a, 0x0a]);

  it('refuses a whole choice when one of its files is no picture', async () => {
    const png = new File([pngBytes], 'a.png', { type: 'image/png' });
    const text = new File(['notes'], 'b.png', { type: 'image/png' });
    expect(await picturesOnly([png, png])).toEqual([png, png]);
    expect(await picturesOnly([])).toEqual([]);
    // The text file is named and typed as a PNG, so only its bytes can give it away, and the good
    // file beside it does not save the choice.
    await expect(picturesOnly([png, text])).rejects.toBeInstanceOf(NotAPictureError);
  });

  // An extension that already suits the kind stays as written, capitals included: cat.AVIF,
  // me.jpeg and IMG_1.heif are kept. One that does not suit is replaced after the last dot only,
  // so a.b.webp becomes a.b.png. A missing extension is added, and a blob without a name becomes
  // image.png.
  it.each<[string, Blob, string, string]>([
    ['a PNG named as a GIF', new File([pngBytes], 'receipt.gif', { type: 'image/gif' }), 'receipt.png', 'image/png'],
    ['an AVIF the browser gave no type', new File([new Uint8Array(isoFile('avif', 'mif1'))], 'cat.AVIF'), 'cat.AVIF', 'image/avif'],
    ['a JPEG named in capitals', new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe1])], 'IMG_2.JPG'), 'IMG_2.JPG', 'image/jpeg'],
    ['a JPEG named .jpeg', new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'me.jpeg', { type: 'image/jpeg' }), 'me.jpeg', 'image/jpeg'],
    ['a HEIC named .heif', new File([new Uint8Array(isoFile('heic'))], 'IMG_1.heif'), 'IMG_1.heif', 'image/heic'],
    ['a picture with no extension', new File([pngBytes], 'scan'), 'scan.png', 'image/png'],
    ['a picture with dots in its name', new File([pngBytes], 'a.b.webp'), 'a.b.png', 'image/png'],
    ['a picture without a name', new Blob([pngBytes]), 'image.png', 'image/png'],
  ])('%s comes named and typed by its bytes', async (_name, file, name, type) => {
    const [picture] = await picturesOnly([file]);
    // The equal size shows that correcting name and type neither adds nor drops bytes.
    expect([picture!.name, picture!.type, picture!.size]).toEqual([name, type, file.size]);
  });
});
