import type { Page } from '@playwright/test';

/** A screenshot once transitions have settled, with animations held still. */
export async function shot(page: Page, path: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path, animations: 'disabled' });
}
