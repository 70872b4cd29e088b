/**
 * A provider's page inside the app, where the native shell offers a web view that can run a
 * script in the loaded page. Browsers have none: there the page opens in the system browser.
 */
export interface InAppWebViewPort {
  /** Opens the page; `onPageLoaded` runs after each finished load with a way to run a script there. */
  open(url: string, onPageLoaded: (pageUrl: string, runScript: (script: string) => Promise<void>) => void): Promise<{ close(): void }>;
}
