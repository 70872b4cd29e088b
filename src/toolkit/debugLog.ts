import { isDevelopmentBuild } from '../config/buildConfig';

/**
 * A developer's trace line: on the console in development and test builds, nowhere in a release
 * (where a line could carry what a user did or was sent).
 */
export function debugLog(line: string): void {
  if (isDevelopmentBuild()) console.debug(line);
}
