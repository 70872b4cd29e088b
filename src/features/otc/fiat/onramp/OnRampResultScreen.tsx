/*
 * Shows a payment provider's page for buying a coin, under a bar with the provider's title. The
 * outer screen waits until its start-up object yields a URL and only then mounts the inner one,
 * whose state opens the page. With an in-app web view the page opens there and a script carrying
 * the deposit address runs some time after a load; without one it opens in a browser window and a
 * notice takes its place. Leaving the screen cancels waiting scripts and closes the web view's
 * page.
 */
import moonpayScript from '../../../../../assets/js/moonpay.js?raw';
import { ComponentState, useListenable, useViewState } from '../../../../toolkit';
import { platform } from '../../../../platform';
import { Navigator } from '../../../../toolkit/navigator';
import { AppBar } from '../../../../ui_kit/appbar';
import { openExternalUrl } from '../../../../ui_kit/links';
import { fontSizes, radii, space, themeCss, rem } from '../../../../ui_kit/theme';
import { translate } from '../../../../core/i18n';
import { AssetImage, LoadingView } from '../../../../ui_kit/views';
import { getScheduler, type Cancelable } from '../../../../toolkit/scheduler';
import { logTrace } from '../../../../ui_kit/failure';
import { loginHooks } from '../../../login';
import { openDepositWithdrawPage } from '../../../../routes/transfers';
import { onRampResultStart, onRampWebLoaded } from '../../startup/pageStartups';
import { moonpayInjection } from './onRampRules';
import { Tappable } from '../../../../ui_kit/views/Tappable';

/**
 * Counted from each reported page load, not from the opening of the screen: a load at 500 ms gets
 * its script at 3500 ms.
 */
export const MOONPAY_SCRIPT_DELAY_MS = 3000;

export interface OnRampResultProps {
  readonly url: string;
  readonly providerName: string | null;
  /**
   * The deposit address for the page script; it plays no part in which page is opened.
   */
  readonly address: string;
  /**
   * Used by the mark in the title, to open the receive page of this coin.
   */
  readonly itemId: string;
}

/**
 * Holds the provider's page for as long as the inner screen is mounted, along with the scripts
 * still waiting to run in it.
 */
class OnRampWebState extends ComponentState<{ url: string; address: string }> {
  readonly loaded = this.owns(onRampWebLoaded());
  /** In a browser the provider's page is in a window of its own, and this page says so. */
  readonly outside = !platform().inAppWebView;
  /**
   * Stays null until the web view has opened, and for good when the page went to a browser window.
   */
  private page: { close(): void } | null = null;
  /**
   * Several loads can each have a script waiting, so this is a set. It holds only timers that have
   * not fired yet.
   */
  private readonly timers = new Set<Cancelable>();

  /** Opens the provider's page in a window of the browser (again); a blocked window is opened by the tap. */
  openOutside(): void {
    void openExternalUrl(this.props.url);
  }

  override initState(): void {
    const webView = platform().inAppWebView;
    // A browser cannot put a script into another origin's page: the provider opens in the system browser.
    if (!webView) {
      this.openOutside();
      return;
    }
    // The callback runs for page loads and may come many times, while the promise settles once,
    // when the page has been opened.
    void webView
      .open(this.props.url, (pageUrl, runScript) => {
        // The rules decide by the loaded page's URL; null means that this page gets no script, and
        // no timer is started.
        const script = moonpayInjection(pageUrl, moonpayScript, this.props.address);
        if (script === null) return;
        const timer = getScheduler().setTimeout(() => {
          // A fired timer takes itself out, so that dispose cancels only the waiting ones.
          this.timers.delete(timer);
          runScript(script).catch(() => logTrace('on-ramp: the page script did not run'));
        }, MOONPAY_SCRIPT_DELAY_MS);
        this.timers.add(timer);
      })
      .then((page) => {
        // The screen may be left while the web view is still opening. Dispose has then already run
        // and found no page to close, so a page arriving late is closed here.
        if (this.mounted) this.page = page;
        else page.close();
      })
      .catch(() => logTrace('on-ramp: the in-app web view did not open'));
  }

  /**
   * Cancelling the timers first keeps a waiting script from running in a page that is about to be
   * closed.
   */
  override dispose(): void {
    for (const timer of this.timers) timer.cancel();
    this.page?.close();
  }
}

/** What stands where the provider's page would be when it opened in a browser window. */
function OutsidePageNotice({ onOpen }: { onOpen: () => void }) {
  const css = themeCss();
  return (
    <div data-testid="on-ramp-outside" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: space.l, padding: space.xl, textAlign: 'center' }}>
      <AssetImage path="assets/images/third_pay/tip.png" width={40} height={40} />
      <span style={{ fontSize: rem(fontSizes.body), color: css.textColor }}>{translate('支付页面已在浏览器的新窗口中打开，请在该窗口完成支付')}</span>
      <Tappable as="span" role="button" data-testid="on-ramp-open-outside" onClick={onOpen} style={{ padding: `${space.s}px ${space.xl}px`, borderRadius: radii.m, background: css.primaryColor, color: css.whiteColor, fontSize: rem(fontSizes.body), cursor: 'pointer' }}>
        {translate('打开支付页面')}
      </Tappable>
    </div>
  );
}

/** The provider's page: in the shell's web view, else in the system browser; a white cover for 1.6 s. */
function OnRampWebScreen(props: { url: string; address: string }) {
  const state = useViewState(() => new OnRampWebState(props), props);
  const loaded = useListenable(state.loaded).value;
  // The cover hides everything until loaded turns true. After that the notice appears only in the
  // browser case; in the shell just the white ground is drawn here, as the web view shows the
  // page.
  return (
    <div data-testid="on-ramp-web" style={{ position: 'absolute', inset: 0, background: themeCss().whiteColor }}>
      {loaded && state.outside && <OutsidePageNotice onOpen={() => state.openOutside()} />}
      {!loaded && <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: themeCss().whiteColor }}><LoadingView /></div>}
    </div>
  );
}

class OnRampResultState extends ComponentState<OnRampResultProps> {
  /**
   * Made once per state from the first props. The field order counts, because the next initializer
   * reads start.
   */
  readonly start = onRampResultStart(this.props.providerName, this.props.url);
  readonly address = this.owns(this.start.address);
}

/** The provider's page under its name; the copy mark opens the coin's receive page. */
export function OnRampResultScreen(props: OnRampResultProps) {
  const state = useViewState(() => new OnRampResultState(props), props);
  // Despite its name, start.address holds the URL to open, not the deposit address, which comes
  // from the props. While it is null the inner screen is not mounted, and so nothing is opened.
  const url = useListenable(state.start.address).value;
  const title = (
    <span style={{ display: 'flex', alignItems: 'center', gap: space.xs }}>
      {state.start.title}
      <Tappable as="span" role="button" aria-label={translate('收款')} onClick={() => openDepositWithdrawPage(Navigator.of(state.context), true, props.itemId)} style={{ display: 'flex', cursor: 'pointer' }}>
        <AssetImage path="assets/images/third_pay/copy.png" width={16} height={16} />
      </Tappable>
    </span>
  );
  const service = (
    <Tappable as="span" role="button" aria-label={translate('客服')} onClick={() => loginHooks.openCustomerService(state.context)} style={{ display: 'flex', width: 22, height: 22, alignItems: 'center', justifyContent: 'center', marginRight: 10, cursor: 'pointer' }}>
      <AssetImage path="assets/images/home/chat2.png" width={18} height={18} />
    </Tappable>
  );
  return (
    <div data-testid="on-ramp-result" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeCss().whiteColor }}>
      <AppBar titleWidget={title} actions={service} />
      <div style={{ height: space.s, background: themeCss().backgroundColor }} />
      <div style={{ flex: 1, position: 'relative' }}>{url !== null && <OnRampWebScreen url={url} address={props.address} />}</div>
    </div>
  );
}
