
/*
 * Holds the one replaceable object through which the settings code reaches preferences, theme
 * building and analytics. A replacement may be partial, and members it omits stay in force. The
 * setter returns the complete previous object, so passing that back restores every member.
 */
import { readPref, writePref } from '../prefs';

/** The app theme the root applies; its builder belongs to the app shell. */
export type ThemeData = Readonly<Record<string, unknown>>;

export interface SettingsEnvironment {
  buildThemeData(): ThemeData;
  readPref(name: string): Promise<string | undefined>;
  writePref(name: string, value: string): Promise<void>;
  logAnalyticsEvent(name: string, params: Record<string, string>): void;
}

let environment: SettingsEnvironment = {
  buildThemeData: () => ({}),
  readPref,
  writePref,
  logAnalyticsEvent: () => {},
};

export function settingsEnvironment(): SettingsEnvironment {
  return environment;
}

export function setSettingsEnvironment(next: Partial<SettingsEnvironment>): SettingsEnvironment {
  const previous = environment;
  environment = { ...environment, ...next };
  return previous;
}
