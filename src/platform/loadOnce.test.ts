/*
 * Exercises a deferred port over a loader that counts its own runs. One test shares a successful
 * fetch among several calls, the other makes the first fetch fail.
 */
import { describe, expect, it } from 'vitest';
import { deferredMethods, loadOnce } from './loadOnce';

class Counter {
  count = 0;
  async add(step: number): Promise<number> {
    this.count += step;
    return this.count;
  }
}

describe('a port whose code comes on first use', () => {
  it('fetches its implementation once and calls it as its own', async () => {
    let fetches = 0;
    const port = deferredMethods<Counter, 'add'>(
      loadOnce(async () => {
        fetches++;
        return new Counter();
      }),
      ['add'],
    );
    expect(fetches).toBe(0);
    // Both calls start before the counter exists, yet share one fetch and one instance: 0 + 1 = 1,
    // then 1 + 2 = 3.
    expect(await Promise.all([port.add(1), port.add(2)])).toEqual([1, 3]);
    expect(await port.add(4)).toBe(7);
    expect(fetches).toBe(1);
  });

  it('passes a failed fetch to the caller and fetches again on the next call', async () => {
    let attempts = 0;
    const port = deferredMethods<Counter, 'add'>(
      loadOnce(async () => {
        attempts++;
        if (attempts === 1) throw new Error('offline');
        return new Counter();
      }),
      ['add'],
    );
    await expect(port.add(1)).rejects.toThrow('offline');
    expect(await port.add(1)).toBe(1);
    // The failure cleared the remembered promise, so the second call ran the loader again.
    expect(attempts).toBe(2);
  });
});
