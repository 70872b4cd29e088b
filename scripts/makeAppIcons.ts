/**
 * Renders the brand's vector app icon (assets/images/app_icon/<brand>/app_icon.svg) to the PNG sizes
 * the shell and the page ask for, with Debian's Chromium:
 *   npx tsx scripts/makeAppIcons.ts [brandKey]
 * 512 is the source for the native icon sets; 180 is the touch icon index.html links. The native
 * projects' launcher icons and launch screens are drawn from it too, each at the size of the file
 * it replaces.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { brandPictureFolder, brandShellRow, developmentBrandKey } from './brandPictures';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SIZES = [180, 512];
const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';

/**
 * square: the icon as drawn; round: cut to a circle; adaptive: the icon on the middle two thirds, the
 * part every launcher mask shows, over the brand colour's layer; splash: the icon small on white.
 */
type Kind = 'square' | 'round' | 'adaptive' | 'splash';

function pngSize(file: string): { width: number; height: number } {
  const header = readFileSync(file);
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

/** The native pictures the icon replaces, each with how it is drawn. */
function nativeTargets(): Array<{ file: string; kind: Kind; opaque: boolean }> {
  const targets: Array<{ file: string; kind: Kind; opaque: boolean }> = [];
  for (const folder of readdirSync(path.join(ROOT, ANDROID_RES))) {
    const at = (name: string) => `${ANDROID_RES}/${folder}/${name}`;
    if (folder.startsWith('mipmap-') && !folder.includes('anydpi')) {
      targets.push({ file: at('ic_launcher.png'), kind: 'square', opaque: false });
      targets.push({ file: at('ic_launcher_foreground.png'), kind: 'adaptive', opaque: false });
      targets.push({ file: at('ic_launcher_round.png'), kind: 'round', opaque: false });
    }
    if (folder.startsWith('drawable') && readdirSync(path.join(ROOT, ANDROID_RES, folder)).includes('splash.png')) {
      targets.push({ file: at('splash.png'), kind: 'splash', opaque: true });
    }
  }
  // The store refuses an icon with transparency.
  targets.push({ file: `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`, kind: 'square', opaque: true });
  for (const name of readdirSync(path.join(ROOT, IOS_ASSETS, 'Splash.imageset')).filter((file) => file.endsWith('.png'))) {
    targets.push({ file: `${IOS_ASSETS}/Splash.imageset/${name}`, kind: 'splash', opaque: true });
  }
  return targets;
}

async function render(browser: Browser, svg: string, width: number, height: number, kind: Kind, opaque: boolean): Promise<Buffer> {
  const page = await browser.newPage({ viewport: { width, height } });
  try {
    const share = kind === 'splash' ? 0.25 : kind === 'adaptive' ? 72 / 108 : 1;
    const side = Math.round(Math.min(width, height) * share);
    const clip = kind === 'round' ? 'border-radius:50%;overflow:hidden;' : kind === 'splash' ? 'border-radius:22%;overflow:hidden;' : '';
    const background = kind === 'splash' ? '#ffffff' : 'transparent';
    await page.setContent(
      `<style>html,body{margin:0;width:${width}px;height:${height}px;background:${background};display:flex;align-items:center;justify-content:center}` +
        `#icon{width:${side}px;height:${side}px;${clip}}svg{display:block;width:100%;height:100%}</style><div id="icon">${svg}</div>`,
    );
    return await page.screenshot({ type: 'png', omitBackground: !opaque });
  } finally {
    await page.close();
  }
}

async function main(): Promise<void> {
  const brandKey = process.argv[2] ?? developmentBrandKey(ROOT);
  const folder = brandPictureFolder(ROOT, brandKey);
  const svg = readFileSync(path.join(ROOT, folder, 'app_icon.svg'), 'utf8');
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const size of SIZES) {
      const file = path.join(folder, `app_icon_${size}.png`);
      writeFileSync(path.join(ROOT, file), await render(browser, svg, size, size, 'square', false));
      console.log(`wrote ${file}`);
    }
    // The adaptive icon's back layer, seen where a launcher moves the front one.
    const colour = brandShellRow(ROOT, brandKey)?.primaryColor ?? '#FFFFFF';
    writeFileSync(
      path.join(ROOT, ANDROID_RES, 'values/ic_launcher_background.xml'),
      `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${colour}</color>\n</resources>\n`,
    );
    for (const target of nativeTargets()) {
      const { width, height } = pngSize(path.join(ROOT, target.file));
      writeFileSync(path.join(ROOT, target.file), await render(browser, svg, width, height, target.kind, target.opaque));
      console.log(`wrote ${target.file} (${width}×${height})`);
    }
  } finally {
    await browser.close();
  }
}

await main();
