import type { Page } from '@playwright/test';

/** Has the server configuration name these main tabs; call before the app loads. */
export async function showMainTabs(page: Page, tabs: readonly string[]): Promise<void> {
  await page.route('**/Publics/appIntialDataV2', async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    answer.data.tabs = tabs;
    await route.fulfill({ response, body: JSON.stringify(answer) });
  });
}
