import { createHash } from 'node:crypto';
import { readFileSync, rmSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadSandboxConfig } from './config';

/** Sent by the tests' and tools' control calls with the secret of the sandbox's start. */
export const SANDBOX_CONTROL_HEADER = 'x-sandbox-control';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Where a sandbox listening on `ucenterPort` leaves its control secret for the tests and tools of this checkout:
 * a folder of the user's own outside the checkout, which no development or preview server serves.
 */
export function controlSecretFile(ucenterPort: number): string {
  const checkout = createHash('sha256').update(ROOT).digest('hex').slice(0, 16);
  return path.join(tmpdir(), `exchange-sandbox-${checkout}`, `control-${ucenterPort}.secret`);
}

export function writeControlSecret(ucenterPort: number, secret: string): void {
  const file = controlSecretFile(ucenterPort);
  const folder = path.dirname(file);
  mkdirSync(folder, { recursive: true, mode: 0o700 });
  // The temporary folder is shared: a folder someone else made or may write to is not ours to keep a secret in.
  const made = statSync(folder);
  if ((process.getuid && made.uid !== process.getuid()) || (made.mode & 0o077) !== 0) throw new Error(`${folder} is not the sandbox's own folder`);
  rmSync(file, { force: true });
  writeFileSync(file, secret, { mode: 0o600 });
}

export function removeControlSecret(ucenterPort: number): void {
  rmSync(controlSecretFile(ucenterPort), { force: true });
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
