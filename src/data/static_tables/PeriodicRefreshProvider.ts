/*
 * Polls the server for data that changes slowly and hands each answer to the module it belongs to.
 * A login starts the poller, whose ticks go through refresh: it picks the due modules, joins their
 * names into one request and passes each returned part to that module's onResult. The round field
 * is shared by the ticks, refreshNow and the end of a session, and blocks a second request while
 * one is pending. Results end up in fields here, in the app config provider, in an event or in the
 * debit symbol port, and listeners are notified once the round is handled.
 */
import { provideService } from '../../core/services';
import { ChangeNotifier } from '../../toolkit/changeNotifier';
import { Poller } from '../../toolkit/poller';
import { findAppConfigProvider } from './appConfigLookup';
import { AppInitialDataEntity } from './initial_data/AppInitialDataEntity';
import { isJsonObject } from './json';
import { PeriodicRefreshTimerService } from './periodicRefreshTimer';
import { PeriodicRefreshConfigType } from '../../core/enums';
import type { PeriodicRefreshConfig } from './refresh/PeriodicRefreshConfigType';
import { AssetsNewInfoEntity, DebitSymbolEntity, RightInfoEntity } from './refresh/refreshEntities';
import { requestMergeCommon } from './requests';
import { currentSession, SessionScope } from '../../core/session';
import { UserConfigsReceivedEvent } from '../session/sessionEvents';
import { debitSymbolPort, fireEvent, lookupStore } from './services';
import { RecordDecodeError } from '../../core/json';

export type { PeriodicRefreshConfig } from './refresh/PeriodicRefreshConfigType';

/**
 * Throws rather than returning a default, so a malformed answer ends in the catch of refresh and
 * the module's previous value stays.
 */
function requireObject(value: unknown): Record<string, unknown> {
  if (!isJsonObject(value)) throw new RecordDecodeError('module result is not an object');
  return value;
}

/**
 * Keeps slowly changing server data current: a one-second tick sends the due modules in one
 * "/Merge/common" request, never more than one at a time.
 */
export class PeriodicRefreshProvider extends ChangeNotifier {
  /**
   * Null until the first answer, and again once the user's session is cleared; the same holds for
   * assetsNewInfo.
   */
  rightInfo: RightInfoEntity | null = null;
  assetsNewInfo: AssetsNewInfoEntity[] | null = null;
  private tickSubscription: Poller | null = null;
  /** The user's modules belong to the session: their part of a round that answers after it ended is dropped. */
  private readonly session = new SessionScope({
    onLogin: () => this.startTimer(),
    onClear: () => {
      this.round = null;
      this.clearUserModules();
    },
  });
  private readonly withdrawTimer = provideService(PeriodicRefreshTimerService, this);
  /** The round in flight; a session's end lets the next session's first round go without waiting for it. */
  private round: object | null = null;
  /**
   * Built on first use. The map's order is also the order of names in a tick's request and the
   * order in which results are applied.
   */
  private moduleTable: Map<PeriodicRefreshConfigType, PeriodicRefreshConfig> | null = null;

  constructor() {
    super();
    this.session.follow();
  }

  get modules(): Map<PeriodicRefreshConfigType, PeriodicRefreshConfig> {
    this.moduleTable ??= this.buildModules();
    return this.moduleTable;
  }

  private buildModules(): Map<PeriodicRefreshConfigType, PeriodicRefreshConfig> {
    return new Map<PeriodicRefreshConfigType, PeriodicRefreshConfig>([
      [PeriodicRefreshConfigType.appIntialDataV2, {
        needsLogin: false, periodSeconds: 60, name: 'appIntialDataV2',
        // Without a provider the optional call skips its argument too, so the value is not even
        // parsed.
        onResult: (value) => findAppConfigProvider()?.replaceInitialData(AppInitialDataEntity.fromJson(requireObject(value))),
      }],
      [PeriodicRefreshConfigType.staticTableList, {
        needsLogin: false, periodSeconds: 60, name: 'staticTableList',
        // The sync runs on its own; its failure is retried by the next minute's tick.
        onResult: (value) => void findAppConfigProvider()?.syncStaticTables(value).catch(() => {}),
      }],
      [PeriodicRefreshConfigType.rightInfo, {
        needsLogin: true, periodSeconds: 10, name: 'rightInfo',
        onResult: (value) => (this.rightInfo = RightInfoEntity.fromJson(requireObject(value))),
        onClear: () => (this.rightInfo = null),
      }],
      [PeriodicRefreshConfigType.userItems, {
        needsLogin: true, periodSeconds: 30, name: 'userItems',
        // Merged into the same flat parameters as the other modules' entries, so the key must not
        // collide with theirs or with "module".
        paramsBuilder: () => ({ 'userItems-type': 'user_all_settings' }),
        onResult: (value) => fireEvent(new UserConfigsReceivedEvent(requireObject(value))),
      }],
      [PeriodicRefreshConfigType.assetsNewInfo, {
        needsLogin: true, periodSeconds: 30, name: 'assetsNewInfo',
        onResult: (value) => {
          if (!Array.isArray(value)) throw new RecordDecodeError('assetsNewInfo is not a list');
          // The whole list is decoded before the assignment, so one bad element throws and leaves
          // the previous list in place.
          this.assetsNewInfo = value.map((element) => AssetsNewInfoEntity.fromJson(requireObject(element)));
        },
        onClear: () => (this.assetsNewInfo = null),
      }],
      [PeriodicRefreshConfigType.debitTradeList, {
        needsLogin: true, periodSeconds: 30, name: 'debitTradeList',
        condition: () => debitSymbolPort()?.fetchSymbols === true,
        onResult: (value) => {
          // Anything but a list is passed over without throwing, so the round carries on, unlike
          // with assetsNewInfo.
          if (!Array.isArray(value)) return;
          debitSymbolPort()?.setSymbols(value.map((element) => DebitSymbolEntity.fromJson(requireObject(element))));
        },
      }],
    ]);
  }

  /** Restarts the tick: 0, 1, 2 … one second apart, the first a second from now. */
  startTimer(): void {
    // Runs in the background too: the modules' periods count these ticks.
    this.tickSubscription ??= new Poller({ periodMs: 1000, pauseInBackground: false, tick: (tick) => this.refresh(tick) });
    this.tickSubscription.start();
  }

  /**
   * Passes tick 0, which every period divides, so the requested modules are due at once. Login and
   * condition still apply, and while a round is in flight the call returns without sending
   * anything.
   */
  refreshNow(types?: PeriodicRefreshConfigType[]): Promise<void> {
    return this.refresh(0, types);
  }

  async refresh(tick: number, types?: PeriodicRefreshConfigType[]): Promise<void> {
    if (this.round) return;
    const due = this.dueModules(tick, types);
    if (due.length === 0) return;
    const params: Record<string, string> = { module: due.map((module) => module.name).join(',') };
    for (const module of due) Object.assign(params, module.paramsBuilder?.());
    // A fresh object serves as the round's identity: a late answer from an ended session finds
    // another round, or null, in the field and must not release the newer one.
    const round = {};
    this.round = round;
    const ended = () => {
      if (this.round === round) this.round = null;
    };
    // Taken before the await, so it stands for the session that sent the request and not for the
    // one current when the answer arrives.
    const ticket = this.session.ticket();
    try {
      const data = await requestMergeCommon(params);
      // Released before the results are applied, so a listener or handler that calls refreshNow
      // can start a new round.
      ended();
      if (data) {
        for (const module of due) {
          // A user's module answered after its session ended is dropped; the app's own data still lands.
          if (module.needsLogin && !ticket.isCurrent) continue;
          // A module absent from the answer keeps its value, while one present with null is still
          // handed to onResult.
          if (Object.prototype.hasOwnProperty.call(data, module.name)) module.onResult(data[module.name]);
        }
      }
      this.notifyListeners();
    } catch {
      // A failed round changes nothing; the next due tick tries again.
      ended();
    }
  }

  /**
   * Explicit types keep the caller's order, and unknown ones are dropped. At tick 10 a logged-in
   * user gets only rightInfo; at tick 30 also userItems, assetsNewInfo and, if its condition
   * holds, debitTradeList; the 60-second modules join at tick 60.
   */
  private dueModules(tick: number, types?: PeriodicRefreshConfigType[]): PeriodicRefreshConfig[] {
    const candidates = types
      ? types.map((type) => this.modules.get(type)).filter((m): m is PeriodicRefreshConfig => m !== undefined)
      : [...this.modules.values()];
    const loggedIn = () => currentSession()?.isLoggedIn === true;
    return candidates.filter(
      (module) =>
        (module.condition === undefined || module.condition()) &&
        tick % module.periodSeconds === 0 &&
        (!module.needsLogin || loggedIn()),
    );
  }

  private clearUserModules(): void {
    for (const module of this.modules.values()) module.onClear?.();
  }

  override dispose(): void {
    this.tickSubscription?.dispose();
    this.tickSubscription = null;
    this.session.dispose();
    this.withdrawTimer();
    super.dispose();
  }
}

export function findPeriodicRefreshProvider(): PeriodicRefreshProvider | null {
  return lookupStore(PeriodicRefreshProvider);
}
