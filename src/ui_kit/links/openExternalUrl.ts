import { isWebAddress } from '../../platform/externalLinks';
import { platform } from '../../platform';
import { showToast } from '../../toolkit/overlay';

/**
 * Opens a link in the system browser (or the app registered for it). Only http(s) addresses are
 * opened; anything else, or a launch that fails, shows the failure text when one is given.
 * Never fails.
 */
export async function openExternalUrl(url: string, failureText?: string): Promise<void> {
  try {
    if (!isWebAddress(url)) throw new Error('not a web address');
    const opened = await platform().externalLinks.open(url);
    if (!opened) throw new Error('launch failed');
  } catch {
    if (failureText) showToast(failureText);
  }
}
