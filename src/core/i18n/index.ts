export {
  appLanguageCode,
  appLanguageInfo,
  appLanguageLocale,
  appLanguages,
  appLanguageTable,
  captchaLanguage,
  languageForLocale,
  localeTag,
  type AppLanguageInfo,
  type AppLocale,
} from './appLanguages';
export {
  apiLanguageCode,
  currentAppLanguage,
  currentLanguageCode,
  currentLocale,
  defaultAppLanguage,
  setDefaultAppLanguage,
  setSettingsLanguageSource,
} from './currentLanguage';
export { readDocumentFile, writeDocumentFile } from './documentFiles';
export { readLangPackPairs, readLangPackStrict, type LangPack } from './langPack';
export {
  bundledLangPacks,
  downloadedLangPacks,
  langFileName,
  loadBundledPackRests,
  loadCurrentLanguagePack,
  loadLanguagePack,
  lookupLangText,
  setBundledPackLoader,
  type BundledPackLoader,
} from './langPacks';
export { LangFileVersions, type LangFileVersion } from './langFileVersions';
export { requestLangPackage, requestLangVersions } from './langRequests';
export {
  checkStaticVersionTimer,
  lastLangVersionCheck,
  setLastLangVersionCheck,
  startStaticVersionTimer,
  stopStaticVersionTimer,
  syncLanguagePacks,
} from './langSync';
export { setI18nEnvironment, type I18nEnvironment } from './i18nEnvironment';
export { fillPlaceholders, insertBrandWords, translate } from './translate';
