import { loadBundledPackRests } from '../../core/i18n';
import { isFirstScreenShown, markFirstScreenShown } from '../../toolkit/firstScreen';

/**
 * What the first screen does not need, asked for once it shows (the main frame or the unlock page):
 * before, it would share the slow link with what that screen waits for. Asked once per run.
 */
export function loadAfterFirstScreen(): void {
  if (isFirstScreenShown()) return;
  loadBundledPackRests();
  // Without them the system font serves.
  void import('./appFonts').catch(() => {});
  // Until it has come, the socket checks and scans frames in JavaScript.
  void import('../../core/socket/frameKernels').then(({ loadFrameKernels }) => loadFrameKernels()).catch(() => {});
  // The push set-up, the start pop-ups and the update check.
  markFirstScreenShown();
}
