import { isNativeShell } from './nativeShell';

/** Opens addresses outside the app. Only http(s) addresses are ever opened. */
export interface ExternalLinksPort {
  open(url: string): Promise<boolean>;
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
}

export class FakeExternalLinks implements ExternalLinksPort {
  readonly opened: string[] = [];
  async open(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    this.opened.push(url);
    return true;
  }
}
