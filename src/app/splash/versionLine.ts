/*
 * Puts a "v" before the version label for the splash.
 */
import { versionLabel } from '../version/versionLabel';

export function versionLine(): string {
  return `v${versionLabel()}`;
}
