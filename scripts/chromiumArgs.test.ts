/*
 * Guards the hand-kept list of Chromium features to disable against a Playwright upgrade. One test
 * reads the list from playwright-core's bundle and looks for names ours lacks; the other checks
 * that the switches hold a single --disable-features, with an address bar name in it.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CHROMIUM_ARGS, PLAYWRIGHT_DISABLED_FEATURES } from './chromiumArgs.mjs';

/** The features the installed Playwright switches off, read from its own source. */
function installedPlaywrightDisabledFeatures(): string[] {
  const root = dirname(createRequire(import.meta.url).resolve('playwright-core/package.json'));
  const source = readFileSync(join(root, 'lib', 'coreBundle.js'), 'utf8');
  // Captures the text between the brackets; the names are then picked out one quoted word per
  // line.
  const list = /disabledFeatures = \[([\s\S]*?)\]\.filter/.exec(source)?.[1];
  if (!list) throw new Error('Playwright no longer lists its disabled features where this test looks: read chromiumSwitches again');
  return [...list.matchAll(/^\s*"(\w+)"/gm)].map((match) => match[1]!);
}

describe('Chromium switches', () => {
  it('keep every feature the installed Playwright switches off, as Chromium reads only the last list', () => {
    const ours = PLAYWRIGHT_DISABLED_FEATURES;
    // Names only ours has pass; a failure shows the missing ones.
    expect(installedPlaywrightDisabledFeatures().filter((name) => !ours.includes(name))).toEqual([]);
  });

  it('pass one list of disabled features', () => {
    const lists = CHROMIUM_ARGS.filter((arg) => arg.startsWith('--disable-features='));
    expect(lists).toHaveLength(1);
    expect(lists[0]).toContain('WebUIOmniboxPopup');
  });
});
