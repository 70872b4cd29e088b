import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';

/*
 * The pattern is kept only as a salted slow hash: "pbkdf2-sha256$<iterations>$<salt hex>$<hash hex>".
 * The record carries its own iteration count, so a later change of the default keeps old records valid.
 */
const SCHEME = 'pbkdf2-sha256';
export const GESTURE_HASH_ITERATIONS = 60_000;
const SALT_BYTES = 16;
const KEY_BYTES = 32;

function derive(text: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  return pbkdf2Async(sha256, utf8ToBytes(text), salt, { c: iterations, dkLen: KEY_BYTES });
}

/** A new record for the pattern text, with a fresh random salt. */
export async function hashGesturePattern(text: string, iterations = GESTURE_HASH_ITERATIONS): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const hash = await derive(text, salt, iterations);
  return [SCHEME, String(iterations), bytesToHex(salt), bytesToHex(hash)].join('$');
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a[i]! ^ b[i]!;
  return difference === 0;
}

/** Whether the drawn pattern text is the one of the stored record; an empty or malformed record matches nothing. */
export async function gestureMatches(record: string, text: string): Promise<boolean> {
  const parts = record.split('$');
  if (parts.length !== 4 || parts[0] !== SCHEME) return false;
  const iterations = Number(parts[1]);
  if (!Number.isSafeInteger(iterations) || iterations < 1) return false;
  try {
    const salt = hexToBytes(parts[2]!);
    const expected = hexToBytes(parts[3]!);
    return sameBytes(await derive(text, salt, iterations), expected);
  } catch {
    // A malformed stored hash matches nothing.
    return false;
  }
}
