import type { BuildConfig } from '../../config/buildConfig';
import { md5Hex } from '../api/md5';
import { ApiProject } from '../enums';
import type { BackupServerSet } from '../failover/backupServerSet';

/** What a brand row takes from the build: its identity towards the backend and its hosts. */
export interface BrandSettings {
  appId: string;
  signKey: string;
  apiDomains: Record<ApiProject, string[]>;
  backupServers: BackupServerSet[];
}

function domainsOf(urls: Record<ApiProject, string>): Record<ApiProject, string[]> {
  // Only the third entry is read; all three start as the live URL.
  const three = (url: string) => [url, url, url];
  return {
    [ApiProject.ucenter]: three(urls.ucenter),
    [ApiProject.secretOtc]: three(urls.secretOtc),
    [ApiProject.app]: three(urls.app),
    [ApiProject.apiuni]: three(urls.apiuni),
  };
}

/** The build's own brand: everything from the build settings. */
export function settingsFromBuild(config: BuildConfig): BrandSettings {
  return {
    appId: config.appId,
    signKey: config.signKey,
    apiDomains: domainsOf({
      [ApiProject.ucenter]: config.ucenterUrl,
      [ApiProject.secretOtc]: config.sotcUrl,
      [ApiProject.app]: config.appUrl,
      [ApiProject.apiuni]: config.apiuniUrl,
    }),
    backupServers: config.backupServers.map((set) => ({ ...set })),
  };
}

function derivedAlnum(seed: string, length: number): string {
  let text = '';
  for (let round = 0; text.length < length; round++) text += md5Hex(`${seed}:${round}`);
  return text.slice(0, length);
}

function placeholderHost(project: string, key: string): string {
  return `https://${project}-${key}.invalid`;
}

/**
 * The other brands of the table are not served by this build; they get distinct ids and hosts
 * under the reserved ".invalid" domain, so nothing can reach a real server with them.
 */
export function placeholderSettings(key: string, backupSetCount: number): BrandSettings {
  return {
    appId: derivedAlnum(`${key}:appId`, 24),
    signKey: derivedAlnum(`${key}:signKey`, 99),
    apiDomains: domainsOf({
      [ApiProject.ucenter]: placeholderHost('uc', key),
      [ApiProject.secretOtc]: placeholderHost('sotc', key),
      [ApiProject.app]: placeholderHost('app', key),
      [ApiProject.apiuni]: placeholderHost('apiuni', key),
    }),
    backupServers: Array.from({ length: backupSetCount }, (_, i) => ({
      uc: placeholderHost(`uc${i + 1}`, key),
      sotc: placeholderHost(`sotc${i + 1}`, key),
      app: placeholderHost(`app${i + 1}`, key),
      apiuni: placeholderHost(`apiuni${i + 1}`, key),
    })),
  };
}
