import type { Locator, Page } from '@playwright/test';

/**
 * Fonts and the pictures in view loaded, the page's finite animations over, and then, for a few frames in
 * a row, unchanged boxes: the root's when one is given (sheets and pushed pages slide in by script, and
 * have arrived once their box stops moving), else every control's on the page (a part whose code or data
 * comes late moves its neighbours when it lands, and a check that reads the layout then sees them lying
 * over each other).
 */
export async function layoutStill(page: Page, root?: Locator): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => [...document.images].every((image) => image.complete || image.loading === 'lazy'), undefined, { timeout: 10_000 });
  // A row of tabs at a larger text rests on whole tabs once its measuring code has come.
  await page.waitForFunction(() => !document.querySelector('[data-tab-spacing-pending]'), undefined, { timeout: 10_000 });
  const watched = root ? await root.elementHandle() : null;
  await page.evaluate(async (element) => {
    const ending = document.getAnimations().filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const text = (box: DOMRect) => `${box.x},${box.y},${box.width},${box.height}`;
    const boxes = element
      ? () => text(element.getBoundingClientRect())
      : () =>
          [...document.querySelectorAll('button, a[href], input, textarea, select, [role], [tabindex]')]
            .filter((control) => !control.closest('[inert]'))
            .map((control) => text(control.getBoundingClientRect()))
            .join(' ');
    const [stillFrames, maxFrames] = element ? [3, 180] : [5, 300];
    let last = '';
    for (let still = 0, frames = 0; still < stillFrames && frames < maxFrames; frames += 1) {
      await frame();
      const now = boxes();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  }, watched);
  await watched?.dispose();
}
