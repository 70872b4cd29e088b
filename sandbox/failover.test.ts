/*
 * Checks the backup sets over HTTP against one running sandbox, and the two pure helpers behind
 * them by direct calls. The sandbox starts once with three fixed behaviours; the HTTP cases ask
 * for the list and then probe sets by their prefix. Answers are judged by the status inside the
 * envelope, not by the HTTP status.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from './sandbox';
import { parseBackupBehaviours, splitBackupPrefix } from './failover';

let sandbox: RunningSandbox;
let base: string;

beforeAll(async () => {
  // Set 1 answers after 300 ms, set 2 fails and set 3 answers at once; the cases below count on
  // this order.
  sandbox = await startSandbox({ ephemeral: true, skipSignature: true, backupBehaviours: [300, 'fail', 0] });
  base = `http://127.0.0.1:${sandbox.ports.ucenter}`;
});

afterAll(() => sandbox.close());

async function post(url: string) {
  const started = Date.now();
  const res = await fetch(url, { method: 'POST', body: new FormData() });
  return { body: (await res.json()) as { status: number; data: unknown }, ms: Date.now() - started };
}

describe('sandbox backup servers', () => {
  it('hands out one set per configured behaviour, each under its own prefix', async () => {
    const { body } = await post(`${base}/Settings/baseConfigUrl`);
    expect(body.status).toBe(200);
    const sets = body.data as Array<Record<string, string>>;
    expect(sets).toHaveLength(3);
    expect(sets[1]).toEqual({
      uc: `${base}/backup/2`,
      sotc: `http://127.0.0.1:${sandbox.ports.secretOtc}/backup/2`,
      app: `http://127.0.0.1:${sandbox.ports.app}/backup/2`,
      apiuni: `http://127.0.0.1:${sandbox.ports.apiuni}/backup/2`,
    });
  });

  it('answers each set\'s probe after its delay, or fails it', async () => {
    const slow = await post(`${base}/backup/1/Test/info`);
    expect(slow.body.status).toBe(200);
    // The 20 ms short of the configured 300 leave room for timer and clock rounding.
    expect(slow.ms).toBeGreaterThanOrEqual(280);
    const down = await post(`${base}/backup/2/Test/info`);
    expect(down.body.status).toBe(500);
    // Three sets are configured, so set 9 finds no behaviour and answers 404.
    const unknown = await post(`${base}/backup/9/Test/info`);
    expect(unknown.body.status).toBe(404);
  });

  it.each([
    ['/backup/3/Test/info', { set: 3, path: '/Test/info' }],
    ['/Test/info', { path: '/Test/info' }],
    ['/backup/x/Test/info', { path: '/backup/x/Test/info' }],
  ])('splits %s', (path, expected) => {
    expect(splitBackupPrefix(path)).toEqual(expected);
  });

  it('reads the delays setting', () => {
    // "x" parses to NaN and becomes 0.
    expect(parseBackupBehaviours('1200, 800,fail,x')).toEqual([1200, 800, 'fail', 0]);
    expect(parseBackupBehaviours(undefined)).toHaveLength(4);
  });
});
