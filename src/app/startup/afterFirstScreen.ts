import { loadBundledPackRests } from '../../core/i18n';
import { afterFirstContent, isFirstScreenShown, markFirstScreenShown } from '../../toolkit/firstScreen';

/** The downloads the first screen's content does without, asked for once it is drawn. */
function loadAfterFirstContent(): void {
  loadBundledPackRests();
  // Without them the system font serves.
  void import('./appFonts').catch(() => {});
  // Until it has come, the socket checks and scans frames in JavaScript.
  void import('../../core/socket/frameKernels').then(({ loadFrameKernels }) => loadFrameKernels()).catch(() => {});
}

/**
 * What the first screen does not need, asked for once it shows (the main frame or the unlock page):
 * before, it would share the slow link with what that screen waits for. The packs' rest, the fonts
 * and the frame kernels wait further, for the screen's content (a page drawn before the rest came
 * is drawn again with its texts). Asked once per run.
 */
export function loadAfterFirstScreen(): void {
  if (isFirstScreenShown()) return;
  afterFirstContent(loadAfterFirstContent);
  // The home page held for the first screen, the language packs to download.
  markFirstScreenShown();
}
