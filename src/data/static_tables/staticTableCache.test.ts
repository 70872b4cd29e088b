/*
 * Checks when a static table is decoded and when the earlier result is reused, with a decoder that
 * counts its calls. Raw tables sit in the provider that a test installs, while decoded values sit
 * in module-level caches, so clearing the caches forces a new decode of the same raw data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearStores } from '../../core/stores';
import { decodeJson } from './json';
import { clearStaticTableCaches, derivedStaticCache, loadStaticTable } from './staticTableCache';
import { installRawTables, setUpStaticDataApp, type StaticDataTestApp } from './testing/staticDataHarness';

let app: StaticDataTestApp;
let decodeCount: number;
/**
 * Makes a new object on each call, so an identity check tells a reused result from a second decode
 * of equal data.
 */
const countingDecoder = (raw: unknown) => {
  decodeCount++;
  return { raw };
};

beforeEach(() => {
  app = setUpStaticDataApp();
  decodeCount = 0;
});

afterEach(() => app.cleanUp());

describe('loadStaticTable', () => {
  it('decodes a table on first use only, until the caches are cleared', () => {
    installRawTables({ static_coin: {} });

    const first = loadStaticTable('static_coin', countingDecoder);
    expect(loadStaticTable('static_coin', countingDecoder)).toBe(first);
    expect(decodeCount).toBe(1);

    clearStaticTableCaches();
    expect(loadStaticTable('static_coin', countingDecoder)).not.toBe(first);
    expect(decodeCount).toBe(2);
  });

  it('answers null for a missing table without caching, and decodes it once it arrives', () => {
    const provider = installRawTables({});
    expect(loadStaticTable('static_coin', countingDecoder)).toBeNull();

    provider.rawTables.set('static_coin', { a: 1 });
    expect(loadStaticTable('static_coin', countingDecoder)).toEqual({ raw: { a: 1 } });
    // A count of 1 shows that the earlier call, which found no table, never reached the decoder.
    expect(decodeCount).toBe(1);
  });

  it('answers null before the configuration store exists', () => {
    clearStores();
    expect(loadStaticTable('static_coin', countingDecoder)).toBeNull();
  });

  it('passes a decoder failure to the caller and caches nothing', () => {
    installRawTables({ static_coin: decodeJson('[1]') });
    const failing = () => {
      throw new Error('bad table');
    };
    // The exception leaves loadStaticTable before the result is kept, so the next call decodes
    // again, here with a decoder that works.
    expect(() => loadStaticTable('static_coin', failing)).toThrow('bad table');
    expect(loadStaticTable('static_coin', countingDecoder)).toEqual({ raw: [1] });
  });

  it('rebuilds derived values after the caches are cleared', () => {
    let builds = 0;
    // Each build returns the next number: two reads giving 1 mean one build, and 2 after the clear
    // means exactly one more.
    const derived = derivedStaticCache(() => ++builds);
    expect([derived.get(), derived.get()]).toEqual([1, 1]);
    clearStaticTableCaches();
    expect(derived.get()).toBe(2);
  });
});
