/*
 * Checks how the app language turns into the file names of bundled pictures. The language is a
 * shared default, so each case sets its own and it goes back to Chinese afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDefaultAppLanguage } from '../../../core/i18n/currentLanguage';
import { AppLanguage } from '../../../core/i18n/languageEnum';
import { activeBrand } from '../../../core/brand';
import { brandSquareLogoPath, brandWordmarkPath, localizedAssetPath } from './brandAssets';

afterEach(() => setDefaultAppLanguage(AppLanguage.zh));

describe('brand assets', () => {
  // French stands for a language without logos of its own and gets the English ones; the two
  // Chinese forms keep separate files.
  it.each([
    { language: AppLanguage.fr, code: 'en' },
    { language: AppLanguage.zhHK, code: 'zh_HK' },
    { language: AppLanguage.zh, code: 'zh_CN' },
  ])('the logos in $language use the language code $code', ({ language, code }) => {
    setDefaultAppLanguage(language);
    // Built from the active brand's id, so the expectation holds whichever brand is active.
    const folder = `assets/images/app_icon/${activeBrand().id}`;
    expect(brandWordmarkPath()).toBe(`${folder}/logo2_${code}.png`);
    expect(brandSquareLogoPath()).toBe(`${folder}/logo3_${code}.png`);
  });

  it('uses the Thai variant of a picture only in Thai', () => {
    setDefaultAppLanguage(AppLanguage.th);
    // The suffix goes before the extension, so deposit.png becomes deposit_th.png.
    expect(localizedAssetPath('assets/images/wallet/deposit.png')).toBe('assets/images/wallet/deposit_th.png');
    setDefaultAppLanguage(AppLanguage.en);
    expect(localizedAssetPath('assets/images/wallet/deposit.png')).toBe('assets/images/wallet/deposit.png');
  });
});
