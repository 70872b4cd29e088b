import { setTimeout as sleep } from 'node:timers/promises';
import { API_PROJECTS, loadSandboxConfig, type SandboxProject } from './config';
import { SandboxError } from './envelope';
import type { RouteHandler, SandboxRequest } from './routes';

/**
 * Backup server sets of the sandbox. Set n lives under the path prefix "/backup/<n>" of each
 * project's server, so one sandbox can play several sets, each answering its probe after its own delay.
 */
export type BackupSetBehaviour = number | 'fail';

export interface FailoverRouteOptions {
  /** One entry per set (set 1 first): the probe's delay in ms, or 'fail' for a non-200 answer. */
  behaviours: BackupSetBehaviour[];
  /** The sandbox's base URL per project, without trailing slash. */
  baseUrls: Record<SandboxProject, string>;
}

const PREFIX = /^\/backup\/(\d+)(\/.*)$/;

/** Splits "/backup/2/Test/info" into set 2 and "/Test/info"; other paths have no set. */
export function splitBackupPrefix(pathname: string): { set?: number; path: string } {
  const match = PREFIX.exec(pathname);
  if (!match) return { path: pathname };
  return { set: Number(match[1]), path: match[2] };
}

/** "1200,800,fail" → [1200, 800, 'fail']; entries that are neither give 0 ms. */
export function parseBackupBehaviours(text: string | undefined): BackupSetBehaviour[] {
  if (!text?.trim()) return [200, 200, 200, 200];
  return text.split(',').map((entry) => {
    const value = entry.trim();
    if (value === 'fail') return 'fail';
    const ms = Number(value);
    return Number.isFinite(ms) && ms >= 0 ? ms : 0;
  });
}

export function backupSetList(options: FailoverRouteOptions): Array<Record<'uc' | 'sotc' | 'app' | 'apiuni', string>> {
  return options.behaviours.map((_, i) => {
    const prefix = `/backup/${i + 1}`;
    return {
      uc: options.baseUrls.ucenter + prefix,
      sotc: options.baseUrls.secretOtc + prefix,
      app: options.baseUrls.app + prefix,
      apiuni: options.baseUrls.apiuni + prefix,
    };
  });
}

export function createFailoverRoutes(options: FailoverRouteOptions): RouteHandler {
  return async (request: SandboxRequest & { backupSet?: number }) => {
    const split = splitBackupPrefix(request.path);
    const set = split.set ?? request.backupSet;
    if (split.path === '/Settings/baseConfigUrl') return backupSetList(options);
    if (split.path !== '/Test/info') return undefined;
    if (set === undefined) return { server: 'live' };
    const behaviour = options.behaviours[set - 1];
    if (behaviour === undefined) throw new SandboxError(404, `no backup set ${set}`);
    if (behaviour === 'fail') throw new SandboxError(500, `backup set ${set} is down`);
    if (behaviour > 0) await sleep(behaviour);
    return { server: `backup ${set}` };
  };
}

function defaultOptions(): FailoverRouteOptions {
  const config = loadSandboxConfig();
  const baseUrls = {} as Record<SandboxProject, string>;
  for (const project of API_PROJECTS) baseUrls[project] = `http://${config.host}:${config.ports[project]}`;
  return { behaviours: parseBackupBehaviours(process.env.SANDBOX_BACKUP_DELAYS), baseUrls };
}

let defaultHandler: RouteHandler | undefined;

/** The sandbox's answers to the backup-server list and the probes, configured by SANDBOX_BACKUP_DELAYS. */
export const failoverRoutes: RouteHandler = (request) => {
  defaultHandler ??= createFailoverRoutes(defaultOptions());
  return defaultHandler(request);
};
