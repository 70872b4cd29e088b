import type { ReactNode } from 'react';
import { ComponentState, getScheduler, useViewState, type Cancelable, type GlobalKey } from '../../toolkit';
import { logFailure } from '../../ui_kit/failure';
import { LoadingView } from '../../ui_kit/views';
import { LocalWebView, type LocalWebViewController } from './LocalWebView';
import { themeCss } from '../../ui_kit/theme';

const COVER_MAX_MS = 1600;

export interface WebPageScreenProps {
  readonly url?: string | null;
  readonly dark?: boolean;
  readonly showLoading?: boolean;
  readonly onTitle?: (title: string) => void;
  readonly webKey?: GlobalKey<WebPageScreenState>;
  /** Shown in place of a page that cannot load (see `LocalWebView`). */
  readonly fallback?: ReactNode;
}

export class WebPageScreenState extends ComponentState<WebPageScreenProps> {
  controller: LocalWebViewController | null = null;
  loaded = false;
  private coverTimer: Cancelable | null = null;

  override initState(): void {
    // The cover goes after 1.6 s even when the page never reports its end.
    this.coverTimer = getScheduler().setTimeout(() => this.setState(() => (this.loaded = true)), COVER_MAX_MS);
  }

  override dispose(): void {
    this.coverTimer?.cancel();
  }

  readonly onWebViewCreated = (controller: LocalWebViewController): void => {
    this.controller = controller;
  };

  readonly onPageFinished = async (): Promise<void> => {
    this.setState(() => (this.loaded = true));
    // A title that cannot be read leaves the given one; the failure is reported, not shown.
    const title = this.controller
      ? await this.controller.getTitle().catch((error: unknown) => {
          void logFailure(error);
          return null;
        })
      : '';
    if (title !== null) this.props.onTitle?.(title);
  };
}

/** An embeddable web page with a loading cover; its page talks to the app over the bridge. */
export function WebPageScreen(props: WebPageScreenProps) {
  const state = useViewState(() => new WebPageScreenState(props), props, { key: props.webKey ?? null });
  const background = props.dark ? themeCss().webDarkBackgroundColor : themeCss().whiteColor;
  return (
    <div data-testid="web-page" style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%', background }}>
      {props.url && (
        <LocalWebView initialUrl={props.url} bridge onWebViewCreated={state.onWebViewCreated} onPageFinished={() => void state.onPageFinished()} fallback={props.fallback} />
      )}
      {!state.loaded && props.showLoading && (
        <div data-testid="web-page-cover" style={{ position: 'absolute', inset: 0, background, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingView />
        </div>
      )}
    </div>
  );
}
