import { isNativeShell } from './nativeShell';
import { deferredMethods, loadOnce } from './loadOnce';

/** Runs a script in the page now shown; its result is not used. */
export type PageScriptRunner = (script: string) => Promise<void>;

/**
 * A provider's page inside the app, where the native shell offers a web view that can run a
 * script in the loaded page. Browsers have none: there the page opens in the system browser.
 */
export interface InAppWebViewPort {
  /** Opens the page; `onPageLoaded` runs after each finished load with a way to run a script there. */
  open(url: string, onPageLoaded: (pageUrl: string, runScript: PageScriptRunner) => void): Promise<{ close(): void }>;
}

/** Only https pages open in the app's web view: it can run the app's scripts in them. */
export function refuseUnlessHttps(url: string): void {
  let protocol = '';
  try {
    protocol = new URL(url).protocol;
  } catch {
    // An unreadable address is refused like any other that is not https.
  }
  if (protocol !== 'https:') throw new Error('the in-app web view opens https pages only');
}

/** Whether two page addresses share scheme, host and port; unreadable ones never do. */
export function samePageOrigin(a: string, b: string): boolean {
  try {
    const origin = new URL(a).origin;
    return origin !== 'null' && origin === new URL(b).origin;
  } catch {
    return false;
  }
}

/** The shell's web view, or none in a browser. Its code comes on first use. */
export function createInAppWebView(): InAppWebViewPort | undefined {
  if (!isNativeShell()) return undefined;
  return deferredMethods<InAppWebViewPort, 'open'>(
    loadOnce(() => import('./nativeInAppWebView').then((module) => new module.NativeInAppWebView())),
    ['open'],
  );
}

/** Records the pages opened; `load` plays a finished load and returns what the page was asked to run. */
export class FakeInAppWebView implements InAppWebViewPort {
  readonly opened: string[] = [];
  readonly closed: string[] = [];
  readonly scripts: string[] = [];
  failure: Error | null = null;
  private listener: ((pageUrl: string, runScript: PageScriptRunner) => void) | null = null;

  async open(url: string, onPageLoaded: (pageUrl: string, runScript: PageScriptRunner) => void): Promise<{ close(): void }> {
    if (this.failure) throw this.failure;
    refuseUnlessHttps(url);
    this.opened.push(url);
    this.listener = onPageLoaded;
    return {
      close: () => {
        this.closed.push(url);
        this.listener = null;
      },
    };
  }

  load(pageUrl: string): void {
    this.listener?.(pageUrl, async (script) => void this.scripts.push(script));
  }
}
