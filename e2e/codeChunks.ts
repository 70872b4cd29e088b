import type { Page } from '@playwright/test';

/**
 * Makes the app's chunk of code that holds `marker` (a test id, say) unreachable, as if the network were
 * down for it alone, until the returned function lets it through. Chunks are told by their contents:
 * their file names are hashes.
 */
export async function blockCodeChunk(page: Page, marker: string): Promise<() => void> {
  let blocked = true;
  await page.route('**/assets/*.js', async (route) => {
    const response = await route.fetch();
    const code = await response.text();
    if (blocked && code.includes(marker)) await route.abort('internetdisconnected');
    else await route.fulfill({ response, body: code });
  });
  return () => {
    blocked = false;
  };
}
