import { currentLanguageCode, translate } from '../../core/i18n';
import { lookupStore } from '../../core/stores';
import { isWebAddress } from '../../platform/externalLinks';
import { AppConfigProvider } from '../../data/static_tables';
import { UserSessionProvider } from '../../features/login/session/UserSessionProvider';
import { ComponentState, GlobalKey, useViewState } from '../../toolkit';
import { buildMiniAppBar } from '../../ui_kit/appbar';
import { AssetImage, NetworkFailureView, RtlFlipView } from '../../ui_kit/views';
import { WebPageScreen, type WebPageScreenState } from './WebPageScreen';
import { isOwnWebAddress, sixDigitNonce, withQuery } from './ownWebHosts';
import { themeCss } from '../../ui_kit/theme';
import { Tappable } from '../../ui_kit/views/Tappable';

/**
 * The game's address: its configured entry, the user's token (only when the game is on one of the
 * app's own web hosts), a fresh nonce and the language. An entry that is no web address has none.
 */
export function miniGameUrl(entry: string | null | undefined, token: string | null | undefined, nonce: number, languageCode: string): string | null {
  if (!entry || !isWebAddress(entry)) return null;
  const tokenParam: Array<[string, string]> = isOwnWebAddress(entry) ? [['token', token ?? 'null']] : [];
  return withQuery(entry, [...tokenParam, ['nonce', String(nonce)], ['lang', languageCode], ['theme', 'white'], ['style', 'white']]);
}

export class MiniGameScreenState extends ComponentState<object> {
  /** System back never leaves the game; only the bar's back button does. */
  readonly popAllowed = false;
  readonly webKey = new GlobalKey<WebPageScreenState>('mini-game');
  /** Each retry after a failed load frames the game afresh. */
  attempt = 0;
  private removeGuards: Array<() => void> = [];

  /** Guards its own route and, inside a nested navigator, the route that hosts it: back goes outwards. */
  override initState(): void {
    const routes = [this.context.route, this.context.navigator?.hostRoute ?? null];
    for (const route of routes) if (route) this.removeGuards.push(route.addWillPopGuard(() => this.popAllowed));
  }

  override dispose(): void {
    for (const remove of this.removeGuards) remove();
  }

  address(): string | null {
    const entry = lookupStore(AppConfigProvider)?.initialData?.common_config?.static_source_url_conf?.game_entry_url;
    const token = lookupStore(UserSessionProvider)?.user?.tokenInfo?.token;
    return miniGameUrl(entry, token, sixDigitNonce(), currentLanguageCode());
  }

  retry(): void {
    this.setState(() => (this.attempt += 1));
  }

  /** Walks back through the game's pages first, then leaves the page. */
  async onBack(): Promise<void> {
    const controller = this.webKey.currentState?.controller;
    if (controller && (await controller.canGoBack())) {
      await controller.goBack();
      return;
    }
    const route = this.context.route;
    // The first page of a nested navigator leaves with the route that hosts it.
    if (route && route.isCurrent && !route.isFirst) route.navigator?.removeRoute(route);
    else this.context.rootNavigator?.pop();
  }
}

export function MiniGameScreen() {
  const state = useViewState(() => new MiniGameScreenState({}), {});
  const leading = (
    <Tappable role="button" data-testid="mini-game-back" style={{ padding: 8, cursor: 'pointer' }} onClick={() => void state.onBack()}>
      <RtlFlipView>
        <AssetImage path="assets/images/common/icon_back.png" width={22} height={22} />
      </RtlFlipView>
    </Tappable>
  );
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {buildMiniAppBar({ title: translate('小游戏'), leading, onRefresh: () => state.setState() })}
      <div style={{ flex: 1, background: themeCss().lightFillColor, paddingTop: 5, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <div style={{ flex: 1, background: themeCss().webDarkBackgroundColor, display: 'flex', flexDirection: 'column' }}>
          <WebPageScreen key={state.attempt} webKey={state.webKey} url={state.address()} dark showLoading={false} fallback={<NetworkFailureView onRetry={() => state.retry()} />} />
        </div>
      </div>
    </div>
  );
}
