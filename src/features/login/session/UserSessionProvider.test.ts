import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoginStatus, AppLanguage } from '../../../core/enums';
import { eventBus, LoginEvent, LogoutEvent, SessionExpiredEvent } from '../../../core/events';
import { decodeJson, type JsonObject } from '../../../core/json';
import { ApiClient } from '../../../core/api';
import { decryptPrefValue, SESSION_TOKEN_SECRET } from '../../../core/prefs';
import { currentSession } from '../../../core/session';
import { UserSocket } from '../../../core/socket';
import { userConfigLists, withdrawSetting, UserConfigsReceivedEvent, SessionRestoreDueEvent } from '../../../data/session';
import { useFakeScheduler } from '../../../toolkit';
import { readPref, writePref } from '../../../core/prefs';
import { flushMicrotasks } from '../../../toolkit';
import {
  envelope,
  failure,
  setUpServiceWorld as setUpShellWorld,
  storeLogin,
  userJson,
  type ServiceTestWorld as ShellTestWorld,
} from '../../../ui_kit/testing/serviceWorld';
import { choosePricingCurrency } from './pricingCurrency';
import { UserInfoEntity } from './UserInfoEntity';
import { UserSessionProvider } from './UserSessionProvider';

let world: ShellTestWorld;
let restoreScheduler: () => void;
let session: UserSessionProvider;
let loginEvents: number;
let stopCounting: () => void;

beforeEach(() => {
  world = setUpShellWorld();
  restoreScheduler = useFakeScheduler().restore;
  world.http.on('/V3/UCenter/User/getInfo', envelope(userJson()));
  world.http.on('/Common/getOptionList', envelope({ currency: ['1'] }));
  loginEvents = 0;
  const counting = eventBus.on(LoginEvent).subscribe(() => loginEvents++);
  stopCounting = () => counting.unsubscribe();
  session = new UserSessionProvider();
});

afterEach(() => {
  stopCounting();
  session.dispose();
  UserSocket.resetInstance();
  restoreScheduler();
  world.cleanUp();
});

/** The token the next request would send; none for a guest. */
function sentToken(): string | undefined {
  return ApiClient.commonParams({}, false).get('token');
}

async function startUp(): Promise<void> {
  await session.startUp();
  await flushMicrotasks(60);
}

/** A new run of the app: a fresh session store over what was stored. */
async function restart(): Promise<void> {
  session.dispose();
  session = new UserSessionProvider();
  await startUp();
}

function storedSecret(): string | undefined {
  return world.platform.secureStorage.values.get(SESSION_TOKEN_SECRET);
}

/** Every persisted key-value preference, decrypted as the preference reader does. */
async function persistedPrefTexts(): Promise<string[]> {
  await world.platform.keyValue.flush();
  return [...world.platform.keyValue.persisted.values()].filter((text) => text !== '').map(decryptPrefValue);
}

async function storedLoginJson(): Promise<JsonObject> {
  return decodeJson((await readPref('loginInfoKey'))!) as JsonObject;
}

describe('restoring the stored login at start-up', () => {
  it.each([
    ['no stored login', async () => {}],
    ['an undecodable stored login', () => writePref('loginInfoKey', '{not json')],
    ['a stored login without user id', () => storeLogin(userJson({ user_id: null }))],
    ['a user who chose not to stay logged in', async () => {
      await storeLogin(userJson());
      await writePref('rememberUserKey10086', '2');
    }],
  ])('%s ends logged out with no user', async (_case, arrange) => {
    await arrange();
    await startUp();
    expect(session.loginStatus).toBe(LoginStatus.loggedOut);
    expect(session.user).toBeNull();
    expect(loginEvents).toBe(0);
  });

  it.each([
    ['biometric unlock on', 'biologicalAuth10086', '1'],
    ['a gesture pattern', 'unLockGesture10086', '0-1-2-5'],
  ])('a token with %s asks for the unlock and sends no token', async (_case, key, value) => {
    await storeLogin(userJson());
    await writePref(key, value);
    await startUp();
    expect(session.loginStatus).toBe(LoginStatus.checkLogin);
    expect(session.user).toBeNull();
    expect(sentToken()).toBeUndefined();
    expect(world.http.requestsTo('/V3/UCenter/User/getInfo')).toHaveLength(0);
  });

  it('a token without unlock logs in once, refreshes the user and sends its token', async () => {
    await storeLogin(userJson({ userInfo: { nick_name: 'stored' } }));
    await startUp();
    expect(session.loginStatus).toBe(LoginStatus.loggedIn);
    expect(loginEvents).toBe(1);
    expect(session.user?.userInfo?.nick_name).toBe('tester');
    expect(world.http.lastRequest('/V3/UCenter/User/getInfo')?.params.get('token')).toBe('token-10086');
  });

  it('a stored login without token is restored without an unlock step', async () => {
    await storeLogin(userJson({ tokenInfo: { token: null } }));
    await writePref('unLockGesture10086', '0-1-2');
    await startUp();
    expect(session.loginStatus).toBe(LoginStatus.loggedIn);
  });

  it('a failing user-info request ends logged out but keeps the user set', async () => {
    world.http.on('/V3/UCenter/User/getInfo', failure(-1));
    await storeLogin(userJson());
    await startUp();
    expect(session.loginStatus).toBe(LoginStatus.loggedOut);
    expect(session.user?.user_id).toBe('10086');
  });

  it('drops the token from the stored login of a user who chose not to stay logged in', async () => {
    await storeLogin(userJson());
    await writePref('rememberUserKey10086', '2');
    await startUp();
    const stored = await storedLoginJson();
    expect((stored.tokenInfo as JsonObject).token).toBeNull();
    expect((stored.accountInfo as JsonObject).username).toBe('tester');
    expect(storedSecret()).toBeUndefined();
  });

  it.each([
    ['without unlock', undefined, LoginStatus.loggedIn],
    ['with a gesture pattern', '0-1-2', LoginStatus.checkLogin],
  ])('moves the token of an older stored login %s to secure storage', async (_case, gesture, status) => {
    await storeLogin(userJson());
    if (gesture) await writePref('unLockGesture10086', gesture);
    await startUp();
    expect(session.loginStatus).toBe(status);
    expect(storedSecret()).toBe('token-10086');
    const stored = await storedLoginJson();
    expect(stored.tokenInfo).toEqual({ token: null, create_time: '1' });
    expect((stored.accountInfo as JsonObject).email).toBe('tester@example.test');
    expect((await persistedPrefTexts()).filter((text) => text.includes('token-10086'))).toEqual([]);
  });

  it('restores the token from secure storage after a restart, and none without the secret', async () => {
    await session.loginWith(UserInfoEntity.fromJson(userJson()));
    await restart();
    expect(session.loginStatus).toBe(LoginStatus.loggedIn);
    expect(world.http.lastRequest('/V3/UCenter/User/getInfo')?.params.get('token')).toBe('token-10086');
    world.platform.secureStorage.values.delete(SESSION_TOKEN_SECRET);
    await writePref('unLockGesture10086', '0-1-2');
    world.http.on('/V3/UCenter/User/getInfo', failure(-1));
    await restart();
    // Without its token the stored user skips the unlock and the user-info request fails.
    expect(world.http.lastRequest('/V3/UCenter/User/getInfo')?.params.get('token')).toBe('');
    expect(session.loginStatus).toBe(LoginStatus.loggedOut);
  });
});

describe('storing a completed login', () => {
  it.each([
    ['absent', 'token-10086'],
    ['1', 'token-10086'],
    ['2', undefined],
  ])('with "stay logged in" %s, the secure storage keeps %s and no preference the token', async (remember, secret) => {
    if (remember !== 'absent') await writePref('rememberUserKey10086', remember);
    await session.setUser(UserInfoEntity.fromJson(userJson()), true);
    const stored = await storedLoginJson();
    expect((stored.tokenInfo as JsonObject).token).toBeNull();
    expect((stored.userInfo as JsonObject).nick_name).toBe('tester');
    expect(storedSecret()).toBe(secret);
    const texts = await persistedPrefTexts();
    expect(texts.some((text) => text.includes('"nick_name":"tester"'))).toBe(true);
    expect(texts.filter((text) => text.includes('token-10086'))).toEqual([]);
    // The running session keeps its token either way.
    expect(sentToken()).toBe('token-10086');
  });
});

describe('the first-login binding step', () => {
  const bindingUser = () => UserInfoEntity.fromJson(userJson({ tokenInfo: { token: 'pre-binding' } }));

  it('keeps the user in memory only, clearing a login stored before; a restart finds nobody', async () => {
    await session.loginWith(UserInfoEntity.fromJson(userJson()));
    await session.holdForBinding(bindingUser());
    expect(sentToken()).toBe('pre-binding');
    // A user refresh during the step stores nothing either.
    world.http.on('/V3/UCenter/User/getInfo', envelope(userJson({ tokenInfo: { token: 'pre-binding' } })));
    await session.refreshUserInfo();
    expect(await readPref('loginInfoKey')).toBeUndefined();
    expect(storedSecret()).toBeUndefined();
    expect((await persistedPrefTexts()).filter((text) => text.includes('pre-binding') || text.includes('tester'))).toEqual([]);
    await restart();
    expect([session.loginStatus, session.user]).toEqual([LoginStatus.loggedOut, null]);
    expect(loginEvents).toBe(1);
  });

  it('forgets the user when the binding page closes without binding, and stores a later full login', async () => {
    await session.holdForBinding(bindingUser());
    session.releaseBindingUser();
    expect([session.user, sentToken()]).toEqual([null, undefined]);
    await session.holdForBinding(bindingUser());
    await session.loginWith(UserInfoEntity.fromJson(userJson()));
    session.releaseBindingUser();
    expect(session.userId).toBe('10086');
    expect(storedSecret()).toBe('token-10086');
  });
});

describe('login and logout events', () => {
  async function loggedIn(): Promise<void> {
    await storeLogin(userJson());
    await startUp();
  }

  it('a logout clears the session but keeps the per-user settings and the default trades', async () => {
    await loggedIn();
    session.applyUserConfigs({ super_lever: [{ margin_symbol_id: '30' }], default_trade: { margin: '30' } });
    await writePref('gestureTrack10086', '2');
    eventBus.fire(new LogoutEvent());
    await flushMicrotasks(40);
    expect(session.loginStatus).toBe(LoginStatus.loggedOut);
    expect(session.user).toBeNull();
    expect(await readPref('loginInfoKey')).toBeUndefined();
    expect(storedSecret()).toBeUndefined();
    expect(await readPref('userConfigsKeyV2')).toBeUndefined();
    expect(userConfigLists(session.userConfigs).superLever.size).toBe(0);
    expect(userConfigLists(session.userConfigs).defaultTrade.get('margin')).toBe('30');
    expect(await readPref('gestureTrack10086')).toBe('2');
  });

  it('drops a user-info answer that arrives after a logout', async () => {
    await loggedIn();
    let answer: (value: object) => void = () => {};
    world.http.on('/V3/UCenter/User/getInfo', () => new Promise<object>((resolve) => (answer = resolve)));
    const refresh = session.refreshUserInfo();
    eventBus.fire(new LogoutEvent());
    await flushMicrotasks(40);
    answer(envelope(userJson()));
    await refresh;
    await flushMicrotasks(40);
    expect([session.user, storedSecret(), await readPref('loginInfoKey')]).toEqual([null, undefined, undefined]);
  });

  it('a session expiry during a request logs the user out like a logout', async () => {
    await loggedIn();
    eventBus.fire(new SessionExpiredEvent());
    await flushMicrotasks(40);
    expect(session.loginStatus).toBe(LoginStatus.loggedOut);
    expect(sentToken()).toBeUndefined();
  });

  it('a login resets the wrong-pattern count and the background time of the user', async () => {
    await writePref('_gestureWrongTimes10086', '3');
    await writePref('_backgroundTime10086', '1700000000');
    await session.setUser(UserInfoEntity.fromJson(userJson()), true);
    await flushMicrotasks(80);
    expect(session.loginStatus).toBe(LoginStatus.loggedIn);
    expect(await readPref('_gestureWrongTimes10086')).toBe('0');
    expect(session.backgroundTime).toBe('0');
  });

  it('reads the local settings of the user with their defaults', async () => {
    await writePref('biologicalAuth10086', '2');
    await writePref('marginOrderSuccessTip10086', '2');
    await loggedIn();
    expect(session.rememberUser).toBe(true);
    expect(session.biometricUnlock).toBe(false);
    expect(session.gestureTrackVisible).toBe(true);
    expect(session.marginOrderSuccessTip).toBe(false);
    expect(session.hasTradePassword).toBe(true);
    expect(session.isGoogleBound).toBe(false);
    expect(session.isOtcMerchant).toBe(false);
  });
});

describe('user configurations', () => {
  const configs = {
    super_lever: [{ margin_symbol_id: '30', name: 'A' }],
    contract_static_symbol: [{ symbol_id: '1010' }],
    withdraw_settings: [{ item_id: '5', withdraw: '0' }],
    default_forbidden_withdraw_reason: 'closed for now',
    default_trade: { margin: '30', spot: '22' },
  };

  it('replaces the lists that are given and merges the default trades', () => {
    session.applyUserConfigs(configs);
    session.applyUserConfigs({ default_trade: { margin: '31' } });
    expect([...userConfigLists().superLever.keys()]).toEqual(['30']);
    expect([...userConfigLists().defaultTrade]).toEqual([['margin', '31'], ['spot', '22']]);
    expect(withdrawSetting('5').withdraw).toBe('0');
    expect(withdrawSetting('5').forbiddenReason).toBe('closed for now');
    session.applyUserConfigs({ super_lever: [] });
    expect(userConfigLists().superLever.size).toBe(0);
  });

  it('takes the configurations the periodic refresh announces, and only while not disposed', async () => {
    eventBus.fire(new UserConfigsReceivedEvent(configs));
    await flushMicrotasks();
    expect([...userConfigLists().contractSymbols.keys()]).toEqual(['1010']);
    session.dispose();
    expect(currentSession()).toBeNull();
    eventBus.fire(new UserConfigsReceivedEvent({ contract_static_symbol: [] }));
    await flushMicrotasks();
    expect([...userConfigLists(session.userConfigs).contractSymbols.keys()]).toEqual(['1010']);
  });

  it('answers every switch open, without reason, for a coin the configurations lack', () => {
    const setting = withdrawSetting('99');
    expect([setting.in_status, setting.out_status, setting.transfer_in, setting.transfer_out, setting.recharge, setting.withdraw])
      .toEqual(['1', '1', '1', '1', '1', '1']);
    expect(setting.forbiddenReason).toBeNull();
  });

  it('stops at an entry that is no object, keeping what was replaced before it', async () => {
    expect(() => session.applyUserConfigs({ super_lever: [{ margin_symbol_id: '30' }], contract_static_symbol: ['x'] })).toThrow();
    expect([...userConfigLists().superLever.keys()]).toEqual(['30']);
    await flushMicrotasks();
    expect(await readPref('userConfigsKeyV2')).toContain('contract_static_symbol');
  });
});

describe('restoring after the first configuration load', () => {
  it('restores the stored login when the configuration store announces it', async () => {
    await storeLogin(userJson());
    eventBus.fire(new SessionRestoreDueEvent());
    await flushMicrotasks(60);
    expect(session.loginStatus).toBe(LoginStatus.loggedIn);
    expect(currentSession()?.userId).toBe('10086');
  });
});

describe('pricing currency', () => {
  const table = ['1', '2', '4'];
  it.each([
    ['the stored choice', { stored: '4', serverDefault: '1', language: AppLanguage.zh }, '4'],
    ['the server default', { stored: undefined, serverDefault: '1', language: AppLanguage.ko }, '1'],
    ['the language', { stored: undefined, serverDefault: undefined, language: AppLanguage.ko }, '4'],
    ['the current one for other languages', { stored: undefined, serverDefault: '', language: AppLanguage.de }, '2'],
    ['the first table id for an unknown id', { stored: '9', serverDefault: undefined, language: AppLanguage.zh }, '1'],
  ])('takes %s', (_case, inputs, expected) => {
    expect(choosePricingCurrency({ ...inputs, current: '2', tableIds: table })).toBe(expected);
  });

  it('keeps the current id when the table is empty', () => {
    expect(choosePricingCurrency({ stored: '4', serverDefault: undefined, language: AppLanguage.en, current: '2', tableIds: [] }))
      .toBe('2');
  });

  it('reads the guest choice under the id -1', async () => {
    await writePref('defaultCurrency-1', '9');
    await session.loadPricingCurrency();
    // An empty currency table keeps the current id.
    expect(session.pricingCurrencyId).toBe('2');
  });
});

describe('choosing the pricing currency', () => {
  it('stores a new id under the user (or "-1" for a guest) and leaves an unchanged one alone', async () => {
    let notified = 0;
    session.addListener(() => notified++);
    const first = session.pricingCurrencyId === '5' ? '6' : '5';

    session.setPricingCurrency(first);
    await flushMicrotasks(10);
    expect([session.pricingCurrencyId, notified, await readPref('defaultCurrency-1')]).toEqual([first, 1, first]);

    session.setPricingCurrency(first);
    expect(notified).toBe(1);

    session.setPricingCurrency('');
    await flushMicrotasks(10);
    expect([session.pricingCurrencyId, notified, await readPref('defaultCurrency-1')]).toEqual(['', 2, first]);
  });
});
