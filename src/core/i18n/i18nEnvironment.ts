import { readPref, writePref } from '../prefs';

/** What the pack sync needs from the stores above the core. */
export interface I18nEnvironment {
  readPref(name: string): Promise<string | undefined>;
  writePref(name: string, value: string): Promise<void>;
  /** Lets every screen rebuild with new texts; the settings store connects itself here. */
  notifySettings(): void;
}

let environment: I18nEnvironment = {
  readPref,
  writePref,
  notifySettings: () => {},
};

export function i18nEnvironment(): I18nEnvironment {
  return environment;
}

export function setI18nEnvironment(next: Partial<I18nEnvironment>): I18nEnvironment {
  const previous = environment;
  environment = { ...environment, ...next };
  return previous;
}
