import type { Page } from '@playwright/test';

/** Has the server configuration name these main tabs, in its own answer and in the merged start-up answer; call before the app loads. */
export async function showMainTabs(page: Page, tabs: readonly string[]): Promise<void> {
  const patch = (config: { tabs?: readonly string[] } | undefined) => {
    if (config) config.tabs = tabs;
  };
  await page.route('**/Publics/appIntialDataV2', async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    patch(answer.data);
    await route.fulfill({ response, body: JSON.stringify(answer) });
  });
  await page.route('**/Merge/common', async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    patch(answer.data?.appIntialDataV2);
    await route.fulfill({ response, body: JSON.stringify(answer) });
  });
}
