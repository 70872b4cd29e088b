import { readDocumentFile, writeDocumentFile } from '../../core/i18n';
import { base64ToBytes, bytesToBase64 } from '../../core/prefs/base64';
import { bytesToHex } from '@noble/hashes/utils.js';
import { md5 } from '@noble/hashes/legacy.js';

/** A file of the app's documents directory. */
export interface CachedFile {
  readonly path: string;
  readonly bytes: Uint8Array;
}

function md5OfBytes(bytes: Uint8Array): string {
  return bytesToHex(md5(bytes));
}

/** Keeps bytes as a document named by their MD5; the same bytes reuse the same file. */
export async function cacheBytesAsFile(bytes: Uint8Array, extension: string): Promise<CachedFile> {
  if (bytes.length === 0) throw new Error('empty data');
  const path = md5OfBytes(bytes) + (extension !== '' ? '.' + extension : '');
  let existing: Uint8Array | null = null;
  try {
    existing = base64ToBytes(await readDocumentFile(path));
  } catch {
    // No copy yet: it is written below.
    existing = null;
  }
  if (!existing || existing.length === 0) await writeDocumentFile(bytesToBase64(bytes), path);
  return { path, bytes };
}
