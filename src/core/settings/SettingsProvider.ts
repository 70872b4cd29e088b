/*
 * Keeps the app-wide settings and tells listeners when they change. Setters compare with the
 * current value first, so a repeated value causes no rebuild. Construction builds the theme,
 * starts an asynchronous load of the stored flag and publishes a small view through which other
 * code reports maintenance; dispose withdraws that view. Importing the module also connects the
 * i18n code to whichever settings store is registered at the time of each call.
 */
import { ChangeNotifier } from '../../toolkit/changeNotifier';
import { AppLanguage, ApplicationState } from '../enums';
import { provideService } from '../services';
import { lookupStore, SettingsViewService, type SettingsView } from '../stores';
import { appLanguageCode } from '../i18n/appLanguages';
import { defaultAppLanguage, setDefaultAppLanguage, setSettingsLanguageSource } from '../i18n/currentLanguage';
import { loadLanguagePack } from '../i18n/langPacks';
import { startStaticVersionTimer } from '../i18n/langSync';
import { setI18nEnvironment } from '../i18n/i18nEnvironment';
import { settingsEnvironment, type ThemeData } from './settingsEnvironment';

/**
 * The texts are the storage keys, so changing one would lose sight of values saved under it.
 */
const HIDE_ASSETS = 'isHideAssets';
const APP_LANG = 'appLang';

/**
 * Compares the themes as JSON text, so two separately built but equal themes match. Key order
 * counts: the same entries in another order are taken as a new theme and cause a notification.
 */
function sameTheme(a: ThemeData, b: ThemeData): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The settings the whole UI follows: language, theme, maintenance state, hidden amounts. */
export class SettingsProvider extends ChangeNotifier {
  themeName = 'default';
  maintenanceMessage: string | undefined = undefined;
  applicationState: ApplicationState = ApplicationState.normol;
  language: AppLanguage = AppLanguage.zh;
  themeData: ThemeData;
  hideAssets = false;
  /** What the API executor sets on maintenance answers. */
  private readonly bridgeView: SettingsView = {
    setApplicationState: (state) => this.setApplicationState(state),
    setMaintenanceMessage: (message) => {
      // Changes the message without notifying. A caller sets it before the state, so that
      // listeners woken by the state change already find the new text.
      this.maintenanceMessage = message;
    },
  };
  private readonly withdrawView: () => void;

  constructor() {
    super();
    // Assigned directly because setThemeData compares with the current theme and needs one to be
    // there.
    this.themeData = settingsEnvironment().buildThemeData();
    this.setThemeData(settingsEnvironment().buildThemeData());
    // Runs up to the preference read before returning, so the language is set when the constructor
    // ends, while hideAssets follows later.
    void this.load();
    this.withdrawView = provideService(SettingsViewService, this.bridgeView);
  }

  override dispose(): void {
    // Withdrawn first, so that the view no longer leads to a notifier that is already disposed.
    this.withdrawView();
    super.dispose();
  }

  async load(): Promise<void> {
    this.setThemeData(settingsEnvironment().buildThemeData());
    this.language = defaultAppLanguage;
    const stored = await settingsEnvironment().readPref(HIDE_ASSETS);
    // A missing value counts as '0', and only the exact text '1' hides the amounts.
    this.hideAssets = (stored ?? '0') === '1';
    this.notifyListeners();
  }

  setApplicationState(state: ApplicationState): void {
    if (state === this.applicationState) return;
    this.applicationState = state;
    this.notifyListeners();
  }

  setLanguage(language: AppLanguage): void {
    // Done before the comparison, because the default can differ from this store's language even
    // when the language itself stays the same.
    setDefaultAppLanguage(language);
    if (language === this.language) return;
    startStaticVersionTimer();
    this.language = language;
    this.notifyListeners();
  }

  /** The user's choice: stored, its pack loaded, then switched, so rebuilds find the new texts. */
  async changeLanguage(language: AppLanguage): Promise<void> {
    const code = appLanguageCode(language);
    // If storing or loading fails, the await throws and the current language stays, with no event
    // logged.
    await settingsEnvironment().writePref(APP_LANG, code);
    await loadLanguagePack(language, false);
    this.setLanguage(language);
    settingsEnvironment().logAnalyticsEvent('change_language', { language: code });
  }

  setThemeData(theme: ThemeData): void {
    if (sameTheme(theme, this.themeData)) return;
    this.themeData = theme;
    this.notifyListeners();
  }

  setHideAssets(hidden: boolean): void {
    if (hidden === this.hideAssets) return;
    this.hideAssets = hidden;
    this.notifyListeners();
  }

  toggleHideAssets(): void {
    this.setHideAssets(!this.hideAssets);
    // The flag is read after the switch, so going from false to true stores '1'. Only toggling
    // stores it; setHideAssets by itself changes memory alone.
    void settingsEnvironment().writePref(HIDE_ASSETS, this.hideAssets ? '1' : '0');
  }
}

/** The app-wide settings store, or none before the root has created it. */
export function findSettingsProvider(): SettingsProvider | undefined {
  return lookupStore(SettingsProvider);
}

/** Trading entries are never restricted in this app. */
export function isRestrictedMode(): boolean {
  return false;
}

// Both hooks look the store up on each call, so they can be installed before it exists and simply
// yield nothing until then.
setSettingsLanguageSource(() => findSettingsProvider()?.language);
setI18nEnvironment({ notifySettings: () => findSettingsProvider()?.notifyListeners() });
