import { platformCode } from '../../core/device';
import { currentLanguageCode, translate } from '../../core/i18n';
import { isJsonObject, textForm } from '../../core/json';
import { lookupStore } from '../../core/stores';
import { AppConfigProvider, type AppInitialDataEntity } from '../../data/static_tables';
import { APP_VERSION } from './versionLabel';
import { startupValues } from '../startup/startupValues';
import { isNewerVersion } from './appVersion';

function initialData(): AppInitialDataEntity | null {
  return lookupStore(AppConfigProvider)?.initialData ?? null;
}

/** The announced version, or the installed one when the configuration announces none. */
function announcedVersion(): string {
  const announced = initialData()?.common_config?.update_version?.lastest_version;
  return announced ?? startupValues.appVersion ?? '';
}

/** A malformed announcement counts as "nothing newer", so pages that ask never fail to build. */
export function isNewVersionAvailable(): boolean {
  return isNewerVersion(announcedVersion(), APP_VERSION);
}

export interface UpdateOffer {
  readonly version: string | null;
  readonly forced: boolean;
  readonly notes: string;
}

/** What the new-version dialog shows, or null when there is nothing to show. */
export function updateOffer(showAlways: boolean): UpdateOffer | null {
  const data = initialData();
  const newer = isNewVersionAvailable();
  const forced = data?.is_update === '1';
  if (!newer && !forced && !showAlways) return null;
  const update = data?.common_config?.update_version ?? null;
  const version = update?.lastest_version ?? null;
  let notes: string;
  if (!update) notes = translate('修复BUG');
  else notes = isJsonObject(update.content) ? (textForm(update.content[currentLanguageCode()]) ?? '') : '';
  return { version, forced, notes };
}

/** The store page of this platform: "" when the link is absent; null off the phone platforms. */
export function storePageUrl(): string | null {
  const common = initialData()?.common_config;
  const code = platformCode();
  if (code === '1') return common?.appstore_url ?? '';
  if (code === '2') return common?.android_googleplay_url ?? '';
  return null;
}
