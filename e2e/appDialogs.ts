import { expect, type Page } from '@playwright/test';

/**
 * Closes the dialogs the app may put up at any start (an update offer, the day's pop-up ads)
 * whenever one is the top route, so journeys about something else are not blocked by them.
 * Another dialog may cover it between the check and the click; then it is closed later.
 */
export async function closeStartDialogsWhenShown(page: Page, options: { popUpAds?: boolean } = {}): Promise<void> {
  const closeWhenOnTop = (dialog: string, close: string) =>
    page.addLocatorHandler(
      page.locator(`[data-testid="${dialog}"]:not([inert] *)`),
      // Two ads may be stacked: close the one on top.
      () => page.locator(`[data-testid="${close}"]:not([inert] *)`).first().click({ timeout: 1000 }).catch(() => undefined),
      { noWaitAfter: true },
    );
  await closeWhenOnTop('new-version-dialog', 'new-version-close');
  if (options.popUpAds !== false) await closeWhenOnTop('pop-up-ad', 'pop-up-ad-close');
}

/**
 * Declines the gesture-unlock offer the app makes after a login or a restart, whenever it shows. The offer
 * slides in, and on a busy machine its button can take seconds to come to rest for the click: a click that
 * gave up sooner left the offer up, and the step that met it waited on it until its time ran out.
 */
export async function declineUnlockOfferWhenShown(page: Page): Promise<void> {
  await page.addLocatorHandler(page.getByTestId('unlock-recommend'), () =>
    page.getByRole('button', { name: /^(暂不开启|Not now)$/ }).click({ timeout: 10_000 }).catch(() => undefined),
  );
}

declare global {
  interface Window {
    __popUpAdsShown?: number;
  }
}

/** Counts the pop-up ads the app puts up, from the first page on; call before the app loads. */
export async function countPopUpAds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = new WeakSet<Element>();
    window.__popUpAdsShown = 0;
    new MutationObserver(() => {
      for (const ad of document.querySelectorAll('[data-testid="pop-up-ad"]')) {
        if (seen.has(ad)) continue;
        seen.add(ad);
        window.__popUpAdsShown! += 1;
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** Resolves once `count` ads have been put up (see countPopUpAds) and none is left open. */
export async function popUpAdsClosed(page: Page, count: number): Promise<void> {
  await page.waitForFunction((expected) => (window.__popUpAdsShown ?? 0) >= expected, count, { timeout: 10_000 });
  // The assertion's retries run the handler that closes them.
  await expect(page.locator('[data-testid="pop-up-ad"]')).toHaveCount(0, { timeout: 10_000 });
}
