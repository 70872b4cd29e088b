import { Poller } from '../../toolkit/poller';
import { getScheduler } from '../../toolkit/scheduler';
import { decodeJson, encodeJson } from '../json';
import { appLanguageCode } from './appLanguages';
import { currentAppLanguage } from './currentLanguage';
import { writeDocumentFile } from './documentFiles';
import { LangFileVersions } from './langFileVersions';
import { loadCurrentLanguagePack } from './langPacks';
import { requestLangPackage, requestLangVersions } from './langRequests';
import { i18nEnvironment } from './i18nEnvironment';
import { firstScreenShown, isFirstScreenShown } from '../../toolkit/firstScreen';

const STATIC_FILES_VERSIONS = 'staticFilesVersions';
const VERSION_CHECK_PERIOD_MS = 120_000;

let lastCheck: number | null = null;

/** Local time of the last version answer; starts as the time of its first use. */
export function lastLangVersionCheck(): number {
  lastCheck ??= getScheduler().now();
  return lastCheck;
}

export function setLastLangVersionCheck(time: number): void {
  lastCheck = time;
}

const INTEGER = /^[+-]?\d+$/;

function integerOf(text: string | undefined): bigint | undefined {
  return text !== undefined && INTEGER.test(text) ? BigInt(text) : undefined;
}

/** Downloads the current language's pack when the server has a newer one; never fails. */
export async function syncLanguagePacks(): Promise<void> {
  const { readPref, writePref, notifySettings } = i18nEnvironment();
  try {
    const data = await requestLangVersions();
    setLastLangVersionCheck(getScheduler().now());
    const server = LangFileVersions.fromJson(data);
    const stored = server.copyWithVersion('-1');
    const preference = await readPref(STATIC_FILES_VERSIONS);
    const local = preference ? LangFileVersions.fromJson(decodeJson(preference)) : undefined;

    const downloads: Array<{ table: string; version: string }> = [];
    for (const [table, record] of server.records) {
      const localVersion = local?.get(table)?.version ?? '0';
      if (record.is_static_table === '0') continue;
      const localNumber = integerOf(localVersion);
      const serverNumber = integerOf(record.version);
      if (localNumber === undefined || serverNumber === undefined) return;
      if (localNumber < serverNumber) downloads.push({ table, version: record.version! });
      else stored.setVersion(table, localVersion);
    }

    // A newer pack waits for the first screen, which the bundled one serves: its download and its
    // stored (encrypted) version would share the slow link with that screen's code.
    if (downloads.length > 0 && !isFirstScreenShown()) await firstScreenShown();
    for (const { table, version } of downloads) {
      const code = table.split('lang_').join('');
      if (code !== appLanguageCode(currentAppLanguage())) continue;
      try {
        const pack = await requestLangPackage(code, version);
        await writeDocumentFile(encodeJson(pack), table);
        stored.setVersion(table, version);
        await writePref(STATIC_FILES_VERSIONS, stored.toJsonText());
        await loadCurrentLanguagePack();
        notifySettings();
      } catch {
        // The stored versions stay as they were; the next run tries again.
      }
    }
  } catch {
    // Silently ends the run, keeping what was done.
  }
}

let versionTimer: Poller | null = null;

/** (Re)starts the 120-second pack version check; the first run comes one period after the call. */
export function startStaticVersionTimer(): void {
  versionTimer?.dispose();
  // Not paused in the background: coming back has its own rule (checkStaticVersionTimer).
  versionTimer = new Poller({ periodMs: VERSION_CHECK_PERIOD_MS, pauseInBackground: false, tick: syncLanguagePacks });
  versionTimer.start();
}

export function stopStaticVersionTimer(): void {
  versionTimer?.dispose();
  versionTimer = null;
}

/** On resume: restarts the timer when the last check is more than 120 whole seconds old. */
export function checkStaticVersionTimer(): void {
  const now = getScheduler().now();
  if (Math.floor((now - lastLangVersionCheck()) / 1000) > 120) {
    startStaticVersionTimer();
    setLastLangVersionCheck(now);
  }
}
