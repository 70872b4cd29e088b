/*
 * Exercises the whole switch to a backup set: probing through a fake transport, rewriting the
 * brand's address lists, storing the choice and asking for a configuration reload. The brand is
 * one shared mutable object, so its lists are copied before each test and restored afterwards. The
 * second group runs in production mode, where a set holding an address that is not secure must be
 * refused at every entry point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildConfig } from '../../config/buildConfig';
import { installFakePlatform } from '../../platform';
import { useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import { ApiHttpClient, FakeTransport, RawAnswer } from '../api';
import { activeBrand } from '../brand';
import { ApiProject } from '../enums';
import { readPref } from '../prefs';
import { BackupServerSet, parseStoredBackupServers } from './backupServerSet';
import { applyBackupServerSet, configReloadBridge, findFastestBackupServer, LAST_SERVER_PREF } from './findFastestBackupServer';

/**
 * Must be hoisted because `vi.mock` below is moved above the imports and its factory hands out
 * this object. In each list the third entry is the one a switch replaces; the first two must
 * survive it.
 */
const brand = vi.hoisted(() => ({
  appId: 'testAppId000000000000001',
  signKey: 'testSignKey',
  backupServers: [],
  apiDomains: {
    ucenter: ['https://a.test', 'https://b.test', 'https://uc.live.test'],
    secretOtc: ['https://a.test', 'https://b.test', 'https://sotc.live.test'],
    app: ['https://a.test', 'https://b.test', 'https://app.live.test'],
    apiuni: ['https://a.test', 'https://b.test', 'https://apiuni.live.test'],
  } as Record<string, string[]>,
}));
// Every call returns the same object, so tests see the changes the code under test makes to its
// lists.
vi.mock('../brand', () => ({ activeBrand: () => brand, brandWord: () => 'T3' }));

let scheduler: FakeScheduler;
let restoreScheduler: () => void;
let transport: FakeTransport;
let savedDomains: Record<ApiProject, string[]>;
const savedCipherKey = buildConfig.prefCipherKey;

/**
 * The second set has no apiuni address on purpose, to show what a switch does with a project the
 * winner does not cover.
 */
const sets: BackupServerSet[] = [
  { uc: 'https://uc1.test', sotc: 'https://sotc1.test', app: 'https://app1.test', apiuni: 'https://uni1.test' },
  { uc: 'https://uc2.test', sotc: 'https://sotc2.test', app: 'https://app2.test' },
  { uc: 'https://uc3.test', sotc: 'https://sotc3.test', app: 'https://app3.test', apiuni: 'https://uni3.test' },
];

/**
 * The status is part of the answer body: with -1 the transport still resolves, and it is the
 * client's reading of the body that must turn it into a failure. The delay runs on the fake
 * scheduler, so an answer arrives only while a test advances the clock.
 */
function answerAfter(ms: number, status = 200) {
  return () =>
    new Promise<object>((resolve) =>
      scheduler.setTimeout(() => resolve({ status, msg: status === 200 ? '' : 'down', microtime: 0, data: {} }), ms),
    );
}

beforeEach(() => {
  ({ scheduler, restore: restoreScheduler } = useFakeScheduler());
  installFakePlatform();
  buildConfig.prefCipherKey = 'testPrefKey000000000000000000001';
  transport = new FakeTransport();
  ApiHttpClient.install(transport);
  transport.on('/api/log/client_log', {});
  const domains = activeBrand().apiDomains;
  // Copies each list, not just the record, because a switch changes the lists in place.
  savedDomains = Object.fromEntries(Object.entries(domains).map(([k, v]) => [k, [...v]])) as Record<ApiProject, string[]>;
});

afterEach(() => {
  const domains = activeBrand().apiDomains;
  // Puts the three entries back into the existing arrays, so anything holding a reference to a
  // list sees the restored addresses too.
  for (const project of Object.keys(savedDomains) as ApiProject[]) domains[project].splice(0, 3, ...savedDomains[project]);
  ApiHttpClient.install(undefined);
  configReloadBridge.disconnect();
  buildConfig.prefCipherKey = savedCipherKey;
  restoreScheduler();
});

/**
 * The search has to start before the clock moves, since its timers are set on the fake scheduler.
 * 40 seconds is more than the 30,050 ms a search can take.
 */
async function run() {
  const result = findFastestBackupServer(sets);
  await scheduler.advanceAsync(40_000);
  return result;
}

describe('findFastestBackupServer', () => {
  // The answers take 1200, 300 and 900 ms. After the second probe only two sets were tried, so the
  // search goes on; after the third it ends with 300 as the best time, which picks the second set.
  it('switches every project to the fastest set, remembers it and reloads the configuration', async () => {
    transport
      .on('https://uc1.test/Test/info', answerAfter(1200))
      .on('https://uc2.test/Test/info', answerAfter(300))
      .on('https://uc3.test/Test/info', answerAfter(900));
    const reloader = { load: vi.fn() };
    configReloadBridge.connect(reloader);
    // Read before the run, as the list entry could be overwritten by it.
    const oldApiuni = activeBrand().apiDomains[ApiProject.apiuni][2];

    const chosen = await run();

    expect(chosen).toBe(sets[1]);
    const domains = activeBrand().apiDomains;
    expect(domains[ApiProject.ucenter][2]).toBe('https://uc2.test');
    expect(domains[ApiProject.secretOtc][2]).toBe('https://sotc2.test');
    expect(domains[ApiProject.app][2]).toBe('https://app2.test');
    // The set has no apiuni URL: that project keeps its address rather than getting an empty one.
    expect(domains[ApiProject.apiuni][2]).toBe(oldApiuni);
    expect(domains[ApiProject.ucenter].slice(0, 2)).toEqual(savedDomains[ApiProject.ucenter].slice(0, 2));
    // The stored form names all four projects, with null for the one the set lacks, although the
    // live list keeps its old address.
    expect(JSON.parse((await readPref(LAST_SERVER_PREF))!)).toEqual({
      uc: 'https://uc2.test',
      sotc: 'https://sotc2.test',
      app: 'https://app2.test',
      apiuni: null,
    });
    expect(reloader.load).toHaveBeenCalledOnce();
  });

  // The first set is quickest at 100 ms but its status is -1, and the second needs 6000 ms, past
  // the 5000 ms limit. The third wins at 2500 ms although it is slow, being the only valid answer.
  it('sends each probe signed, with a 5-second limit, and counts a non-200 answer as no answer', async () => {
    transport
      .on('https://uc1.test/Test/info', answerAfter(100, -1))
      .on('https://uc2.test/Test/info', answerAfter(6000))
      .on('https://uc3.test/Test/info', answerAfter(2500));

    const chosen = await run();

    expect(chosen).toBe(sets[2]);
    const probe = transport.lastRequest('https://uc3.test/Test/info')!;
    // Only the presence of this parameter is checked, not its value.
    expect(probe.params.get('_CDCODE')).toBeTruthy();
    expect(probe.params.get('app_id')).toBe(activeBrand().appId);
  });

  it('leaves everything as it was when no set answers', async () => {
    for (const set of sets) transport.on(`${set.uc}/Test/info`, new RawAnswer(502, 'bad gateway'));
    const before = activeBrand().apiDomains[ApiProject.ucenter][2];

    expect(await run()).toBeUndefined();
    expect(activeBrand().apiDomains[ApiProject.ucenter][2]).toBe(before);
    // With no winner nothing may be stored either, so an earlier choice is not replaced by an
    // empty one.
    expect(await readPref(LAST_SERVER_PREF)).toBeUndefined();
  });
});

describe('backup server sets outside development', () => {
  // `isSecureBackupSet` lets insecure addresses through in development builds, so the refusals can
  // only be seen in another mode.
  beforeEach(() => vi.stubEnv('MODE', 'production'));
  afterEach(() => vi.unstubAllEnvs());

  const secure = { uc: 'https://uc9.test', sotc: 'https://sotc9.test', app: 'https://app9.test', apiuni: 'https://uni9.test' };
  // Each entry spoils a single address, each time of a different project, to show that one bad
  // address refuses the whole set and not just its own project.
  const refused: Array<[string, BackupServerSet]> = [
    ['a plain http address', { ...secure, uc: 'http://plain.evil.test' }],
    ['a socket address', { ...secure, app: 'ws://app.evil.test' }],
    ['no address at all', { ...secure, sotc: 'sotc.evil.test' }],
    ['a script address', { ...secure, apiuni: 'javascript:alert(1)' }],
  ];

  it.each(refused)('refuses %s when applied, searched, stored or remembered', async (_name, set) => {
    const before = activeBrand().apiDomains[ApiProject.ucenter][2];
    expect(applyBackupServerSet(set)).toBe(false);
    expect(applyBackupServerSet(set, { untilMissing: true })).toBe(false);
    expect(activeBrand().apiDomains[ApiProject.ucenter][2]).toBe(before);

    // A quick valid answer is prepared, so finding nothing must come from the refusal and not from
    // a silent server.
    transport.on(`${set.uc}/Test/info`, answerAfter(10));
    const found = findFastestBackupServer([set]);
    await scheduler.advanceAsync(40_000);
    expect(await found).toBeUndefined();
    // The set is dropped before probing: no request at all may leave for it.
    expect(transport.requests).toEqual([]);

    const stored = JSON.stringify({ status: 200, data: [set, secure] });
    // A stored list loses only the refused set and keeps the secure one; when nothing is left the
    // result is undefined, not an empty list.
    expect(parseStoredBackupServers(stored)).toEqual([secure]);
    expect(parseStoredBackupServers(JSON.stringify({ status: 200, data: [set] }))).toBeUndefined();
  });

  // The counterpart of the refusals: without it they would also pass if every set were turned
  // down.
  it('applies a set of https addresses', () => {
    expect(applyBackupServerSet(secure)).toBe(true);
    expect(activeBrand().apiDomains[ApiProject.ucenter][2]).toBe('https://uc9.test');
  });
});
