/*
 * Checks the preference cipher against Node's own AES, then the preference store on a fake
 * platform. Expected ciphertexts come from `nodeEncrypt` and expected store names from `md5`, so
 * neither relies on the code under test. Each test gets a newly installed platform, while the
 * module state in `prefs.ts` (loaded cipher, write queue) lives on between tests, except where one
 * test resets the modules.
 */
import { createCipheriv, createHash } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform';
import { installDevBuildConfig } from '../brand/testing';
import { decryptPrefValue, encryptPrefValue } from './prefCipher';
import { ensurePrefs, prefsGetString, readPref, writePref } from './prefs';

/**
 * Must run at module level: `stored` below is enciphered while the tests are being collected,
 * before any `beforeEach`.
 */
const config = installDevBuildConfig();

function nodeEncrypt(text: string): string {
  // ECB takes no initialization vector, hence null; `latin1` turns each key character into one
  // byte, as `prefKey` does.
  const cipher = createCipheriv('aes-256-ecb', Buffer.from(config.prefCipherKey, 'latin1'), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

describe('preference cipher', () => {
  // Padding always adds 1 to 16 bytes: 15 bytes fill one block (24 Base64 characters), while 16
  // bytes need a second (32 bytes, 44 characters). The three Chinese characters are 9 bytes in
  // UTF-8, so one block.
  it.each([
    ['x', 24],
    ['0123456789abcde', 24],
    ['0123456789abcdef', 44],
    ['中文值', 24],
    ['{"user_id":"1","token":"abc"}', 44],
  ])('%j encrypts as Node does, to %i Base64 characters', (value, length) => {
    const encrypted = encryptPrefValue(value);
    expect(encrypted).toBe(nodeEncrypt(value));
    expect(encrypted).toHaveLength(length);
    expect(decryptPrefValue(encrypted)).toBe(value);
  });

  it('decrypts a ciphertext with line breaks every 76 characters', () => {
    const value = 'v'.repeat(100);
    // 100 bytes pad to 112, which is 152 Base64 characters, so a line feed lands after 76 and
    // another at the very end.
    const wrapped = nodeEncrypt(value).replace(/.{76}/g, '$&\n');
    expect(wrapped).toContain('\n');
    expect(decryptPrefValue(wrapped)).toBe(value);
  });

  it.each([
    ['not Base64', '!!!!'],
    ['not whole blocks', Buffer.from('short').toString('base64')],
    ['another key', (() => {
      // One whole block under a different key, so the length check passes and the refusal has to
      // come from the padding or the UTF-8 decoding.
      const cipher = createCipheriv('aes-256-ecb', Buffer.alloc(32, 7), null);
      return Buffer.concat([cipher.update('hello'), cipher.final()]).toString('base64');
    })()],
  ])('refuses %s', (_, text) => {
    expect(() => decryptPrefValue(text)).toThrow();
  });

  // Only line feeds are removed before decoding; anything else that is no strict Base64 fails
  // instead of decoding to the value.
  const value = '0123456789abcdef';
  const stored = nodeEncrypt(value);
  it.each([
    ['a space', `${stored.slice(0, 20)} ${stored.slice(20)}`],
    ['a tab', `${stored}\t`],
    ['a carriage return', `${stored.slice(0, 20)}\r\n${stored.slice(20)}`],
    ['no padding', stored.replace(/=+$/, '')],
  ])('refuses a stored text with %s', (_, text) => {
    // Guards the "no padding" case: 32 bytes end in exactly one "=", so stripping it really
    // changes the text.
    expect(stored).toMatch(/[^=]=$/);
    expect(() => decryptPrefValue(text)).toThrow();
  });

  it('removes line feeds anywhere, also inside the padding', () => {
    expect(decryptPrefValue(`\n${stored.slice(0, 43)}\n=\n`)).toBe(value);
  });
});

describe('readPref and writePref', () => {
  it('stores the value enciphered under the MD5 of the name', async () => {
    await writePref('appLang', 'en');
    expect(fake.keyValue.getString(md5('appLang'))).toBe(nodeEncrypt('en'));
    expect(await readPref('appLang')).toBe('en');
  });

  it.each([
    ['a value', 'x', 'x'],
    ['the empty text', '', undefined],
    ['none', null, undefined],
  ])('writing %s reads back as %j', async (_, value, read) => {
    // The earlier value makes an undefined result prove removal, not merely a name never written.
    await writePref('a', 'before');
    await writePref('a', value);
    expect(await readPref('a')).toBe(read);
  });

  it('keeps the order asked while the cipher is on its way: the last write wins and a read sees the writes before it', async () => {
    // A fresh module: its cipher's code has not come yet.
    vi.resetModules();
    const fresh = await import('./prefs');
    // Not awaited one by one: the removal needs no cipher, so without the queue it could overtake
    // the write of 'x' still waiting for it.
    const writes = [fresh.writePref('a', 'x'), fresh.writePref('a'), fresh.writePref('b', 'y')];
    const read = fresh.readPref('b');
    await Promise.all(writes);
    expect([await read, await fresh.readPref('a')]).toEqual(['y', undefined]);
  });

  it('removes a preference written without a value', async () => {
    await writePref('a', 'x');
    await writePref('a');
    expect(prefsGetString(md5('a'))).toBe('');
    expect(await readPref('a')).toBeUndefined();
  });

  it('reads what an earlier run persisted, and nothing for a name never written', async () => {
    fake.keyValue.persisted.set(md5('userConfigsKeyV2'), nodeEncrypt('{"a":1}'));
    expect(await readPref('userConfigsKeyV2')).toBe('{"a":1}');
    expect(await readPref('userconfigskeyv2')).toBeUndefined();
  });

  it('fails a read whose stored text does not decrypt', async () => {
    // Nine characters are no whole groups of four, so this already fails as Base64.
    fake.keyValue.persisted.set(md5('broken'), 'garbage==');
    await expect(readPref('broken')).rejects.toThrow();
  });

  it('opens the store once for twenty reads started together', async () => {
    const open = vi.spyOn(fake.keyValue, 'open');
    const reads = await Promise.all(Array.from({ length: 20 }, () => readPref('a')));
    expect(reads).toEqual(Array(20).fill(undefined));
    expect(open).toHaveBeenCalledTimes(1);
    await readPref('a');
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('tries to open again after a failed opening', async () => {
    // Only the first opening is rejected; later calls reach the fake's real `open`.
    const open = vi.spyOn(fake.keyValue, 'open').mockRejectedValueOnce(new Error('disk'));
    await expect(readPref('a')).rejects.toThrow('disk');
    await writePref('a', 'x');
    expect(await readPref('a')).toBe('x');
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('gives the empty text before the store is open', async () => {
    fake.keyValue.persisted.set('k', 'v');
    expect(prefsGetString('k')).toBe('');
    await ensurePrefs();
    expect(prefsGetString('k')).toBe('v');
  });
});
