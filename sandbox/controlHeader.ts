import { createHash, randomBytes } from 'node:crypto';
import { lstatSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadSandboxConfig } from './config';

/** Sent by the tests' and tools' control calls with the secret of the sandbox's start. */
export const SANDBOX_CONTROL_HEADER = 'x-sandbox-control';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FOLDER_PREFIX = 'exchange-sandbox-';

/** The secret folders of every checkout, as a development server's deny list writes them. */
export const CONTROL_SECRET_FOLDERS_GLOB = `**/${FOLDER_PREFIX}*/**`;

/** Whether a path (a real one: links resolved) lies in a secret folder of any checkout, as the glob above tells. */
export function isInControlSecretFolder(file: string): boolean {
  return file.split(/[\\/]/).slice(0, -1).some((folder) => folder.startsWith(FOLDER_PREFIX));
}

/** The secret folders of every checkout on this machine, as they are now. */
export function controlSecretFolders(): string[] {
  try {
    return readdirSync(tmpdir())
      .filter((name) => name.startsWith(FOLDER_PREFIX))
      .map((name) => path.join(tmpdir(), name));
  } catch {
    // No temporary folder to read: no secret in it either.
    return [];
  }
}

/**
 * Where a sandbox listening on `ucenterPort` leaves its control secret for the tests and tools of this checkout:
 * a folder of the user's own outside the checkout, which no development or preview server serves.
 */
export function controlSecretFile(ucenterPort: number): string {
  const checkout = createHash('sha256').update(ROOT).digest('hex').slice(0, 16);
  return path.join(tmpdir(), `${FOLDER_PREFIX}${checkout}`, `control-${ucenterPort}.secret`);
}

/** Leaves the secret of the sandbox that holds `ucenterPort`; call it only once the ports are bound. */
export function writeControlSecret(ucenterPort: number, secret: string): void {
  const file = controlSecretFile(ucenterPort);
  const folder = path.dirname(file);
  mkdirSync(folder, { recursive: true, mode: 0o700 });
  // The temporary folder is shared: a folder someone else made or may write to is not ours to keep a secret in,
  // and a link would lead anywhere, so the folder itself is looked at, not what it points to.
  const made = lstatSync(folder);
  if (!made.isDirectory() || (process.getuid && made.uid !== process.getuid()) || (made.mode & 0o077) !== 0) throw new Error(`${folder} is not the sandbox's own folder`);
  // Written aside and moved in, so a reader finds the old secret or the whole new one.
  const aside = `${file}.${randomBytes(6).toString('hex')}`;
  writeFileSync(aside, secret, { mode: 0o600, flag: 'wx' });
  renameSync(aside, file);
}

/** Removes the secret file when it still holds this secret: another start's file is not ours to take. */
export function removeControlSecret(ucenterPort: number, secret: string): void {
  const file = controlSecretFile(ucenterPort);
  let kept: string;
  try {
    kept = readFileSync(file, 'utf8').trim();
  } catch {
    // Gone already: nothing of ours to remove.
    return;
  }
  if (kept === secret) rmSync(file, { force: true });
}

/** The headers a control call to the sandbox of this secret carries. */
export function sandboxControlHeaders(secret: string): Record<string, string> {
  return { [SANDBOX_CONTROL_HEADER]: secret };
}

/**
 * The headers a call to a control path (`/__sandbox/…`) of the sandbox the environment names
 * (`APP_UCENTER_URL`, as the journeys' builds) carries. The secret is read when the header is, not
 * when this module loads: the sandbox writes it once it has started.
 */
export const SANDBOX_CONTROL_HEADERS: Readonly<Record<string, string>> = Object.defineProperty({}, SANDBOX_CONTROL_HEADER, {
  enumerable: true,
  get: () => readFileSync(controlSecretFile(loadSandboxConfig().ports.ucenter), 'utf8').trim(),
});
