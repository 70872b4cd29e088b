import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform';
import { deleteSecret, readSecret, SESSION_TOKEN_SECRET, writeSecret } from './secureSecrets';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

describe('secure secrets', () => {
  it.each<[string, string | null | undefined, string | undefined]>([
    ['a value is kept', 'tok-1', 'tok-1'],
    ['"" removes', '', undefined],
    ['none removes', null, undefined],
    ['no value removes', undefined, undefined],
  ])('%s', async (_, value, expected) => {
    await writeSecret(SESSION_TOKEN_SECRET, 'before');
    await writeSecret(SESSION_TOKEN_SECRET, value);
    expect(await readSecret(SESSION_TOKEN_SECRET)).toBe(expected);
    expect(fake.secureStorage.values.get(SESSION_TOKEN_SECRET)).toBe(expected);
  });

  it('stays out of the key-value preferences', async () => {
    await writeSecret(SESSION_TOKEN_SECRET, 'tok-1');
    await fake.keyValue.flush();
    expect(fake.keyValue.persisted.size).toBe(0);
    expect([...fake.secureStorage.values]).toEqual([[SESSION_TOKEN_SECRET, 'tok-1']]);
  });

  it('reads a stored "" as absent, deletes, and passes storage failures on', async () => {
    fake.secureStorage.values.set('other', '');
    expect(await readSecret('other')).toBeUndefined();
    await writeSecret('other', 'x');
    await deleteSecret('other');
    expect(fake.secureStorage.values.has('other')).toBe(false);
    fake.secureStorage.failReads = true;
    await expect(readSecret('other')).rejects.toThrow('secure storage unavailable');
  });
});
