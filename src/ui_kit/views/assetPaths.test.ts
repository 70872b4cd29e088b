import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { placeholderPng, referencedAssetPaths } from '../../../scripts/makePlaceholderImages';
import { assetUrl } from './assetImage';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');

describe('asset files', () => {
  it('every assets/... path the app names exists (run scripts/makePlaceholderImages.ts for missing pictures)', () => {
    const paths = referencedAssetPaths(ROOT);
    expect(paths).toContain('assets/images/common/empty_data.png');
    // Named through the brand's folder and the API language: every language gets its picture.
    expect(paths).toEqual(expect.arrayContaining(['assets/images/app_icon/t3/logo_kline.png', 'assets/images/app_icon/t3/logo2_zh_HK.png']));
    const missing = paths.filter((p) => !existsSync(path.join(ROOT, p)));
    expect(missing).toEqual([]);
  });

  it('bundles every referenced picture, so views find its address', () => {
    const pictures = referencedAssetPaths(ROOT).filter((p) => p.startsWith('assets/images/') && !p.endsWith('.json'));
    expect(pictures.filter((p) => assetUrl(p) === undefined)).toEqual([]);
  });

  it('placeholder pictures are valid PNG files', () => {
    const png = placeholderPng(8);
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(png.subarray(12, 16).toString('ascii')).toBe('IHDR');
    expect(png.readUInt32BE(16)).toBe(8);
  });
});
