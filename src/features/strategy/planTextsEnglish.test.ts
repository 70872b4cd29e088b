import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import englishPack from '../../../assets/lang/lang_en.json';
import { AppLanguage } from '../../core/enums';
import { bundledLangPacks, setDefaultAppLanguage } from '../../core/i18n';
import { readLangPackStrict } from '../../core/i18n/langPack';
import { planTabTitles } from './auto_invest/AutoInvestScreen';
import { defaultPlanName } from './auto_invest/AutoInvestViewModel';
import { listedNames } from './planTexts';

// English pages take English punctuation: no full-width brackets or enumeration commas.
describe('plan texts in English', () => {
  beforeEach(() => {
    bundledLangPacks.set('en', readLangPackStrict(englishPack));
    setDefaultAppLanguage(AppLanguage.en);
  });
  afterEach(() => {
    bundledLangPacks.delete('en');
    setDefaultAppLanguage(AppLanguage.zh);
  });

  it.each([
    // The default name is the plan's record: it must pass the exchange's name rule, blanks refused.
    ['the default name of one coin', () => defaultPlanName(['BTC']), 'BTCAuto-invest'],
    ['the default name of two coins', () => defaultPlanName(['BTC', 'ETH']), 'BTC、ETHAuto-invest'],
    ['the default name without coins', () => defaultPlanName([]), 'Auto-invest'],
    ['the tabs with their counts', () => planTabTitles(1, 0).join(' | '), 'In progress (1) | Cancelled (0)'],
    ['a coin list', () => listedNames(['BTC', 'ETH']), 'BTC, ETH'],
  ])('%s', (_case, text, english) => expect(text()).toBe(english));
});
