/*
 * Pins down the request signature layer by layer: the key order, the text built from the sorted
 * pairs plus the key, and the MD5 hex of that text. Digests are compared with Node's own crypto,
 * so the project's md5Hex is not tested against itself. The last test goes through ApiSigner with
 * the sign key from the build settings.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { buildConfig } from '../../config/buildConfig';
import { ApiSigner } from './ApiSigner';
import { md5Hex } from './md5';
import { compareKeys, signatureOf, signatureText } from './signature';
import { installDevBuildConfig } from '../brand/testing';

installDevBuildConfig();

const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('key order', () => {
  it.each([
    [['a', 'ab', 'B', '_x'], ['B', '_x', 'a', 'ab']],
    [
      ['device_model', 'app_id', '__version', 'device_id', '__channel', '__timestamp', '__platform', 'lang', 'nonce'],
      ['__channel', '__platform', '__timestamp', '__version', 'app_id', 'device_id', 'device_model', 'lang', 'nonce'],
    ],
    [['b', 'a', 'A', 'Z', '9'], ['9', 'A', 'Z', 'a', 'b']],
    [['é', 'z', 'zz'], ['z', 'zz', 'é']],
  ])('%j sorts as %j', (keys, sorted) => {
    // Sorts a copy, because sort works in place and would reorder the shared case data.
    expect([...keys].sort(compareKeys)).toEqual(sorted);
  });
});

describe('signature text', () => {
  it.each([
    ['insertion order does not count', [['b', '2'], ['a', '1']], 'a=1&b=2KEY'],
    ['values are not URL-encoded', [['q', 'a b&c=d'], ['p', '中文']], 'p=中文&q=a b&c=dKEY'],
    ['a value of none is written empty', [['x', null], ['y', undefined], ['w', '']], 'w=&x=&y=KEY'],
    ['no pairs: the key alone', [], 'KEY'],
  ] as const)('%s', (_, params, text) => {
    expect(signatureText(params, 'KEY')).toBe(text);
  });

  it('is the MD5 hex of the text, as Node computes it', () => {
    const params: Array<[string, string]> = [['lang', 'zh_CN'], ['title', '标题 ✓'], ['__version', '4.5.0']];
    // MD5 works in 64-byte blocks, so a 99-character key makes the hashed text span more than one
    // block.
    const key = 'k'.repeat(99);
    expect(signatureOf(params, key)).toBe(nodeMd5('__version=4.5.0&lang=zh_CN&title=标题 ✓' + key));
  });

  it.each(['', 'a', 'abc', '中文', 'x'.repeat(1000)])('md5Hex(%j) matches Node', (text) => {
    expect(md5Hex(text)).toBe(nodeMd5(text));
  });

  it('ApiSigner.sign uses the active brand key from the build settings', () => {
    // Inserted as b, a while the expected text starts with a, so sorting has to happen inside
    // sign.
    const params = new Map([['b', '2'], ['a', '1']]);
    expect(ApiSigner.sign(params)).toBe(nodeMd5('a=1&b=2' + buildConfig.signKey));
    expect(ApiSigner.sign(params)).toMatch(/^[0-9a-f]{32}$/);
  });
});
