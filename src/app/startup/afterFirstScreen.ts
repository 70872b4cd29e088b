import { loadBundledPackRests } from '../../core/i18n';
import { afterFirstContent, isFirstScreenShown, markFirstScreenShown } from '../../toolkit/firstScreen';

/** The larger downloads the first screen's content does without, asked for once it is drawn. */
function loadAfterFirstContent(): void {
  // Without them the system font serves.
  void import('./appFonts').catch(() => {});
  // Until it has come, the socket checks and scans frames in JavaScript.
  void import('../../core/socket/frameKernels').then(({ loadFrameKernels }) => loadFrameKernels()).catch(() => {});
}

/**
 * What the first screen does not need, asked for once it shows (the main frame or the unlock page):
 * before, it would share the slow link with what that screen waits for. The fonts and the frame
 * kernels wait further, for the screen's content. The packs' rest does not: a page opened from the
 * first screen shows the texts there when it renders. Asked once per run.
 */
export function loadAfterFirstScreen(): void {
  if (isFirstScreenShown()) return;
  loadBundledPackRests();
  afterFirstContent(loadAfterFirstContent);
  // The push set-up, the start pop-ups and the update check.
  markFirstScreenShown();
}
