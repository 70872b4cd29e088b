import { describe, expect, it } from 'vitest';
import { isPicture, NotAPictureError, pictureKindOf, picturesOnly, type PictureKind } from './pictureKind';

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
/** A BMP's file header (14 bytes) and the size of the header after it, little-endian. */
const bmp = (headerSize: number) => [...ascii('BM'), 0x46, 0, 0, 0, 0, 0, 0, 0, 0x36, 0, 0, 0, headerSize, 0, 0, 0, 1, 0, 0, 0];
const isoFile = (brand: string) => [0, 0, 0, 0x18, ...ascii('ftyp'), ...ascii(brand), 0, 0, 0, 0];

describe('what a file is by its first bytes', () => {
  it.each<[string, readonly number[], PictureKind | null]>([
    ['a JPEG (JFIF)', [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, ...ascii('JFIF')], 'jpg'],
    ['a JPEG from a camera (Exif)', [0xff, 0xd8, 0xff, 0xe1, 0x2f, 0xfe, ...ascii('Exif')], 'jpg'],
    ['a PNG', [0x89, ...ascii('PNG'), 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d], 'png'],
    ['a GIF of 1987', ascii('GIF87a\x01\x00'), 'gif'],
    ['a GIF of 1989', ascii('GIF89a\x01\x00'), 'gif'],
    ['a WebP', [...ascii('RIFF'), 0x24, 0, 0, 0, ...ascii('WEBPVP8 ')], 'webp'],
    ['an iPhone HEIC', isoFile('heic'), 'heic'],
    ['a HEIF of the general brand', isoFile('mif1'), 'heic'],
    ['a Windows BMP', bmp(40), 'bmp'],
    ['a BMP with the newest header', bmp(124), 'bmp'],
    ['an OS/2 BMP', bmp(12), 'bmp'],
    ['a text file', ascii('hello, this is no picture at all'), null],
    ['a text that starts with "BM"', ascii('BMW service notes: oil, brakes, tyres'), null],
    ['a page', ascii('<!doctype html><html><body>'), null],
    ['an SVG (text, and a script can ride in it)', ascii('<svg xmlns="http://www.w3.org/2000/svg">'), null],
    ['a PDF', ascii('%PDF-1.4\n%\xe2\xe3\xcf\xd3'), null],
    ['a zip', [0x50, 0x4b, 0x03, 0x04, 0x14, 0, 0, 0], null],
    ['a WAV (RIFF, not WebP)', [...ascii('RIFF'), 0x24, 0, 0, 0, ...ascii('WAVEfmt ')], null],
    ['an MP4 video (ftyp, not a picture brand)', isoFile('isom'), null],
    ['a cut PNG signature', [0x89, ...ascii('PNG'), 0x0d, 0x0a], null],
    ['two JPEG bytes', [0xff, 0xd8], null],
    ['nothing', [], null],
  ])('%s', (_name, bytes, kind) => {
    expect(pictureKindOf(new Uint8Array(bytes))).toBe(kind);
  });

  it('reads a file by its bytes, not its name or type', async () => {
    const jpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array<number>(4096).fill(7)]);
    expect(await isPicture(new File([jpegBytes], 'scan.txt', { type: 'text/plain' }))).toBe(true);
    expect(await isPicture(new File(['not a picture'], 'photo.jpg', { type: 'image/jpeg' }))).toBe(false);
  });

  it('refuses a whole choice when one of its files is no picture', async () => {
    const png = new File([new Uint8Array([0x89, ...ascii('PNG'), 0x0d, 0x0a, 0x1a, 0x0a])], 'a.png');
    const text = new File(['notes'], 'b.png', { type: 'image/png' });
    expect(await picturesOnly([png, png])).toEqual([png, png]);
    expect(await picturesOnly([])).toEqual([]);
    await expect(picturesOnly([png, text])).rejects.toBeInstanceOf(NotAPictureError);
  });
});
