import { followSessionEnds } from '../../core/device/endedSessions';
import { loadCurrentLanguagePack } from '../../core/i18n';
import { ensurePrefs } from '../../core/prefs';
import { MarketSocket } from '../../core/socket';
import { platform } from '../../platform';
import { NativeChannelDispatcher } from '../native/NativeChannelDispatcher';
import { PopUpService } from '../popups/PopUpService';
import { ContractLevelStore } from '../../features/contract';
import { prefetchHomeConfig, preloadHomeCodeFiles } from '../../features/home';
import { askStartupConfig, startupConfigAsked } from '../../data/static_tables/startupAnswers';
import { initPushService } from '../stores/standins/pushService';
import { paintStartSplash } from '../splash/paintStartSplash';
import { installCrashGuard } from './crashLog';
import { initDeviceIdentity } from './deviceIdentity';
import { chooseStartupLanguage } from './startupLanguage';
import { yieldToBrowser } from '../../toolkit/scheduler';

export interface StartupStep {
  /** What a test calls the step; the app's own steps say it in their code. */
  readonly name?: string;
  /** Awaited steps finish before the next starts; the others are started and left running. */
  run(): Promise<void> | void;
}

/** The app's debug lines print nothing once it runs. */
function silenceDebugPrint(): void {
  console.debug = () => {};
}

/** The start-up steps in their order. */
export function startupSteps(): StartupStep[] {
  return [
    { run: silenceDebugPrint },
    // From the start: a restored session the server refuses before any screen shows has ended too, and
    // a later line may still carry its token.
    { run: () => void followSessionEnds() },
    { run: initDeviceIdentity },
    { run: chooseStartupLanguage },
    // Their form needs the device id and the language, nothing after: they leave before the socket's.
    { run: startFirstRequests },
    // Then the splash, before the app's code comes: with the language it can.
    { run: () => paintStartSplash() },
    { run: () => void NativeChannelDispatcher.instance },
    // Without contract levels the pages show none; start-up goes on.
    { run: () => void ContractLevelStore.instance.load().catch(() => {}) },
    { run: () => MarketSocket.instance.addUser() },
    { run: () => void platform().orientation.lock('portrait') },
    { run: initPushService },
    { run: loadCurrentLanguagePack },
    { run: () => PopUpService.instance.loadCachedScreenPops() },
  ];
}

/**
 * The requests the first screen waits for, sent by the entry before the app's own code has come: the
 * configuration's (their answers gate leaving the splash) and then the home page's own, in that order
 * (what leaves first on a host's few connections is answered first, and the first request sent pays
 * for the signing's first use). The home page's code is preloaded only once the configuration names it
 * first: fetched ahead for every start, it cost a quotes page shown first more than it saved the home
 * page (bench/README.md).
 */
export function startFirstRequests(): void {
  askStartupConfig();
  void startupConfigAsked().then(prefetchHomeConfig);
  preloadHomeCodeFiles();
}

/**
 * Runs every step in its own guard, so a failing one is skipped; the root view is always attached.
 * Each step is a task of its own where the browser can yield: together they would be one long one.
 */
export async function runStartup(attachRoot: () => void, steps: StartupStep[] = startupSteps()): Promise<void> {
  for (const step of steps) {
    try {
      await step.run();
    } catch {
      // The step's values stay at their defaults; the next step runs.
    }
    await yieldToBrowser();
  }
  attachRoot();
}

/** The entry point: the crash guard first, then the steps. */
export function main(attachRoot: () => void): void {
  installCrashGuard();
  // The preferences open while the device identity is read: the language step reads them next.
  // A failed opening is tried again by the first read.
  void ensurePrefs().catch(() => {});
  void runStartup(attachRoot);
}
