/*
 * Builds the environment a login test runs in: fake transport and platform, hand-filled
 * configuration, and a session double that records what the code under test asked of it.
 * createLoginTestWorld first resets module-wide state, then installs the fakes and registers the
 * stores, so code that looks up a store or sends a request meets them. Since all of this is
 * global, worlds must not overlap, and dispose has to run after each test to put back what was
 * replaced.
 */
import { ApiClient, ApiHttpClient, FakeTransport, type RecordedRequest } from '../../../core/api';
import { installDevBuildConfig } from '../../../core/brand/testing';
import { setDevicePlatform } from '../../../core/device/startupDevice';
import { setSettingsEnvironment } from '../../../core/settings/settingsEnvironment';
import { resetServices } from '../../../core/services';
import { provideFakeShell, type FakeShell } from '../../../core/shell/testing';
import { clearStores, registerStore } from '../../../core/stores';
import { AppConfigProvider, AppInitialDataEntity, clearStaticTableCaches } from '../../../data/static_tables';
import { installFakePlatform, type FakePlatform } from '../../../platform';
import type { DevicePlatform } from '../../../platform/deviceInfo';
import { Navigator, pageRoute, type Route } from '../../../toolkit/navigator';
import { defaultViewContext, type ViewContext } from '../../../toolkit/viewContext';
import { recordToasts } from '../../../ui_kit/testing/recordToasts';
import { CaptchaService } from '../captcha/CaptchaService';
import { LoginMethodProvider } from '../LoginMethodProvider';
import { UserSessionProvider } from '../session/UserSessionProvider';
import type { UserInfoEntity } from '../session/UserInfoEntity';

export const CAPTCHA_TABLE = [
  { type: '1', platform: '2', captcha_id: 'android-register' },
  { type: '2', platform: '2', captcha_id: 'android-login' },
];

/** The parts of the session store the login pages use, recorded. */
export class FakeSession {
  user: UserInfoEntity | null = null;
  /**
   * Entries stand in call order, so a test can check which entry point ran, with which user and,
   * for setUser, with which fireLogin flag.
   */
  readonly calls: Array<['setUser', UserInfoEntity, boolean] | ['loginWith', UserInfoEntity] | ['holdForBinding', UserInfoEntity]> = [];
  /** How often the user of the binding step was let go. */
  bindingReleases = 0;

  async setUser(user: UserInfoEntity, fireLogin: boolean): Promise<void> {
    this.user = user;
    this.calls.push(['setUser', user, fireLogin]);
  }

  async loginWith(user: UserInfoEntity): Promise<void> {
    this.user = user;
    this.calls.push(['loginWith', user]);
  }

  async holdForBinding(user: UserInfoEntity): Promise<void> {
    this.user = user;
    this.calls.push(['holdForBinding', user]);
  }

  /**
   * Adds nothing to calls; the counter and the cleared user are the traces it leaves.
   */
  releaseBindingUser(): void {
    this.user = null;
    this.bindingReleases++;
  }
}

export interface LoginTestWorld {
  http: FakeTransport;
  platform: FakePlatform;
  session: FakeSession;
  shell: FakeShell;
  config: AppConfigProvider;
  methods: LoginMethodProvider;
  toasts: string[];
  analytics: Array<[string, Record<string, string>]>;
  navigator: Navigator;
  /** A context inside a page route pushed on the navigator. */
  pageContext(route?: Route<unknown>): ViewContext;
  /** The text fields of the last request to the path. */
  sent(path: string): Record<string, string>;
  requestsTo(path: string): RecordedRequest[];
  dispose(): void;
}

/**
 * Without an argument the data is an empty object, enough for requests whose answer body is not
 * used.
 */
export function ok(data: unknown = {}) {
  return { status: 200, msg: '', microtime: 0, data };
}

export function refused(msg: string, status = -1) {
  return { status, msg, microtime: 0, data: null };
}

/** Fresh fakes for a login test: transport, platform, stores, toasts, analytics; captcha switched as asked. */
export function createLoginTestWorld(options: { captcha?: boolean; platform?: DevicePlatform } = {}): LoginTestWorld {
  installDevBuildConfig();
  const platform = installFakePlatform();
  resetServices();
  const kind = options.platform ?? 'android';
  setDevicePlatform(kind);
  // The fake closes the way the played phone's captcha does.
  platform.captcha.closedCode = { android: '-14460', ios: '-20100', web: 'closed' }[kind];
  // Must come before the registerStore calls below, or the stores of this world would be cleared
  // with the old ones.
  clearStores();
  clearStaticTableCaches();
  CaptchaService.resetIds();
  ApiClient.responseCache.clear();
  const http = new FakeTransport();
  // The replaced client is kept so that dispose can install it again.
  const previousHttp = ApiHttpClient.install(http);
  const toasts = recordToasts();
  const analytics: Array<[string, Record<string, string>]> = [];
  const previousEnv = setSettingsEnvironment({ logAnalyticsEvent: (name, params) => analytics.push([name, params]) });

  const config = new AppConfigProvider({ start: false });
  // Captcha is off unless asked for: a missing options.captcha gives status '0'.
  config.initialData = AppInitialDataEntity.fromJson({
    app_register_setting: { is_register: '1' },
    common_config: { captcha_conf: { status: options.captcha ? '1' : '0' } },
  });
  config.rawTables.set('main_geetest_captcha_config', CAPTCHA_TABLE);
  registerStore(config);
  const methods = new LoginMethodProvider();
  registerStore(methods);
  const session = new FakeSession();
  // The fake has just part of the provider's members, hence the cast; the class passed as key lets
  // lookups for UserSessionProvider find it.
  registerStore(session as unknown as UserSessionProvider, UserSessionProvider);

  const navigator = new Navigator({ initialRoute: pageRoute(() => null) });
  return {
    http,
    platform,
    session,
    shell: provideFakeShell(),
    config,
    methods,
    toasts: toasts.texts,
    analytics,
    navigator,
    // Without an argument a blank page is pushed and becomes the context's route. A route passed
    // in is not pushed here, so the caller has to put it on the navigator.
    pageContext(route) {
      const page = route ?? pageRoute(() => null);
      if (!route) void navigator.push(page);
      return { ...defaultViewContext, navigator, rootNavigator: navigator, route: page };
    },
    // If the same field was sent twice the last value wins; with no request to the path the result
    // is {}.
    sent(path) {
      return Object.fromEntries(http.lastRequest(path)?.params ?? []);
    },
    requestsTo(path) {
      return http.requestsTo(path);
    },
    // Restores the saved client and settings environment; the device platform is set to 'web'
    // whatever it was before.
    dispose() {
      ApiHttpClient.install(previousHttp);
      setSettingsEnvironment(previousEnv);
      toasts.stop();
      setDevicePlatform('web');
      clearStores();
      resetServices();
    },
  };
}
