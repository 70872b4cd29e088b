import { translate } from '../../core/i18n';
import type { ReactNode } from 'react';
import { isWebAddress } from '../../platform/externalLinks';
import { platform } from '../../platform';
import { localAssetUrl, OriginWebServer, type LocalWebServerPort } from '../../platform/localWebServer';
import { ComponentState, getScheduler, useViewState, type Cancelable } from '../../toolkit';
import { frameSandbox } from './frameSandbox';
import { pageReachable } from './pageReachable';
import { handleBridgeMessage } from './jsBridge';
import { appOrigin, ownWebOrigins } from './ownWebHosts';

function webServer(): LocalWebServerPort {
  return platform().localWebServer ?? new OriginWebServer();
}

/** What the app asks of a shown web page: its title and its history. */
export class LocalWebViewController {
  private loads = 0;

  constructor(private readonly frame: HTMLIFrameElement) {}

  /** Counts finished loads; the history holds every page but the first. */
  pageLoaded(): void {
    this.loads++;
  }

  /** The page title; fails for a page of another origin, whose document the app cannot read. */
  async getTitle(): Promise<string> {
    const document = this.frame.contentDocument;
    if (!document) throw new Error('the page title cannot be read');
    return document.title ?? '';
  }

  async canGoBack(): Promise<boolean> {
    return this.loads > 1;
  }

  async goBack(): Promise<void> {
    this.loads = Math.max(1, this.loads - 2);
    this.frame.contentWindow?.history.back();
  }
}

export interface LocalWebViewProps {
  readonly initialUrl: string;
  readonly onWebViewCreated?: (controller: LocalWebViewController) => void;
  readonly onPageFinished?: (url: string) => void;
  /** Whether the page's bridge messages are routed. */
  readonly bridge?: boolean;
  /**
   * Shown instead of the frame when the page cannot load: no web address, no server, or no page
   * within the load limit. Without it such a view stays an empty box.
   */
  readonly fallback?: ReactNode;
}

/** How long a framed page may take before it counts as not loading. */
export const PAGE_LOAD_LIMIT_MS = 15_000;

export class LocalWebViewState extends ComponentState<LocalWebViewProps> {
  base: string | null = null;
  frame: HTMLIFrameElement | null = null;
  controller: LocalWebViewController | null = null;
  /** The page could not load; the fallback shows. */
  failed = false;
  private loadLimit: Cancelable | null = null;

  override initState(): void {
    webServer()
      .start()
      .then((base) => {
        this.setState(() => (this.base = base));
        this.checkReachable();
      })
      .catch(() => this.fail());
    globalThis.addEventListener?.('message', this.onMessage);
    if (this.props.fallback !== undefined) this.loadLimit = getScheduler().setTimeout(() => this.fail(), PAGE_LOAD_LIMIT_MS);
  }

  override dispose(): void {
    this.loadLimit?.cancel();
    globalThis.removeEventListener?.('message', this.onMessage);
    void webServer().close();
  }

  private fail(): void {
    this.loadLimit?.cancel();
    this.loadLimit = null;
    if (!this.failed) this.setState(() => (this.failed = true));
  }

  /** With a fallback to show, a web address that cannot be reached shows it instead of the browser's error page. */
  private checkReachable(): void {
    const address = this.address();
    if (this.props.fallback === undefined || address === null || this.isOwnPage(address) || !isWebAddress(address)) return;
    void pageReachable(address).then((reachable) => {
      if (!reachable && !this.disposed) this.fail();
    });
  }

  /** The address is read once, when the frame is created. */
  initialAddress: string | null = null;

  address(): string | null {
    if (this.base === null) return null;
    this.initialAddress ??= localAssetUrl(this.props.initialUrl, this.base);
    return this.initialAddress;
  }

  /** A page of assets/web under the server's base (the shell's origin need not be http). */
  isOwnPage(address: string): boolean {
    return this.base !== null && address.startsWith(`${this.base}/assets/web`);
  }

  sandbox(address: string): string | null {
    const appOrigins = [appOrigin(), this.base].filter((origin): origin is string => origin !== null);
    const webHostOrigins = ownWebOrigins().filter((origin) => !appOrigins.includes(origin));
    return frameSandbox(address, { bundledPage: this.isOwnPage(address), appOrigins, webHostOrigins });
  }

  attach(frame: HTMLIFrameElement | null): void {
    if (!frame || frame === this.frame) return;
    this.frame = frame;
    this.controller = new LocalWebViewController(frame);
    this.props.onWebViewCreated?.(this.controller);
  }

  onLoad(): void {
    this.loadLimit?.cancel();
    this.loadLimit = null;
    this.controller?.pageLoaded();
    let url = this.initialAddress ?? '';
    try {
      url = this.frame?.contentWindow?.location.href ?? url;
    } catch {
      // A page of another origin keeps its address to itself.
    }
    this.props.onPageFinished?.(url);
  }

  private readonly onMessage = (event: MessageEvent): void => {
    if (!this.props.bridge) return;
    handleBridgeMessage({ data: event.data, origin: event.origin, source: event.source }, this.frame?.contentWindow ?? null);
  };
}

/** The app's web view: asset paths of assets/web are served from the app's own origin. */
export function LocalWebView(props: LocalWebViewProps): ReactNode {
  const state = useViewState(() => new LocalWebViewState(props), props);
  const address = state.address();
  const empty = <div data-testid="local-web-view-empty" style={{ width: 0, height: 0 }} />;
  // Only web addresses and the app's own pages are loaded: javascript:, data:, file: … never.
  const unloadable = address !== null && !(isWebAddress(address) || state.isOwnPage(address));
  if (state.failed || unloadable) return props.fallback ?? empty;
  if (address === null) return empty;
  return (
    <iframe
      ref={(frame) => state.attach(frame)}
      data-testid="local-web-view"
      title={translate('网页')}
      src={address}
      sandbox={state.sandbox(address) ?? undefined}
      referrerPolicy="no-referrer"
      onLoad={() => state.onLoad()}
      allow="autoplay 'none'"
      style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
    />
  );
}
