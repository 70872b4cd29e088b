import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { AdmissionRequest } from './httpServer';
import { SANDBOX_CONTROL_HEADER } from './controlHeader';

/** The names this machine's loopback goes by, as a Host or an Origin writes them. */
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/** A fresh control secret: made at each start, so nothing but the sandbox's own tests and tools can know it. */
export function newControlSecret(): string {
  return randomBytes(32).toString('hex');
}

export interface ControlAccess {
  readonly secret: string;
  /** The sandbox's own ports, filled in as it listens. */
  readonly ports: readonly number[];
}

function isOwnHost(host: string | undefined, ports: readonly number[]): boolean {
  if (host === undefined) return false;
  return LOOPBACK_NAMES.some((name) => ports.some((port) => host.toLowerCase() === `${name}:${port}`));
}

/**
 * The app's server listens just below the sandbox's first port (18600 beside 18601, `<prefix>00` in
 * the journeys); a page it serves is the only foreign origin let in, and still needs the secret.
 */
function isOwnOrigin(origin: string, ports: readonly number[]): boolean {
  if (!origin.startsWith('http://')) return false;
  const first = Math.min(...ports);
  return isOwnHost(origin.slice('http://'.length), [...ports, first - 1]);
}

function isSecret(sent: string | string[] | undefined, secret: string): boolean {
  if (typeof sent !== 'string') return false;
  const given = Buffer.from(sent);
  const expected = Buffer.from(secret);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/**
 * A control call (reset, clock, approvals, restarts) carries this start's secret, is addressed to
 * this sandbox by a loopback name (a page on a name that resolves to loopback is not), and comes
 * from no page or from the sandbox's or the app's own.
 */
export function isControlCall(request: AdmissionRequest, access: ControlAccess): boolean {
  if (!isOwnHost(request.headers.host, access.ports)) return false;
  if (request.origin !== undefined && !isOwnOrigin(request.origin, access.ports)) return false;
  return isSecret(request.headers[SANDBOX_CONTROL_HEADER], access.secret);
}
