/** For the profile view tests: the service world, a fake clock, the session and the app configuration. */
import { act } from '@testing-library/react';
import type { JsonObject } from '../../../core/json';
import { UserInfoEntity } from '../../../core/session';
import { registerStore } from '../../../core/stores';
import { provideFakeShell, type FakeShell } from '../../../core/shell/testing';
import { AppConfigProvider, AppInitialDataEntity, clearStaticTableCaches, PeriodicRefreshProvider } from '../../../data/static_tables';
import { toastLayer } from '../../../toolkit/overlay';
import { flushMicrotasks, useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { envelope, failure, setUpServiceWorld, userJson, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { UserSessionProvider } from '../../login';

/**
 * Adds to the service world the objects tests adjust directly. `cleanUpAll` also runs the service
 * world's own `cleanUp`, so a test calls just this one.
 */
export interface ProfileTestWorld extends ServiceTestWorld {
  scheduler: FakeScheduler;
  session: UserSessionProvider;
  config: AppConfigProvider;
  shell: FakeShell;
  cleanUpAll(): void;
}

export { envelope, failure, userJson };

/** The identity-related requests answer as a fresh account's would; tests change what they need. */
export function setUpProfileWorld(initialData: JsonObject = { kyc_type: '1', kyc_hold_open: '2' }): ProfileTestWorld {
  const world = setUpServiceWorld();
  // `restore` puts the scheduler back and has to run at the end of the test, which `cleanUpAll`
  // does.
  const { scheduler, restore } = useFakeScheduler();
  // Default answers, registered before the test body runs; registering the same path again in a
  // test changes the answer.
  world.http.on('/V3/UCenter/User/getInfo', envelope(userJson()));
  world.http.on('/UserRebate/getRebateCommonInfo', envelope({ total_stats: { total_invite_user_num: '7' }, default_invite_code: { code: 'C1' } }));
  world.http.on('/UserVoucher/getList', envelope({ list: [], stats: { all: '4' } }));
  world.http.on('/UCenter/Identity/kycInfo', envelope({ status: '1' }));
  const session = new UserSessionProvider();
  registerStore(session);
  // Created without starting; the initial data and the country table are filled in by hand below.
  const config = new AppConfigProvider({ start: false });
  config.initialData = AppInitialDataEntity.fromJson(initialData);
  // Parsed tables are cached outside the provider, so rows from an earlier test could otherwise
  // hide the ones set next.
  clearStaticTableCaches();
  config.rawTables.set('static_sms_country', {
    a: { ssc_id: '2', iso: 'CN', en: 'China', zh_CN: '中国', phone_code: '86' },
    b: { ssc_id: '3', iso: 'PT', en: 'Portugal', zh_CN: '葡萄牙', phone_code: '351' },
  });
  registerStore(config);
  const refresh = new PeriodicRefreshProvider();
  registerStore(refresh);
  // The toast layer is shared between tests; a leftover toast would be read by `toastText` as this
  // test's result.
  toastLayer.dismiss();
  return {
    ...world,
    scheduler,
    session,
    config,
    shell: provideFakeShell(),
    // Providers are disposed first, while the fake scheduler and the service world are still in
    // place; those two are undone afterwards.
    cleanUpAll() {
      refresh.dispose();
      config.dispose();
      session.dispose();
      restore();
      world.cleanUp();
    },
  };
}

/**
 * Puts the user straight into the session without a login request.
 */
export function logIn(session: UserSessionProvider, user: JsonObject = userJson()): void {
  session.setUserInfo(UserInfoEntity.fromJson(user));
}

/** Lets promises, lazy pages and rebuilds settle. */
export async function settle(rounds = 5): Promise<void> {
  // Work finished in one round may start more, such as a request after a sheet closes, so several
  // rounds run. Each one flushes microtasks and then waits for a timer turn.
  for (let i = 0; i < rounds; i++) {
    // `act` makes React apply the state updates caused inside it before the round ends.
    await act(async () => {
      await flushMicrotasks(50);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * Gives an empty string when no toast is showing, so tests can compare text without a null check.
 */
export function toastText(): string {
  const toast = toastLayer.value;
  return toast ? String(toast.content) : '';
}

/** The texts a request sent, without the common parameters and the signature. */
export function sentParams(world: ServiceTestWorld, path: string): Array<[string, string]> {
  // A parameter with one of these names is dropped from the result even if a test cares about it;
  // extend the set when requests gain another shared parameter.
  const common = new Set(['lang', 'app_id', 'nonce', 'token', '__timestamp', '__channel', '__platform', '__version', 'device_id', 'device_model', 'time_zone', '_CDCODE']);
  // Looks at the last request to the path only. Order is kept, so tests compare whole lists, and a
  // path that was not requested gives an empty list.
  return [...(world.http.lastRequest(path)?.params ?? [])].filter(([key]) => !common.has(key));
}
