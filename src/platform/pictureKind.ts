import { NotAPictureError } from './notAPicture';

export { NotAPictureError };

/** A picture the app takes in: its type as an upload declares it, and the extensions its files go by (the usual one first). */
export interface PictureKind {
  readonly mimeType: string;
  readonly extensions: readonly [string, ...string[]];
}

/** The pictures phone cameras, albums and screenshots make, and what the phones' web views decode. */
const PICTURE_KINDS = {
  png: { mimeType: 'image/png', extensions: ['png'] },
  jpg: { mimeType: 'image/jpeg', extensions: ['jpg', 'jpeg'] },
  gif: { mimeType: 'image/gif', extensions: ['gif'] },
  webp: { mimeType: 'image/webp', extensions: ['webp'] },
  bmp: { mimeType: 'image/bmp', extensions: ['bmp'] },
  heic: { mimeType: 'image/heic', extensions: ['heic', 'heif'] },
  avif: { mimeType: 'image/avif', extensions: ['avif'] },
} as const satisfies Record<string, PictureKind>;

const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs', 'mif1', 'msf1']);
/** A still AVIF and an AVIF sequence; either may be the major brand or only a compatible one (after "mif1", say). */
const AVIF_BRANDS = new Set(['avif', 'avis']);

/** The sizes of the header after a BMP's file header; "BM" alone starts many a text. */
const BMP_HEADER_SIZES = new Set([12, 40, 52, 56, 64, 108, 124]);

/** How many of a file's first bytes tell its kind. */
const HEAD_BYTES = 32;

function startsWith(bytes: Uint8Array, at: number, expected: readonly number[] | string): boolean {
  const codes = typeof expected === 'string' ? [...expected].map((c) => c.charCodeAt(0)) : expected;
  return bytes.length >= at + codes.length && codes.every((code, index) => bytes[at + index] === code);
}

function uint32At(bytes: Uint8Array, at: number, littleEndian: boolean): number {
  return bytes.length >= at + 4 ? new DataView(bytes.buffer, bytes.byteOffset + at, 4).getUint32(0, littleEndian) : 0;
}

const brandAt = (bytes: Uint8Array, at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));

/** An ISO media file's brands, the major one first; the compatible ones end with its `ftyp` box. */
function isoBrands(bytes: Uint8Array): string[] {
  if (!startsWith(bytes, 4, 'ftyp') || bytes.length < 12) return [];
  const end = Math.min(bytes.length, uint32At(bytes, 0, false));
  const brands = [brandAt(bytes, 8)];
  for (let at = 16; at + 4 <= end; at += 4) brands.push(brandAt(bytes, at));
  return brands;
}

/**
 * What picture the bytes are, by their own signature; null for anything else. A file's name and
 * type are only what the sender says: a text named "a.png" is no picture.
 */
export function pictureKindOf(bytes: Uint8Array): PictureKind | null {
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return PICTURE_KINDS.png;
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return PICTURE_KINDS.jpg;
  if (startsWith(bytes, 0, 'GIF87a') || startsWith(bytes, 0, 'GIF89a')) return PICTURE_KINDS.gif;
  if (startsWith(bytes, 0, 'RIFF') && startsWith(bytes, 8, 'WEBP')) return PICTURE_KINDS.webp;
  if (startsWith(bytes, 0, 'BM') && bytes.length >= 18 && BMP_HEADER_SIZES.has(uint32At(bytes, 14, true))) return PICTURE_KINDS.bmp;
  const brands = isoBrands(bytes);
  if (brands.some((brand) => AVIF_BRANDS.has(brand))) return PICTURE_KINDS.avif;
  if (brands.length > 0 && HEIF_BRANDS.has(brands[0]!)) return PICTURE_KINDS.heic;
  return null;
}

async function kindOfFile(file: Blob): Promise<PictureKind | null> {
  return pictureKindOf(new Uint8Array(await file.slice(0, HEAD_BYTES).arrayBuffer()));
}

/** Whether a file is a picture by its first bytes. */
export async function isPicture(file: Blob): Promise<boolean> {
  return (await kindOfFile(file)) !== null;
}

/** Whether a file name ends in one of the kind's extensions. */
export function isNamedAs(name: string, kind: PictureKind): boolean {
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase();
  return extension !== undefined && (kind.extensions as readonly string[]).includes(extension);
}

/** The file name with the kind's extension: kept when it has one of the kind's, else in place of its own. */
function nameOfKind(name: string, kind: PictureKind): string {
  if (isNamedAs(name, kind)) return name;
  const dot = name.lastIndexOf('.');
  return `${(dot > 0 ? name.slice(0, dot) : name) || 'image'}.${kind.extensions[0]}`;
}

/** The picture as a file named and typed by its own bytes, so that an upload declares what it is. */
function typedByKind(file: Blob, kind: PictureKind): File {
  const name = nameOfKind(file instanceof File ? file.name : '', kind);
  if (file instanceof File && file.name === name && file.type === kind.mimeType) return file;
  return new File([file], name, { type: kind.mimeType, ...(file instanceof File ? { lastModified: file.lastModified } : {}) });
}

/**
 * The files, each named and typed by its own bytes, when every one is a picture; else the whole
 * choice is refused.
 */
export async function picturesOnly(files: readonly Blob[]): Promise<File[]> {
  const kinds = await Promise.all(files.map(kindOfFile));
  if (kinds.includes(null)) throw new NotAPictureError();
  return files.map((file, index) => typedByKind(file, kinds[index]!));
}
