import englishPack from '../../../assets/lang/lang_en.json';
import { AppLanguage } from '../enums';
import { bundledLangPacks } from './langPacks';
import { setDefaultAppLanguage } from './currentLanguage';
import { readLangPackStrict } from './langPack';

/** Texts in `language` from the app's own packs until `restoreAppLanguage`. */
export function showAppLanguage(language: AppLanguage): void {
  bundledLangPacks.set('en', readLangPackStrict(englishPack));
  setDefaultAppLanguage(language);
}

export function restoreAppLanguage(): void {
  bundledLangPacks.delete('en');
  setDefaultAppLanguage(AppLanguage.zh);
}
