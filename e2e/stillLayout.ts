import type { Page } from '@playwright/test';

/**
 * Fonts and the pictures in view loaded, the page's finite animations over, and the boxes of every control
 * on the page unchanged for a few frames: a part whose code or data comes late moves its neighbours when it
 * lands, and a check that reads the layout then sees them lying over each other.
 */
export async function layoutStill(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => [...document.images].every((image) => image.complete || image.loading === 'lazy'), undefined, { timeout: 10_000 });
  await page.evaluate(async () => {
    const ending = document.getAnimations().filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const boxes = () =>
      [...document.querySelectorAll('button, a[href], input, textarea, select, [role], [tabindex]')]
        .filter((element) => !element.closest('[inert]'))
        .map((element) => {
          const box = element.getBoundingClientRect();
          return `${box.x},${box.y},${box.width},${box.height}`;
        })
        .join(' ');
    let last = '';
    for (let still = 0, frames = 0; still < 5 && frames < 300; frames += 1) {
      await frame();
      const now = boxes();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}
