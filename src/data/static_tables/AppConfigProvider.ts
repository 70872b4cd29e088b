import { configReloadBridge, requestBackupServers } from '../../core/failover';
import { ApplicationState, StaticTableDataFetchStatus } from '../../core/enums';
import { findSettingsProvider } from '../../core/settings/SettingsProvider';
import { AppConfigViewService, retryAsync, type AppConfigView } from '../../core/stores';
import { provideService, service } from '../../core/services';
import { ChangeNotifier } from '../../toolkit/changeNotifier';
import { AppInitialDataEntity, isForceUpdate } from './initial_data/AppInitialDataEntity';
import { LAST_SERVER_KEY, restoreLastServer } from './lastServer';
import { PeriodicRefreshTimerService } from './periodicRefreshTimer';
import { requestAppInitialData, requestStaticTableList } from './requests';
import { takeStartupConfig, takeStartupSync } from './startupAnswers';
import { SessionRestoreDueEvent } from '../session/sessionEvents';
import { fireEvent, listenEvents, readOpenPref, readPref, requestStockTickers, writePref } from './services';
import { afterFirstContentWork, syncStaticTables, type StaticTableSyncTarget } from './syncStaticTables';

const BACKUP_SERVERS_KEY = 'backupServers';

/** The server configuration and the raw static tables, with their load state. */
export class AppConfigProvider extends ChangeNotifier implements StaticTableSyncTarget {
  initialData: AppInitialDataEntity | null = null;
  /** Table name to the table's JSON value as delivered; written only by the table sync. */
  readonly rawTables = new Map<string, unknown>();
  /** The table list whose versions `rawTables` holds; written only by the table sync. */
  tableVersions: unknown = null;
  status: StaticTableDataFetchStatus | null = null;
  isLoaded = false;
  private cancelUpdateWatch: (() => void) | null = null;
  private readonly withdrawView: () => void;
  private readonly bridgeView: AppConfigView = {
    logServerAddress: () => this.initialData?.service_config?.collectlog ?? undefined,
    serverBrandWords: () => this.initialData?.brand ?? undefined,
    groupChatAddress: () => this.initialData?.app_config?.group_chat_url ?? undefined,
  };

  /** `start: false` leaves the loading to the caller (tests that hand in tables). */
  constructor(options: { start?: boolean } = {}) {
    super();
    this.withdrawView = provideService(AppConfigViewService, this.bridgeView);
    configReloadBridge.connect(this);
    this.addListener(this.fireStatus);
    if (options.start ?? true) this.start();
  }

  private readonly fireStatus = (): void => {
    fireEvent(this.status);
  };

  /**
   * Restores the stored server, then the first load. With storage already open (a running app) all
   * of it happens at once, so the first requests leave beside the market lists rather than after the
   * root's first render.
   */
  private start(): void {
    let stored: string | null | undefined;
    try {
      stored = readOpenPref(LAST_SERVER_KEY);
    } catch {
      // A record that does not decrypt only means the brand's own addresses stay in use.
      stored = null;
    }
    if (stored !== undefined) {
      this.firstLoad(stored);
      return;
    }
    void readPref(LAST_SERVER_KEY).then(
      (text) => this.firstLoad(text),
      () => this.firstLoad(null),
    );
  }

  private firstLoad(storedServer: string | null): void {
    // The stored server may come after the store was disposed.
    if (this.disposed) return;
    restoreLastServer(storedServer);
    this.watchFirstUpdate();
    this.load();
  }

  private watchFirstUpdate(): void {
    this.cancelUpdateWatch = listenEvents((event) => {
      if (event !== StaticTableDataFetchStatus.update) return;
      this.cancelUpdateWatch?.();
      this.cancelUpdateWatch = null;
      this.afterLoad();
    });
  }

  /** Starts a load with retries; callers do not wait. */
  load(): void {
    void this.loadGuarded();
  }

  async loadGuarded(): Promise<void> {
    try {
      await retryAsync(() => this.loadNow());
    } catch {
      this.setStatus(StaticTableDataFetchStatus.error);
    }
  }

  /**
   * One attempt: the initial data and the table list, asked for together, then the newer tables.
   * The list's answer is read only after the initial data's: a failed or maintenance answer of the
   * initial data ends the attempt with the list unread.
   */
  async loadNow(): Promise<void> {
    // A store that is gone asks nothing more: its retries would ask for the store that replaced it.
    if (this.disposed) return;
    if (!this.isLoaded) this.setStatus(StaticTableDataFetchStatus.loading);
    const settings = findSettingsProvider();
    if (!settings) throw new Error('settings store missing');
    if (settings.applicationState === ApplicationState.maintenance) return;
    // The first attempt of a run takes what the entry asked before the app's code had come; where that
    // failed (a maintenance answer, say, which only this store can act on), the attempt asks itself.
    const early = takeStartupConfig();
    const initialData = early ? early.initialData.catch(() => requestAppInitialData()) : requestAppInitialData();
    const tableList = early ? early.tableList.catch(() => requestStaticTableList(initialData)) : requestStaticTableList(initialData);
    // A list failure counts only once the initial data has come (awaited below).
    tableList.catch(() => {});
    this.initialData = await initialData;
    requestStockTickers(() => this.initialData?.app_menu?.stock === '1');
    await this.syncStaticTables(await tableList);
  }

  async syncStaticTables(listData: unknown): Promise<void> {
    // The first sync of a run takes what the entry planned and asked for the same list.
    const ahead = this.isLoaded ? null : await takeStartupSync();
    return syncStaticTables(this, listData, ahead);
  }

  /** The tables are current: status `update`, with a notification. */
  markTablesUpdated(): void {
    this.setStatus(StaticTableDataFetchStatus.update);
  }

  /** Replaces the configuration without notifying (the periodic refresh). */
  replaceInitialData(initialData: AppInitialDataEntity): void {
    this.initialData = initialData;
  }

  private afterLoad(): void {
    this.isLoaded = true;
    if (!isForceUpdate(this.initialData)) {
      this.restoreSession();
      void this.refreshBackupServers();
    }
    service(PeriodicRefreshTimerService).startTimer();
  }

  private restoreSession(): void {
    fireEvent(new SessionRestoreDueEvent());
  }

  /**
   * Asked once the first screen's content is on: only the failover dialog reads the list, so neither its
   * request nor storing it (the cipher's code) takes a moment from the first frame.
   */
  private async refreshBackupServers(): Promise<void> {
    try {
      await afterFirstContentWork();
      const text = await requestBackupServers();
      if (text === undefined) return;
      await writePref(BACKUP_SERVERS_KEY, text);
    } catch {
      // The stored list stays as it was.
    }
  }

  private setStatus(status: StaticTableDataFetchStatus): void {
    this.status = status;
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancelUpdateWatch?.();
    this.cancelUpdateWatch = null;
    this.withdrawView();
    configReloadBridge.disconnect(this);
    super.dispose();
  }
}

