import { InAppBrowser, type InAppBrowserPlugin } from '@capgo/inappbrowser';
import { refuseUnlessHttps, samePageOrigin, type InAppWebViewPort, type PageScriptRunner } from './inAppWebView';

type WebViewPlugin = Pick<InAppBrowserPlugin, 'openWebView' | 'executeScript' | 'close' | 'addListener'>;

/**
 * The shell's web view over the app. It is the one web view plugin that can run a script in the
 * provider's page (and hear messages from it); the page's own navigation is left to it.
 */
export class NativeInAppWebView implements InAppWebViewPort {
  constructor(private readonly plugin: WebViewPlugin = InAppBrowser) {}

  async open(url: string, onPageLoaded: (pageUrl: string, runScript: PageScriptRunner) => void): Promise<{ close(): void }> {
    refuseUnlessHttps(url);
    let shownUrl = url;
    let open = true;
    const handles = await Promise.all([
      this.plugin.addListener('urlChangeEvent', (event) => void (shownUrl = event.url || shownUrl)),
      this.plugin.addListener('browserPageLoaded', () => {
        if (!open) return;
        const loadedUrl = shownUrl;
        // A script meant for the loaded page runs only while a page of its origin is still shown.
        const runScript: PageScriptRunner = async (script) => {
          if (!open || !samePageOrigin(shownUrl, loadedUrl)) throw new Error('the page the script was meant for is no longer shown');
          await this.plugin.executeScript({ code: script });
        };
        onPageLoaded(loadedUrl, runScript);
      }),
      this.plugin.addListener('closeEvent', () => void (open = false)),
    ]);
    const removeListeners = () => handles.forEach((handle) => void handle.remove());
    try {
      await this.plugin.openWebView({ url, isPresentAfterPageLoad: false, isAnimated: true });
    } catch (error) {
      removeListeners();
      throw error;
    }
    return {
      close: () => {
        removeListeners();
        if (!open) return;
        open = false;
        // A web view the user already closed has nothing left to close.
        this.plugin.close().catch(() => {});
      },
    };
  }
}
