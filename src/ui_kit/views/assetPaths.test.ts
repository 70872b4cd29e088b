/*
 * Holds the asset paths named in the app's source against what can serve them: an icon or a file
 * on disk. A scan from the repository root supplies the paths, and the icon lookup is tried before
 * the file lookup. The later tests narrow the scan to pictures that need a file, then check their
 * bundled addresses and their contents.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { referencedAssetPaths, servingFile, unservedAssetPaths } from '../../../scripts/checkAssetPictures';
import { assetUrl } from './assetImage';
import { anyAssetIcon as assetIcon } from './icons/allAssetIcons';

/**
 * Climbs three folders from this one, so the result does not depend on the directory the tests are
 * started from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');

const pictures = () => referencedAssetPaths(ROOT).filter((p) => p.startsWith('assets/images/') && !p.endsWith('.json') && assetIcon(p) === undefined);

describe('asset pictures', () => {
  it('every assets/... path the app names is served by an icon or a file (scripts/checkAssetPictures.ts lists the rest)', () => {
    const paths = referencedAssetPaths(ROOT);
    // Known paths must turn up first: an empty scan would let the tests built on `pictures()` pass
    // without checking anything.
    expect(paths).toContain('assets/images/common/empty_data.png');
    // Named through the brand's folder and the API language: every language gets its picture.
    expect(paths).toEqual(expect.arrayContaining(['assets/images/app_icon/t3/logo_kline.png', 'assets/images/app_icon/t3/logo2_zh_HK.png']));
    expect(unservedAssetPaths(ROOT)).toEqual([]);
  });

  it.each([
    ['assets/images/cash_exchange/star_selected.png', 'icon'],
    ['assets/images/tabbar_icons/gray-tab2.png', 'icon'],
    ['assets/images/app_icon/t3/登录-客服.png', 'icon'],
    ['assets/images/common/empty_data.png', 'assets/images/common/empty_data.svg'],
    ['assets/images/app_icon/t3/logo2_en.png', 'assets/images/app_icon/t3/logo2_en.svg'],
  ])('%s is served by %s', (assetPath, server) => {
    expect(assetIcon(assetPath) ? 'icon' : servingFile(assetPath, ROOT)).toBe(server);
  });

  it('bundles every referenced picture, so views find its address', () => {
    expect(pictures().filter((p) => assetUrl(p) === undefined)).toEqual([]);
  });

  it('every picture is drawn art (vector or a real bitmap), not a one-colour stand-in', () => {
    // The `!` counts on a file for each picture; an undefined entry would make `path.join` throw
    // instead of being listed.
    const files = pictures().map((p) => servingFile(p, ROOT)!);
    const standIns = files.filter((file) => {
      const bytes = readFileSync(path.join(ROOT, file));
      // The text has to begin with the svg tag itself, so a leading XML declaration or byte order
      // mark fails too.
      if (file.endsWith('.svg')) return !/^<svg [^>]*viewBox="[^"]+"/.test(bytes.toString('utf8'));
      return bytes.length < 1024;
    });
    expect(standIns).toEqual([]);
  });
});
