/** HMAC (RFC 2104) over the UTF-8 bytes of a text with a text key, as lower-case hex, through Web Crypto. */
export type HmacHash = 'SHA-256' | 'SHA-512';

const utf8 = (text: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(text) as Uint8Array<ArrayBuffer>;
const owned = (bytes: Uint8Array): Uint8Array<ArrayBuffer> => new Uint8Array(bytes);

export function hexOf(bytes: ArrayBuffer | Uint8Array): string {
  return Array.from(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
}

export async function hmacHex(hash: HmacHash, key: string | Uint8Array, text: string | Uint8Array): Promise<string> {
  const keyBytes = typeof key === 'string' ? utf8(key) : owned(key);
  const cryptoKey = await globalThis.crypto.subtle.importKey('raw', keyBytes, { name: 'HMAC', hash }, false, ['sign']);
  return hexOf(await globalThis.crypto.subtle.sign('HMAC', cryptoKey, typeof text === 'string' ? utf8(text) : owned(text)));
}
