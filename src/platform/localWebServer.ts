/**
 * Serves the app's own web pages (assets/web) to the web view. In the browser and in the shell the
 * app's own origin already serves them, so starting resolves that origin and binds nothing.
 */
export interface LocalWebServerPort {
  /** The base address the asset paths are resolved against, e.g. "http://localhost:51234". */
  start(): Promise<string>;
  close(): Promise<void>;
}

export class OriginWebServer implements LocalWebServerPort {
  async start(): Promise<string> {
    const origin = globalThis.location?.origin;
    if (!origin || origin === 'null') throw new Error('no origin to serve the web pages from');
    return origin;
  }
  async close(): Promise<void> {}
}

export class FakeLocalWebServer implements LocalWebServerPort {
  base = 'http://localhost:51234';
  starts = 0;
  closes = 0;
  async start(): Promise<string> {
    this.starts++;
    return this.base;
  }
  async close(): Promise<void> {
    this.closes++;
  }
}

/** An asset path of the web pages becomes an address under the server's base; anything else stays. */
export function localAssetUrl(url: string, base: string): string {
  return url.startsWith('assets/web') ? `${base}/${url}` : url;
}
