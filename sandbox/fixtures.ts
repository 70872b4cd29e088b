import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { SANDBOX_ROOT, type SandboxProject } from './config';

const FIXTURE_ROOT = path.join(SANDBOX_ROOT, 'sandbox', 'fixtures');

/** The development addresses the fixtures name, and the sandbox's own where it listens elsewhere. */
const DEVELOPMENT_PORTS: Readonly<Record<SandboxProject, number>> = { ucenter: 18601, secretOtc: 18602, app: 18603, apiuni: 18604 };
let addressRewrites: ReadonlyArray<readonly [string, string]> = [];

/** A sandbox on other ports (the browser tests') answers with its own addresses. */
export function setFixtureBaseUrls(baseUrls: Readonly<Record<SandboxProject, string>>): void {
  addressRewrites = (Object.keys(DEVELOPMENT_PORTS) as SandboxProject[])
    .map((project) => [`http://127.0.0.1:${DEVELOPMENT_PORTS[project]}`, baseUrls[project]] as const)
    .filter(([from, to]) => from !== to);
}

const DEVELOPMENT_SOCKET = 'ws://127.0.0.1:18610';

/** The socket server listens elsewhere too (the group chat address of the configuration names it). */
export function setFixtureSocketUrl(socketUrl: string): void {
  addressRewrites = [...addressRewrites.filter(([from]) => from !== DEVELOPMENT_SOCKET), ...(socketUrl === DEVELOPMENT_SOCKET ? [] : [[DEVELOPMENT_SOCKET, socketUrl] as const])];
}

/** A text of the fixtures with its development addresses turned into the sandbox's own. */
export function ownAddresses(text: string): string {
  return addressRewrites.reduce((out, [from, to]) => out.split(from).join(to), text);
}

/**
 * The `data` of a path's answer: sandbox/fixtures/<project>/<Module>/<controller>/<action>.json.
 * Undefined when no file exists. Paths never leave the fixture folder.
 */
export function readFixture(project: SandboxProject, requestPath: string): unknown | undefined {
  const segments = requestPath.split('/').filter(Boolean);
  if (segments.length === 0 || segments.some((s) => !/^[A-Za-z0-9_.-]+$/.test(s) || s.startsWith('.'))) {
    return undefined;
  }
  const file = path.join(FIXTURE_ROOT, project, ...segments) + '.json';
  if (!file.startsWith(FIXTURE_ROOT + path.sep) || !existsSync(file)) return undefined;
  return JSON.parse(ownAddresses(readFileSync(file, 'utf8'))) as unknown;
}

export function fixturePath(...parts: string[]): string {
  return path.join(FIXTURE_ROOT, ...parts);
}
