import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown } from './appDialogs';
import { layoutFaults } from './layoutCheck';
import { logInAsTestUser } from './testUser';

test.beforeEach(({ page }) => closeStartDialogsWhenShown(page));

async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(800);
}

const tab = (page: Page, key: string) => page.getByTestId('main-tab-bar').locator(`[data-tab="${key}"]`);

for (const locale of ['zh-CN', 'en-US']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('main pages lay out their texts without clipping or collisions', async ({ page }) => {
      await logInAsTestUser(page);
      const report: string[] = [];
      for (const key of ['home', 'quotes', 'trade', 'assets']) {
        await tab(page, key).click();
        await settled(page);
        for (const fault of await layoutFaults(page)) report.push(`${key}: ${fault.kind} "${fault.text}"${fault.other ? ` / "${fault.other}"` : ''}`);
      }
      console.log(report.join('\n'));
      expect(report).toEqual([]);
    });
  });
}
