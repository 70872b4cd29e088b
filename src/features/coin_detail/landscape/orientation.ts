import { platform } from '../../../platform';

/**
 * Asks the platform for a landscape screen. True when it turned; false when the landscape page
 * has to draw itself a quarter turn round on the portrait screen.
 */
export function requestLandscape(): Promise<boolean> {
  return platform().orientation.lock('landscape').catch(() => false);
}

/** Back to the app's portrait screen (nothing to undo where the lock was refused). */
export function requestPortrait(): Promise<void> {
  return platform()
    .orientation.lock('portrait')
    .then(() => {}, () => {});
}
