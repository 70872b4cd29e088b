import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { SANDBOX_ROOT, type SandboxProject } from './config';

const FIXTURE_ROOT = path.join(SANDBOX_ROOT, 'sandbox', 'fixtures');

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
  return JSON.parse(readFileSync(file, 'utf8')) as unknown;
}

export function fixturePath(...parts: string[]): string {
  return path.join(FIXTURE_ROOT, ...parts);
}
