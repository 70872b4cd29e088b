import { NotAPictureError } from './notAPicture';

export { NotAPictureError };

/** The pictures the app takes in: what phone cameras, albums and screenshots make. */
export type PictureKind = 'png' | 'jpg' | 'gif' | 'webp' | 'bmp' | 'heic';

const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs', 'mif1', 'msf1']);

/** The sizes of the header after a BMP's file header; "BM" alone starts many a text. */
const BMP_HEADER_SIZES = new Set([12, 40, 52, 56, 64, 108, 124]);

/** How many of a file's first bytes tell its kind. */
const HEAD_BYTES = 32;

function startsWith(bytes: Uint8Array, at: number, expected: readonly number[] | string): boolean {
  const codes = typeof expected === 'string' ? [...expected].map((c) => c.charCodeAt(0)) : expected;
  return bytes.length >= at + codes.length && codes.every((code, index) => bytes[at + index] === code);
}

function bmpHeaderSize(bytes: Uint8Array): number {
  return bytes.length >= 18 ? new DataView(bytes.buffer, bytes.byteOffset + 14, 4).getUint32(0, true) : 0;
}

/**
 * What picture the bytes are, by their own signature; null for anything else. A file's name and
 * type are only what the sender says: a text named "a.png" is no picture.
 */
export function pictureKindOf(bytes: Uint8Array): PictureKind | null {
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return 'jpg';
  if (startsWith(bytes, 0, 'GIF87a') || startsWith(bytes, 0, 'GIF89a')) return 'gif';
  if (startsWith(bytes, 0, 'RIFF') && startsWith(bytes, 8, 'WEBP')) return 'webp';
  if (startsWith(bytes, 0, 'BM') && BMP_HEADER_SIZES.has(bmpHeaderSize(bytes))) return 'bmp';
  if (startsWith(bytes, 4, 'ftyp') && HEIF_BRANDS.has(String.fromCharCode(...bytes.subarray(8, 12)))) return 'heic';
  return null;
}

/** Whether a file is a picture by its first bytes. */
export async function isPicture(file: Blob): Promise<boolean> {
  return pictureKindOf(new Uint8Array(await file.slice(0, HEAD_BYTES).arrayBuffer())) !== null;
}


/** The files as they are when every one is a picture; else the whole choice is refused. */
export async function picturesOnly<T extends Blob>(files: T[]): Promise<T[]> {
  const kinds = await Promise.all(files.map(isPicture));
  if (kinds.includes(false)) throw new NotAPictureError();
  return files;
}
