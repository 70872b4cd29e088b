import { describe, expect, it } from 'vitest';
import { LatestRequest } from './latestRequest';

/** A request whose answer (or failure) the test releases when it likes. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('LatestRequest', () => {
  it.each([
    ['in order', [0, 1]],
    ['out of order', [1, 0]],
  ])('keeps only the newest of two requests answered %s', async (_name, order) => {
    const guard = new LatestRequest();
    const requests = [deferred<string>(), deferred<string>()];
    const runs = requests.map((r) => guard.run(() => r.promise));
    for (const index of order) requests[index]!.resolve(`answer ${index}`);
    const answers = await Promise.all(runs);
    expect(answers[0]).toEqual({ latest: false });
    expect(answers[1]).toEqual({ latest: true, value: 'answer 1' });
  });

  it('passes on a failure of the newest request and drops one of an overtaken request', async () => {
    const guard = new LatestRequest();
    const old = deferred<string>();
    const newest = deferred<string>();
    const first = guard.run(() => old.promise);
    const second = guard.run(() => newest.promise);
    old.reject(new Error('old'));
    newest.reject(new Error('newest'));
    await expect(first).resolves.toEqual({ latest: false });
    await expect(second).rejects.toThrow('newest');
  });

  it('tickets stop being the latest after a newer one or a reset', () => {
    const guard = new LatestRequest();
    const first = guard.next();
    expect(first.isLatest).toBe(true);
    const second = guard.next();
    expect([first.isLatest, second.isLatest]).toEqual([false, true]);
    guard.reset();
    expect(second.isLatest).toBe(false);
  });
});
