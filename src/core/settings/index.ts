export { findSettingsProvider, isRestrictedMode, SettingsProvider } from './SettingsProvider';
export { setSettingsEnvironment, type SettingsEnvironment, type ThemeData } from './settingsEnvironment';
