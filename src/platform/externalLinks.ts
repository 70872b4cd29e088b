import { isNativeShell } from './nativeShell';

/** Opens addresses outside the app. Only http(s) addresses, and other apps by the schemes listed below, are ever opened. */
export interface ExternalLinksPort {
  open(url: string): Promise<boolean>;
  /** Whether an installed app takes the address; false where nothing can tell (a browser). */
  canOpenApp(url: string): Promise<boolean>;
  /** Hands the address to the app that takes it; false when none did. */
  openApp(url: string): Promise<boolean>;
}

/** The other apps' schemes the app may hand addresses to (the native projects declare the same for their queries). */
export const APP_SCHEMES: readonly string[] = ['tg:'];

export function isAppAddress(url: string): boolean {
  try {
    return APP_SCHEMES.includes(new URL(url).protocol);
  } catch {
    // Not an address at all.
    return false;
  }
}

export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    // Not an address at all.
    return false;
  }
}

export class BrowserExternalLinks implements ExternalLinksPort {
  async open(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    if (isNativeShell()) {
      // The plugin's code is fetched in the shell only.
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
      return true;
    }
    // 'noopener' would make open() return null even on success, so cut the opener by hand.
    const opened = globalThis.open?.(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  }

  async canOpenApp(url: string): Promise<boolean> {
    // A browser cannot tell whether an app is installed; only the shell asks the system.
    if (!isAppAddress(url) || !isNativeShell()) return false;
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async openApp(url: string): Promise<boolean> {
    if (!isAppAddress(url) || !isNativeShell()) return false;
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.openUrl({ url })).completed;
  }
}

/** Records what was opened; schemes in `installedApps` ('tg:') answer as installed apps. */
export class FakeExternalLinks implements ExternalLinksPort {
  readonly opened: string[] = [];
  readonly installedApps = new Set<string>();

  async open(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    this.opened.push(url);
    return true;
  }

  async canOpenApp(url: string): Promise<boolean> {
    return isAppAddress(url) && this.installedApps.has(new URL(url).protocol);
  }

  async openApp(url: string): Promise<boolean> {
    if (!(await this.canOpenApp(url))) return false;
    this.opened.push(url);
    return true;
  }
}
