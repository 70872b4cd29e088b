/** The app languages, for code that reaches them through the i18n folder. */
export { AppLanguage } from '../enums';
