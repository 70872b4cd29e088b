/*
 * Takes the in-memory key-value store through open, write and flush, then checks that the fake
 * link opener gives the same answer as isWebAddress for each address.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from './keyValueStore';
import { FakeExternalLinks, isWebAddress } from './externalLinks';

describe('key-value store mirror', () => {
  it('reads synchronously after open and persists writes in order', async () => {
    const store = new MemoryKeyValueStore({ a: '1' });
    // Stored entries can be read only once open has finished; before that even an existing key
    // gives undefined.
    expect(store.getString('a')).toBeUndefined();
    await store.open();
    expect(store.getString('a')).toBe('1');
    store.setString('b', 'x');
    store.setString('b', 'y');
    store.remove('a');
    expect(store.getString('b')).toBe('y');
    await store.flush();
    // Order matters for b: had "x" landed after "y", the persisted value would be "x".
    expect(Object.fromEntries(store.persisted)).toEqual({ b: 'y' });
  });

  it('holds several megabytes', async () => {
    const store = new MemoryKeyValueStore();
    await store.open();
    const big = 'x'.repeat(5 * 1024 * 1024);
    store.setString('table', big);
    await store.flush();
    expect(store.persisted.get('table')?.length).toBe(big.length);
  });
});

describe('external links', () => {
  it.each([
    ['https://example.com/a?b=1', true],
    ['http://127.0.0.1:8080', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['not a url', false],
  ])('%s opens: %s', async (url, allowed) => {
    expect(isWebAddress(url)).toBe(allowed);
    const links = new FakeExternalLinks();
    expect(await links.open(url)).toBe(allowed);
  });
});
