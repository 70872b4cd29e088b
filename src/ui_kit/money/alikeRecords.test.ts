import { describe, expect, it } from 'vitest';
import { alikeRecheck, AlikeRecords } from './alikeRecords';

describe('records alike an action, over one check\'s reads', () => {
  // Each row: the alike records each read returns, and what the last read makes of them.
  it.each<{ name: string; reads: string[][]; verdict: string }>([
    { name: 'one there at the first read is its own', reads: [['a']], verdict: 'a' },
    { name: 'it stays its own when one alike comes later', reads: [['a'], ['a', 'b']], verdict: 'a' },
    { name: 'one that came after the first read cannot be told', reads: [[], ['b']], verdict: 'cannotTell' },
    { name: 'two at the first read cannot be told', reads: [['a', 'b'], ['a', 'b']], verdict: 'cannotTell' },
    { name: 'none is none', reads: [[], []], verdict: 'none' },
    { name: 'its own gone from a later read is none', reads: [['a'], []], verdict: 'none' },
  ])('$name', ({ reads, verdict }) => {
    const alike = new AlikeRecords<string>((record) => record);
    const last = reads.map((read) => alike.judge(read)).at(-1)!;
    expect(last.kind === 'found' ? last.record : last.kind).toBe(verdict);
  });
});

describe('a re-check of records alike', () => {
  it('marks at its first read and tells from the next', async () => {
    let list: string[] = [];
    const recheck = alikeRecheck(async () => list, (record) => record);
    expect(recheck.marksFirstRead).toBe(true);
    expect(await recheck(0)).toBe(false);
    list = ['b'];
    expect(await recheck(0)).toBe('cannotTell');
  });
});
