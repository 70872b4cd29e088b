/*
 * Checks the periodic refresh store: which modules a tick puts into its single `/Merge/common`
 * request, how the one-second tick starts, restarts and stops, and where each module's result ends
 * up. Tests either call `refresh` with a tick number, which needs no clock, or start the timer and
 * move the fake clock. Results are observed in the provider's fields, in the loan symbols handed
 * to a fake service and in the configurations sent over the event bus. Login state comes from a
 * fake session, separate from the login and logout events, which tests fire themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../../core/api';
import { PeriodicRefreshConfigType } from '../../core/enums';
import { eventBus, LoginEvent, LogoutEvent } from '../../core/events';
import { flushMicrotasks, useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import { PeriodicRefreshProvider } from './PeriodicRefreshProvider';
import { registerStore, unregisterStore } from '../../core/stores';
import { AppConfigProvider } from './AppConfigProvider';
import type { DebitSymbolEntity } from './refresh/refreshEntities';
import { provideService } from '../../core/services';
import { FakeSession } from '../../core/session/testing/FakeSession';
import { UserConfigsReceivedEvent } from '../session/sessionEvents';
import { DebitSymbolService } from './services';
import { envelope, installRawTables, paramsOf, setUpStaticDataApp, type StaticDataTestApp } from './testing/staticDataHarness';

let app: StaticDataTestApp;
let scheduler: FakeScheduler;
let restoreScheduler: () => void;
let provider: PeriodicRefreshProvider;
let session: FakeSession;
let withdrawSession: () => void;
let stopConfigWatch: () => void;
/**
 * One entry per `setSymbols` call, so `loanSymbols[0]` is the whole list of the first call.
 */
let loanSymbols: DebitSymbolEntity[][];
let appliedConfigs: unknown[];

function setLoggedIn(loggedIn: boolean): void {
  if (loggedIn) session.logIn();
  else session.logOut();
}

/** Answers every module asked with `results[module]` (modules without a result are left out). */
function answerModules(results: Record<string, unknown>): void {
  // The `in` check separates a missing module from one answered with null. Asked for
  // `rightInfo,userItems` with results for `rightInfo` alone, the answer has just that key; a
  // result given as null is sent as null. A later call replaces the earlier answers.
  app.fake.on('/Merge/common', (request: RecordedRequest) => {
    const data: Record<string, unknown> = {};
    for (const name of paramsOf(request).module!.split(',')) if (name in results) data[name] = results[name];
    return envelope(data);
  });
}

/**
 * One string per request, its modules joined by commas in the order they were sent.
 */
function sentModules(): string[] {
  return app.fake.requestsTo('/Merge/common').map((request) => paramsOf(request).module!);
}

beforeEach(() => {
  app = setUpStaticDataApp();
  ({ scheduler, restore: restoreScheduler } = useFakeScheduler());
  session = new FakeSession().logIn();
  withdrawSession = session.provide();
  loanSymbols = [];
  appliedConfigs = [];
  const configWatch = eventBus.on(UserConfigsReceivedEvent).subscribe((event) => appliedConfigs.push(event.configs));
  stopConfigWatch = () => configWatch.unsubscribe();
  provideService(DebitSymbolService, { fetchSymbols: true, setSymbols: (symbols) => void loanSymbols.push(symbols as DebitSymbolEntity[]) });
  installRawTables({});
  answerModules({});
  // Created last, once the session, the loan service, the raw tables and a default empty answer
  // are in place.
  provider = new PeriodicRefreshProvider();
});

afterEach(() => {
  // Ends the timer and the provider's reaction to bus events before the fakes it relies on are
  // withdrawn.
  provider.dispose();
  stopConfigWatch();
  withdrawSession();
  restoreScheduler();
  app.cleanUp();
});

describe('which modules a tick sends', () => {
  // In these rows `rightInfo` goes out at multiples of 10, the other user modules at multiples of
  // 30 and the app's own two at 60. Tick 60 is a multiple of all three, so one request carries all
  // six modules; logged out, only the app's two remain. Null means that no request is sent at all,
  // not one with an empty module list.
  it.each([
    ['tick 10, logged in', 10, true, 'rightInfo'],
    ['tick 30, logged in', 30, true, 'rightInfo,userItems,assetsNewInfo,debitTradeList'],
    ['tick 60, logged in', 60, true, 'appIntialDataV2,staticTableList,rightInfo,userItems,assetsNewInfo,debitTradeList'],
    ['tick 60, logged out', 60, false, 'appIntialDataV2,staticTableList'],
    ['tick 30, logged out', 30, false, null],
    ['tick 7', 7, true, null],
  ])('%s', async (_name, tick, isLoggedIn, modules) => {
    setLoggedIn(isLoggedIn);
    await provider.refresh(tick);
    expect(sentModules()).toEqual(modules === null ? [] : [modules]);
    if (modules?.includes('userItems')) {
      // A module's own parameter is prefixed with the module's name, since all modules share one
      // request.
      expect(paramsOf(app.fake.lastRequest('/Merge/common')!)['userItems-type']).toBe('user_all_settings');
    }
  });

  it('leaves out the loan symbols while the loan store does not fetch them', async () => {
    // Takes the place of the service from the setup, which does fetch symbols; the other modules
    // of tick 30 must still go out.
    provideService(DebitSymbolService, { fetchSymbols: false, setSymbols: () => {} });
    await provider.refresh(30);
    expect(sentModules()).toEqual(['rightInfo,userItems,assetsNewInfo']);
  });

  it('sends nothing for a login-only module while nobody is logged in', async () => {
    setLoggedIn(false);
    await provider.refreshNow([PeriodicRefreshConfigType.rightInfo]);
    expect(sentModules()).toEqual([]);
  });
});

describe('the tick', () => {
  it('starts at 0 one second after startTimer and restarts from 0 at every login', async () => {
    provider.startTimer();
    await scheduler.advanceAsync(1000);
    expect(sentModules()).toHaveLength(1);
    expect(sentModules()[0]).toContain('appIntialDataV2');

    // With the first second this makes 10 seconds, one short of tick 10.
    await scheduler.advanceAsync(9000); // ticks 1 … 9, rightInfo at 10 not yet
    expect(sentModules()).toHaveLength(1);

    // Two logins in a row check that each restart replaces the running timer instead of adding
    // one.
    eventBus.fire(new LoginEvent());
    eventBus.fire(new LoginEvent());
    await flushMicrotasks();
    await scheduler.advanceAsync(1000);
    expect(sentModules()).toHaveLength(2);
    // Had the count gone on, this second would be tick 10 and would send `rightInfo` alone; the
    // app's modules show that it is tick 0 again.
    expect(sentModules()[1]).toContain('appIntialDataV2');
    expect(scheduler.pendingCount).toBe(1);
  });

  it('never has two requests outstanding: ticks while one is in flight are skipped', async () => {
    let release: () => void = () => {};
    // Every request hangs, and `release` is bound to the latest one, so it can be called only
    // after a request has been sent.
    app.fake.on('/Merge/common', () => new Promise((resolve) => (release = () => resolve(envelope({})))));
    provider.startTimer();

    await scheduler.advanceAsync(1000); // tick 0 sends and hangs
    await scheduler.advanceAsync(10_000); // tick 10 would send rightInfo
    expect(sentModules()).toHaveLength(1);
    // A direct refresh obeys the same rule: it returns without sending while the first request is
    // open.
    await provider.refreshNow();
    expect(sentModules()).toHaveLength(1);

    release();
    await flushMicrotasks();
    await scheduler.advanceAsync(10_000); // tick 20 sends again
    // Tick 0 ran at 1 s, tick 10 at 11 s and tick 20 at 21 s. There are two entries and not three,
    // so the skipped tick 10 is not made up for later.
    expect(sentModules()).toEqual([expect.stringContaining('appIntialDataV2'), 'rightInfo']);
  });

  it('stops ticking when disposed', async () => {
    provider.startTimer();
    // Disposed before the first second is over, so even tick 0 must not run.
    provider.dispose();
    await scheduler.advanceAsync(5000);
    expect(sentModules()).toHaveLength(0);
  });
});

describe('module results', () => {
  it('stores each result, keeps data whose key the answer lacks, and notifies', async () => {
    let notified = 0;
    provider.addListener(() => notified++);
    answerModules({
      rightInfo: { no_read: 3 },
      assetsNewInfo: [{ uce_id: 9, num: '1.5' }],
      userItems: { super_lever: [] },
      debitTradeList: [{ dc_symbol_id: '1', day_rate: 12.5, fee_rate: '5', slippage: [{ init_rate: '10' }] }],
    });
    await provider.refresh(30);
    await provider.refresh(10);

    expect(provider.rightInfo?.no_read).toBe('3');
    expect(provider.assetsNewInfo?.map((info) => info.uce_id)).toEqual(['9']);
    // The configurations travel over the event bus, so they are checked only after pending
    // microtasks have run.
    await flushMicrotasks();
    expect(appliedConfigs).toEqual([{ super_lever: [] }]);
    const [symbol] = loanSymbols[0]!;
    // Rates arrive as percentages and are kept as decimal strings: 12.5 becomes `0.125`, `5`
    // becomes `0.05` and `10` becomes `0.1`, whether sent as number or string.
    expect([symbol!.day_rate, symbol!.fee_rate, symbol!.slippage?.[0]?.init_rate]).toEqual(['0.125', '0.05', '0.1']);
    // Two rounds give two notifications, although the first one carried four modules.
    expect(notified).toBe(2);

    // The answer now lacks `rightInfo`, which must not be taken as an empty result: the 3 stays.
    answerModules({});
    await provider.refresh(10);
    expect(provider.rightInfo?.no_read).toBe('3');
  });

  it('ignores a loan list that is not a list, and stops at a result that cannot be read', async () => {
    let notified = 0;
    provider.addListener(() => notified++);
    // `assetsNewInfo` is present but null, so it is read and fails, unlike a missing key, which
    // would be skipped.
    answerModules({ userItems: {}, assetsNewInfo: null, debitTradeList: { not: 'a list' } });
    await provider.refresh(30);
    expect(loanSymbols).toEqual([]);
    // The round ends without a notification, and `refresh` still resolves, since a rejection would
    // fail the await above.
    expect(notified).toBe(0);
  });

  it('drops the user\'s part of a round that answers after the logout, and keeps the app\'s', async () => {
    let release = () => {};
    app.fake.on('/Merge/common', () => new Promise((resolve) => (release = () => resolve(envelope({ rightInfo: { no_read: 4 }, staticTableList: [] })))));
    const asked = provider.refresh(60);
    // Lets the request leave while the user is still logged in, so the logout falls between
    // question and answer.
    await flushMicrotasks();
    session.logOut();
    eventBus.fire(new LogoutEvent());
    await flushMicrotasks();
    const synced: unknown[] = [];
    const config = { syncStaticTables: async (value: unknown) => void synced.push(value) };
    // Registered under the real store's key with just the one method that the table list is handed
    // to.
    registerStore(config as unknown as AppConfigProvider, AppConfigProvider);
    release();
    await asked;
    // `rightInfo` belonged to the user who left and is dropped; the empty table list was passed on
    // once, hence one call holding `[]`.
    expect([provider.rightInfo, synced]).toEqual([null, [[]]]);
    unregisterStore(AppConfigProvider);
  });

  it('forgets the user data at logout', async () => {
    // An empty asset list is still a value, so the null checked below can only come from the
    // logout or from never being stored.
    answerModules({ rightInfo: { no_read: 1 }, assetsNewInfo: [] });
    await provider.refresh(30);
    await provider.refresh(10);
    eventBus.fire(new LogoutEvent());
    await flushMicrotasks();
    expect([provider.rightInfo, provider.assetsNewInfo]).toEqual([null, null]);
  });
});
