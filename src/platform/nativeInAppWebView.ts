import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { InAppWebViewPort, PageScriptRunner } from './inAppWebView';

/** What the shell's in-app browser plugin offers of its web view (the "InAppBrowser" plugin). */
interface InAppBrowserPlugin {
  openWebView(options: { url: string; isPresentAfterPageLoad?: boolean; showReloadButton?: boolean; isAnimated?: boolean }): Promise<unknown>;
  executeScript(options: { code: string }): Promise<unknown>;
  close(): Promise<unknown>;
  addListener(eventName: 'browserPageLoaded', listener: () => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'urlChangeEvent', listener: (event: { url: string }) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'closeEvent', listener: (event: { url: string }) => void): Promise<PluginListenerHandle>;
}

/**
 * The shell's web view over the app. It is the one web view plugin that can run a script in the
 * provider's page (and hear messages from it); the page's own navigation is left to it.
 */
export class NativeInAppWebView implements InAppWebViewPort {
  private readonly plugin = registerPlugin<InAppBrowserPlugin>('InAppBrowser');

  async open(url: string, onPageLoaded: (pageUrl: string, runScript: PageScriptRunner) => void): Promise<{ close(): void }> {
    let pageUrl = url;
    let open = true;
    const runScript: PageScriptRunner = async (script) => void (await this.plugin.executeScript({ code: script }));
    const handles = await Promise.all([
      this.plugin.addListener('urlChangeEvent', (event) => void (pageUrl = event.url || pageUrl)),
      this.plugin.addListener('browserPageLoaded', () => {
        if (open) onPageLoaded(pageUrl, runScript);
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
