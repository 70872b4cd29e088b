import type { Page } from '@playwright/test';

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
