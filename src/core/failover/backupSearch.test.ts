/*
 * Runs the backup search against scripted probes on a fake clock, so timeouts and limits of many
 * seconds pass at once. An answer is a delay in milliseconds, a failure or silence; its position
 * in the list is also the number in the set's host name, which leads the probe back to its answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import { searchBackupServers, type ServerProbe } from './backupSearch';
import type { BackupServerSet } from './backupServerSet';

type Answer = number | 'fail' | 'hang';

let scheduler: FakeScheduler;
let restore: () => void;

beforeEach(() => ({ scheduler, restore } = useFakeScheduler()));
afterEach(() => restore());

function setsOf(answers: Answer[]): BackupServerSet[] {
  return answers.map((_, i) => ({ uc: `https://uc${i}.test`, sotc: `https://sotc${i}.test` }));
}

/** A probe answering each uc after its set's delay; records which sets were probed. */
function fakeProbe(answers: Answer[], probed: string[]): ServerProbe {
  return (baseUrl) => {
    probed.push(baseUrl);
    const answer = answers[Number(/uc(\d+)/.exec(baseUrl)![1])];
    // Never settles, so only the probe timeout can move the search on to the next set.
    if (answer === 'hang') return new Promise(() => {});
    return new Promise((resolve, reject) => {
      if (answer === 'fail') scheduler.setTimeout(() => reject(new Error('down')), 10);
      else scheduler.setTimeout(() => resolve(undefined), answer);
    });
  };
}

async function search(answers: Answer[], sets = setsOf(answers)) {
  const probed: string[] = [];
  const started = scheduler.now();
  let finishedAt = -1;
  const result = searchBackupServers(sets, fakeProbe(answers, probed)).then((best) => {
    finishedAt = scheduler.now() - started;
    return best;
  });
  // Goes well past the longest possible search, 30,000 ms plus the 50 ms settling delay, so the
  // result is settled when awaited.
  await scheduler.advanceAsync(60_000);
  const best = await result;
  return { best: best === undefined ? undefined : sets.indexOf(best), probed: probed.length, finishedAt };
}

describe('searchBackupServers', () => {
  // Each row gives the answers, the index of the expected winner and the number of probes. In the
  // third row the failed probe raises the count to 3 but returns before the stop check, so the
  // fourth set is tried and its 100 ms beats 300.
  it.each<[string, Answer[], number | undefined, number]>([
    ['tries all three when the first is slow', [1200, 800, 900], 1, 3],
    ['stops at the third probe once one answered under a second', [300, 400, 2000, 100], 0, 3],
    ['a failed third probe does not count as an answer but still counts as a try', [300, 400, 'fail', 100], 3, 4],
    ['keeps a slow only answer', [2000], 0, 1],
    ['tries every set when none is fast', [1500, 'fail', 1100, 1300], 2, 4],
    ['finds nothing when nothing answers', ['fail', 'fail', 'fail'], undefined, 3],
  ])('%s', async (_, answers, best, probed) => {
    const outcome = await search(answers);
    expect(outcome.best).toBe(best);
    expect(outcome.probed).toBe(probed);
  });

  it('gives up after 30 seconds, 5 seconds per silent set', async () => {
    const outcome = await search(Array<Answer>(10).fill('hang'));
    expect(outcome.best).toBeUndefined();
    // Silent probes start at 0, 5, 10, 15, 20 and 25 seconds; the sixth times out just as the
    // overall limit is reached.
    expect(outcome.probed).toBe(6);
    expect(outcome.finishedAt).toBe(30_050);
  });

  it('keeps the best answer found before the 30 seconds ran out', async () => {
    // The first answer takes 4 seconds, and the silent sets then start at 4, 9, 14, 19, 24 and 29
    // seconds. The limit falls during the last of these, so the 500 ms set is never reached.
    const outcome = await search([4000, 'hang', 'hang', 'hang', 'hang', 'hang', 'hang', 500]);
    expect(outcome.best).toBe(0);
    expect(outcome.finishedAt).toBe(30_050);
  });

  it('stops at a set without uc and keeps what it found', async () => {
    const answers: Answer[] = [1500, 0, 200];
    const sets = setsOf(answers);
    // The missing address makes the run throw before the probe is called, so only one probe is
    // recorded and the faster third set is not tried.
    delete sets[1].uc;
    const outcome = await search(answers, sets);
    expect(outcome).toMatchObject({ best: 0, probed: 1 });
  });
});
