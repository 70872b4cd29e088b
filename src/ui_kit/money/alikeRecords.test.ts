/*
 * Feeds a series of reads to the judging of alike records and to the two re-checks built on the
 * same first-read rule, and looks at what the last read concludes. The first read decides what
 * later ones may claim, so the reads of a case go in order through one instance, which keeps the
 * mark between them.
 */
import { describe, expect, it } from 'vitest';
import { alikeRecheck, AlikeRecords, movedAtFirstRead } from './alikeRecords';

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
    // For [['a'], ['a', 'b']] the first read marks {a}; the second finds one record in that mark,
    // so the verdict is still 'a' although two are listed.
    const last = reads.map((read) => alike.judge(read)).at(-1)!;
    expect(last.kind === 'found' ? last.record : last.kind).toBe(verdict);
  });
});

describe('a re-check of records alike', () => {
  it('marks at its first read and tells from the next', async () => {
    let list: string[] = [];
    // The reader returns whatever `list` holds when called, so reassigning it below changes what
    // the next read finds.
    const recheck = alikeRecheck(async () => list, (record) => record);
    expect(recheck.marksFirstRead).toBe(true);
    expect(await recheck(0)).toBe(false);
    list = ['b'];
    // The empty first read left an empty mark, so 'b' cannot count as early: one record, none of
    // them marked, gives 'cannotTell'.
    expect(await recheck(0)).toBe('cannotTell');
  });
});

describe('a re-check of a figure the action moves', () => {
  // Each row: what each read finds of the move (the first marks), and what the last read tells.
  it.each<{ name: string; reads: Array<boolean | null>; told: unknown }>([
    { name: 'moved at the first read: done, whatever comes after', reads: [true, null], told: true },
    { name: 'moved only after the first read: cannot be told', reads: [false, true], told: 'cannotTell' },
    { name: 'not moved: not done', reads: [false, false], told: false },
    { name: 'in between: nothing yet', reads: [null, null], told: null },
  ])('$name', async ({ reads, told }) => {
    let read = 0;
    const recheck = movedAtFirstRead(async () => reads[read++]!);
    let last: unknown;
    // Awaited one by one, since the first finished read sets the mark. With [false, true] the mark
    // is false, so the later true is told as 'cannotTell'.
    for (let i = 0; i < reads.length; i++) last = await recheck(0);
    expect(recheck.marksFirstRead).toBe(true);
    expect(last).toBe(told);
  });
});
