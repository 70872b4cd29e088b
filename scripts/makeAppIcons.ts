/**
 * Renders the brand's vector app icon (assets/images/app_icon/<brand>/app_icon.svg) to the PNG sizes
 * the shell and the page ask for, with Debian's Chromium:
 *   npx tsx scripts/makeAppIcons.ts [brandKey]
 * 512 is the source for the native icon sets; 180 is the touch icon index.html links.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { brandPictureFolder, developmentBrandKey } from './brandPictures';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SIZES = [180, 512];

async function main(): Promise<void> {
  const folder = brandPictureFolder(ROOT, process.argv[2] ?? developmentBrandKey(ROOT));
  const svg = readFileSync(path.join(ROOT, folder, 'app_icon.svg'), 'utf8');
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const size of SIZES) {
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      await page.setContent(`<style>html,body{margin:0}svg{display:block;width:${size}px;height:${size}px}</style>${svg}`);
      const file = path.join(folder, `app_icon_${size}.png`);
      writeFileSync(path.join(ROOT, file), await page.locator('svg').screenshot({ type: 'png', omitBackground: true }));
      console.log(`wrote ${file}`);
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

await main();
