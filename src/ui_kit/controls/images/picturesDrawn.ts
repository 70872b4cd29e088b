import { getScheduler } from '../../../toolkit/scheduler';

/** How long a capture waits for its pictures before it gives up. */
export const PICTURES_DRAWN_WAIT_MS = 15_000;

const LOADING = '[data-load="loading"]';

/**
 * Resolves once no network picture inside `node` is still loading (each shows its picture or its
 * placeholder after a failure), so a capture takes what the user would see, not a spinner; rejects
 * when one is still loading after `timeoutMs`.
 */
export function whenPicturesDrawn(node: HTMLElement, timeoutMs = PICTURES_DRAWN_WAIT_MS): Promise<void> {
  if (node.querySelector(LOADING) === null) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const observer = new MutationObserver(() => {
      if (node.querySelector(LOADING) !== null) return;
      stop();
      resolve();
    });
    const timer = getScheduler().setTimeout(() => {
      stop();
      reject(new Error('pictures still loading'));
    }, timeoutMs);
    const stop = () => {
      observer.disconnect();
      timer.cancel();
    };
    observer.observe(node, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-load'] });
  });
}
