/**
 * For tests of the shell services: the shell test world with a fake clock, a server configuration,
 * a session store and a root navigator with a context to open pages from.
 */
import { eventBus } from '../../core/events';
import { registerStore } from '../../core/stores';
import { AppConfigProvider, AppInitialDataEntity } from '../../data/static_tables';
import { UserInfoEntity } from '../../features/login/session/UserInfoEntity';
import { UserSessionProvider } from '../../features/login/session/UserSessionProvider';
import { defaultViewContext, Navigator, pageRoute, toastLayer, useFakeScheduler, type FakeScheduler, type ViewContext } from '../../toolkit';
import { PayloadRouteEvent } from '../events';
import { PushMessageProvider } from '../push/PushMessageProvider';
import { setUpShellWorld, userJson, type ShellTestWorld } from '../testing/shellTestWorld';

/**
 * What a test works with: the same stores, navigator and clock that the setup registered or
 * installed, plus the steps that change them. A test has to end with cleanUp, because the
 * registered stores and the fake clock are shared beyond this object.
 */
export interface ConfiguredShell {
  readonly world: ShellTestWorld;
  readonly scheduler: FakeScheduler;
  readonly config: AppConfigProvider;
  readonly session: UserSessionProvider;
  readonly navigator: Navigator;
  readonly context: ViewContext;
  configure(initialData: Record<string, unknown>): void;
  logIn(): Promise<void>;
  /** Registers a push store and collects every routed payload until clean-up. */
  withPushStore(onLogin?: () => void): { push: PushMessageProvider; routed: unknown[] };
  cleanUp(): void;
}

export function setUpConfiguredShell(initialData: Record<string, unknown> = {}, startTime?: number): ConfiguredShell {
  const world = setUpShellWorld();
  // The fake clock goes in before the stores and the navigator are built, so whatever they
  // schedule through the toolkit lands on it.
  const { scheduler, restore } = useFakeScheduler(startTime);
  const config = new AppConfigProvider({ start: false });
  registerStore(config);
  const session = new UserSessionProvider();
  registerStore(session);
  const navigator = new Navigator({ initialRoute: pageRoute(() => null) });
  const releases: Array<() => void> = [];
  const shell: ConfiguredShell = {
    world,
    scheduler,
    config,
    session,
    navigator,
    context: { ...defaultViewContext, navigator, rootNavigator: navigator },
    configure(data) {
      // The entity is built from this data alone. After configure({ a: 1 }), a call with { b: 2 }
      // does not carry a over, so pass everything the test needs each time.
      config.initialData = AppInitialDataEntity.fromJson(data);
    },
    logIn: () => session.setUser(UserInfoEntity.fromJson(userJson()), false),
    withPushStore(onLogin) {
      const push = new PushMessageProvider(onLogin);
      registerStore(push);
      const routed: unknown[] = [];
      const subscription = eventBus.on(PayloadRouteEvent).subscribe((event) => routed.push(event.payload));
      // Queued only when a push store was asked for. The subscription is ended before the store is
      // disposed, so nothing is collected during its disposal.
      releases.push(() => subscription.unsubscribe(), () => push.dispose());
      return { push, routed };
    },
    cleanUp() {
      // splice(0) empties the list as it hands it out, so a second cleanUp does not run a release
      // twice.
      for (const release of releases.splice(0)) release();
      toastLayer.dismiss();
      session.dispose();
      config.dispose();
      // The real clock returns only after the stores are disposed, so timers they cancel are still
      // looked up on the fake one. The world, set up first, goes last.
      restore();
      world.cleanUp();
    },
  };
  shell.configure(initialData);
  return shell;
}
