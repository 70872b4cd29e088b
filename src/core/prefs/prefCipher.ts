import { ecb } from '@noble/ciphers/aes.js';
import { buildConfig } from '../../config/buildConfig';
import { base64ToBytes, bytesToBase64 } from './base64';

const utf8 = new TextEncoder();
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The build's 32-letter key; its code units are the AES-256 key bytes. */
function prefKey(): Uint8Array {
  const text = buildConfig.prefCipherKey;
  if (!/^[\x21-\x7e]{32}$/.test(text)) throw new Error('the preference cipher key must be 32 ASCII characters');
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

/** AES in ECB mode with PKCS#7 padding (a full block of padding on whole blocks). */
export function aesEcbPkcs7Cipher(key: Uint8Array = prefKey()) {
  return ecb(key);
}

export function encryptPrefValueBytes(text: string): Uint8Array {
  return aesEcbPkcs7Cipher().encrypt(utf8.encode(text));
}

export function encryptPrefValue(text: string): string {
  return bytesToBase64(encryptPrefValueBytes(text));
}

export function decryptPrefValueBytes(bytes: Uint8Array): Uint8Array {
  return aesEcbPkcs7Cipher().decrypt(bytes);
}

/** Line feeds are tolerated; bad Base64, bad padding or bad UTF-8 fail. */
export function decryptPrefValue(text: string): string {
  return strictUtf8.decode(decryptPrefValueBytes(base64ToBytes(text.replace(/\n/g, ''))));
}
