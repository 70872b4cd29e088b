/*
 * Holds md5Hex to fixed digests first, then to Node's own MD5 over the same UTF-8 bytes, with
 * texts picked by byte length and character width.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { md5Hex } from './md5';

const reference = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
  ])('%j gives the published digest', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });

  // Lengths around the padding boundaries (55, 56, 64 bytes …), multi-byte texts and a long one.
  const texts = [
    ...[1, 55, 56, 57, 63, 64, 65, 119, 120, 128].map((length) => 'x'.repeat(length)),
    '价格 BTC/USDT 🚀',
    'é'.repeat(28),
    Array.from({ length: 3000 }, (_, i) => String.fromCharCode(32 + ((i * 7919) % 95))).join(''),
  ];
  // The title counts characters, not bytes: 28 times 'é' is 56 bytes, which leaves no room for the
  // length field and takes a second block.
  it.each(texts.map((text) => [text.length, text]))('agrees with Node for a text of %i characters', (_length, text) => {
    expect(md5Hex(text)).toBe(reference(text));
  });
});
