/*
 * Checks the shard plan and the slice filter on made-up times passed as arguments, so the recorded
 * durations and the spec folder are not read.
 */
import { describe, expect, it } from 'vitest';
import { inSlice, planShards } from './e2eShards.mjs';

describe('journey shards', () => {
  it('balances whole files by their times and cuts the sliced file across every shard', () => {
    const durations = { 'a.spec.ts': 60, 'b.spec.ts': 50, 'c.spec.ts': 40, 'd.spec.ts': 30, 'productLooks.spec.ts': 90 };
    const plan = planShards(Object.keys(durations), durations, 3);
    expect(plan.map((shard) => shard.files)).toEqual([
      ['productLooks.spec.ts', 'a.spec.ts'],
      ['productLooks.spec.ts', 'b.spec.ts'],
      ['productLooks.spec.ts', 'c.spec.ts', 'd.spec.ts'],
    ]);
    expect(plan.map((shard) => shard.slice)).toEqual(['0/3', '1/3', '2/3']);
    // Each shard starts at 90 / 3 = 30 seconds; a, b and c bring them to 90, 80 and 70, and d
    // joins the 70.
    expect(Math.max(...plan.map((shard) => shard.seconds))).toBe(100);
  });

  it('counts a file it has no time for as the median, and leaves no shard empty', () => {
    const plan = planShards(['new.spec.ts', 'a.spec.ts', 'b.spec.ts'], { 'a.spec.ts': 10, 'b.spec.ts': 30 }, 5);
    expect(plan.flatMap((shard) => shard.files).sort()).toEqual(['a.spec.ts', 'b.spec.ts', 'new.spec.ts']);
    expect(plan).toHaveLength(3);
    // The known times 10 and 30 give index floor(2 / 2) = 1, so the median is 30.
    expect(plan.find((shard) => shard.files.includes('new.spec.ts'))?.seconds).toBe(30);
  });

  // An undefined slice falls back to E2E_SLICE, so the first row needs that variable unset.
  it.each([
    [undefined, [0, 1, 2, 3]],
    ['0/2', [0, 2]],
    ['1/2', [1, 3]],
    ['nonsense', [0, 1, 2, 3]],
  ])('slice %s keeps tests %j', (slice, kept) => {
    expect([0, 1, 2, 3].filter((index) => inSlice(index, slice))).toEqual(kept);
  });
});
