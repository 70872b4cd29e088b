/*
 * Checks the signature test against a digest built by hand, so a change in how fields are sorted,
 * joined or keyed shows up here.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { verifyRequestSignature } from './signature';

const KEY = 'sandboxKey';
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('verifyRequestSignature', () => {
  // The digest covers the fields in key order, joined by & with the space left unencoded, followed
  // directly by the key; _CDCODE itself stays out.
  const signed = { nonce: '123456', app_id: 'A', title: 'a b', _CDCODE: md5('app_id=A&nonce=123456&title=a b' + KEY) };

  it.each([
    ['a correctly signed request', signed, true],
    ['the same as a Map in another order', new Map(Object.entries(signed).reverse()), true],
    ['a changed value', { ...signed, title: 'a c' }, false],
    ['an added field', { ...signed, extra: '' }, false],
    ['a missing signature', { nonce: '1' }, false],
    ['an empty signature', { ...signed, _CDCODE: '' }, false],
    ['an upper-case signature', { ...signed, _CDCODE: signed._CDCODE.toUpperCase() }, false],
  ])('%s: %s', (_, params, valid) => {
    expect(verifyRequestSignature(params, KEY)).toBe(valid);
  });

  it('refuses a request signed with another key', () => {
    expect(verifyRequestSignature(signed, 'otherKey')).toBe(false);
  });
});
