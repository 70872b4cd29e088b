import type { Page } from './fixtures';

/**
 * Records every toast text the page shows from now on, so a journey can tell a toast was shown even
 * when a dialog that opened next (an order's own notice) took it away before the journey looked.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
    new MutationObserver(() => {
      for (const shown of document.querySelectorAll('[data-toast]')) {
        const text = shown.textContent ?? '';
        if (text !== '' && seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen);
}
