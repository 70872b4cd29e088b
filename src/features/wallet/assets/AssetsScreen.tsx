/*
 * Shows the assets page: a bar with one tab per available account, the selected account's body
 * below it, and a pull-to-refresh around that body. The state object owns the tab and refresh
 * controllers and follows places handed over from outside. Account tabs fill the shared `tabHooks`
 * object, through which the page reaches their own reload and paging. The assets store decides
 * whether an error, a spinner or the tab is drawn.
 */
import { translate } from '../../../core/i18n';
import { isRestrictedMode, SettingsProvider } from '../../../core/settings';
import { service } from '../../../core/services';
import { tabPlaces } from '../../../core/shell';
import { lookupStore, runIfLoggedIn, useStore } from '../../../core/stores';
import { AppConfigProvider } from '../../../data/static_tables';
import { ComponentState, useListenable, useViewState, type GlobalKey } from '../../../toolkit';
import { TabController } from '../../../toolkit/controllers';
import { RefreshController } from '../../../toolkit/refreshController';
import { ScrollableTabBar } from '../../../ui_kit/controls/tabs';
import { fontSizes, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, EmptyStateView, LoadingView, NETWORK_ERROR_IMAGE, usePullToRefresh, AppRefreshHeader, END_REACHED_EDGE_PX } from '../../../ui_kit/views';
import { ViewDataState } from '../../../ui_kit/viewmodel';
import { QuotesPopUpAdService } from '../../market';
import { AssetsProvider } from '../../wallet_core';
import { ACCOUNT_LABELS, assetsAccountKeys, type AccountKey } from './accountKeys';
import { AccountTab } from './AccountTabs';
import type { AccountTabHooks } from './DepositHoldings';
import { BalanceTab } from './BalanceTab';
import { OverviewTab } from './OverviewTab';
import { refreshAssetsInto } from './pullRefresh';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { MINE_ROUTE } from '../../../routes/profile';
import { ASSETS_LOG_LIST_SCREEN } from '../../../routes/bills';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * `tabKey` is the key under which a place for this page is looked up. `pageKey` lets a holder
 * reach the state and call `selectKey` or `reload` on it.
 */
export interface AssetsScreenProps {
  readonly tabKey: string;
  readonly pageKey?: GlobalKey<AssetsScreenState> | null;
}

/** The page position under which the server configures the assets page's pop-up ads. */
export const ASSETS_POP_UP_POSITION = 5;

export class AssetsScreenState extends ComponentState<AssetsScreenProps> {
  /**
   * Worked out once, when the state is created, and it must stay above `tabs`: field initialisers
   * run from top to bottom, and the controller takes its length from this list.
   */
  readonly keys: AccountKey[] = assetsAccountKeys(lookupStore(AppConfigProvider)?.initialData, isRestrictedMode());
  readonly tabs = new TabController({ length: this.keys.length });
  /** One pull-to-refresh for the page's lists; the selected tab's list drives it. */
  readonly refresh = new RefreshController();
  /** Set by the shown account tab when its list has more to reload or page than the assets. */
  readonly tabHooks: AccountTabHooks = {};

  /**
   * A place may have been left before the page existed, so `takePlace` runs once by hand and
   * afterwards on each notification.
   */
  override initState(): void {
    this.tabs.addListener(this.rebuild);
    this.takePlace();
    tabPlaces().addListener(this.takePlace);
    void this.showPopUpAd();
  }

  private async showPopUpAd(): Promise<void> {
    // A turn later: a first mount that StrictMode takes down at once asks for no ad.
    await Promise.resolve();
    // StrictMode disposes the first state in the same turn, so by now its `disposed` is set and
    // only the surviving state asks.
    if (!this.disposed) service(QuotesPopUpAdService)(this.context, ASSETS_POP_UP_POSITION);
  }

  /**
   * An arrow function in a field, so that `dispose` removes the very function `initState` added.
   */
  private readonly rebuild = () => this.setState(() => {});

  /** `switchToAssetsTab` hands over the index of an account tab. */
  private readonly takePlace = (): void => {
    // The notifier is shared between tabs, so a notification may concern another one.
    if (!tabPlaces().has(this.props.tabKey)) return;
    const place = tabPlaces().take(this.props.tabKey) as { section?: unknown } | undefined;
    // Anything but a number becomes -1 and is then ignored. With four accounts the sections 0 to 3
    // select a tab, while 4 leaves the selection alone.
    const section = typeof place?.section === 'number' ? place.section : -1;
    if (section >= 0 && section < this.keys.length) this.tabs.animateTo(section);
  };

  selectKey(key: AccountKey): void {
    // An account that is not offered gives -1, and the page stays where it is.
    const index = this.keys.indexOf(key);
    if (index >= 0) this.tabs.animateTo(index);
  }

  reload(): void {
    void lookupStore(AssetsProvider)?.refreshAssets();
  }

  /**
   * The place notifier outlives the page. Left registered, `takePlace` could still move a tab
   * controller that has been disposed, so the listeners go before the controllers.
   */
  override dispose(): void {
    tabPlaces().removeListener(this.takePlace);
    this.tabs.removeListener(this.rebuild);
    this.tabs.dispose();
    this.refresh.dispose();
  }
}

function TabBody({ state }: { state: AssetsScreenState }) {
  // An index without a key falls back to the overview. The overview and the balance have bodies of
  // their own; the remaining keys share `AccountTab`.
  const key = state.keys[state.tabs.index] ?? 'all';
  if (key === 'all') return <OverviewTab onSelect={(k) => state.selectKey(k)} />;
  if (key === 'normal') return <BalanceTab />;
  return <AccountTab account={key} hooks={state.tabHooks} />;
}

/** The assets tab: one tab per account over the store's overview. */
export function AssetsScreen(props: AssetsScreenProps) {
  const state = useViewState(() => new AssetsScreenState(props), props, { key: props.pageKey ?? null });
  const assets = useStore(AssetsProvider);
  // The results of this call and the settings one are not used: both are there to redraw the page
  // when the selected tab or a setting changes.
  useListenable(state.tabs);
  useStore(SettingsProvider);
  const onRefresh = async () => {
    // The tab's own reload starts before the assets are awaited, so both run side by side. Waiting
    // for it last keeps `onRefresh` pending until the slower one is done.
    const tabRefresh = state.tabHooks.refresh?.();
    await refreshAssetsInto(state.refresh);
    await tabRefresh;
  };
  const pull = usePullToRefresh(state.refresh, onRefresh, () => true);
  const onScroll = (event: React.UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    // The sum is the distance left to the bottom: 2000 high, scrolled 1300 in a 600 box leaves
    // 100. It can hold for many scroll events in a row, so `endReached` must bear repeated calls.
    if (box.scrollHeight - box.scrollTop - box.clientHeight < END_REACHED_EDGE_PX) state.tabHooks.endReached?.();
  };
  const context = state.context;
  const actionIcon = isRestrictedMode() ? 'assets/images/wallet/user_center.png' : 'assets/images/common/order_history.png';
  // The profile page opens without a login check; the record list does not.
  const onAction = () => (isRestrictedMode() ? openScreen(context, MINE_ROUTE) : runIfLoggedIn(() => openScreen(context, ASSETS_LOG_LIST_SCREEN)));
  let body;
  // A failure replaces the body even if older assets are held. Loading shows the spinner only
  // while there are none, so a reload keeps the present figures on screen.
  if (assets.dataState === ViewDataState.faild) {
    body = <EmptyStateView imagePath={NETWORK_ERROR_IMAGE} text={translate('网络连接失败')} buttonText={translate('刷新')} onButtonTap={() => assets.refreshAssets()} />;
  } else if (assets.dataState === ViewDataState.loading && !assets.assets) {
    body = (
      <div style={{ paddingTop: 80, display: 'flex', justifyContent: 'center' }}>
        <LoadingView />
      </div>
    );
  } else {
    body = <TabBody state={state} />;
  }
  // The header is as high as the pull offset and the list is shifted down by the same amount, so
  // the header exactly fills the gap.
  return (
    <div data-testid="assets-screen" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeCss().whiteColor }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 44, paddingInlineStart: space.l, paddingInlineEnd: space.s, flexShrink: 0 }}>
        <div style={{ flex: 1, minWidth: 0 }} data-testid="assets-tabs">
          <ScrollableTabBar tabController={state.tabs} titles={state.keys.map((k) => translate(ACCOUNT_LABELS[k]))} onTap={(i) => state.tabs.animateTo(i)} />
        </div>
        <Tappable as="span" role="button" aria-label={translate(isRestrictedMode() ? '个人中心' : '资金记录')} onClick={onAction} style={{ padding: space.s, display: 'flex', cursor: 'pointer' }}>
          <AssetImage path={actionIcon} width={22} height={22} tint={themeCss().textColor} />
        </Tappable>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }} {...pull.handlers}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: pull.offset, overflow: 'hidden' }}>
          <AppRefreshHeader lightBackground gradient={false} offset={pull.offset} />
        </div>
        <div data-testid="assets-body" onScroll={onScroll} style={{ height: '100%', overflowY: 'auto', transform: `translateY(${pull.offset}px)`, fontSize: rem(fontSizes.body) }}>
          {body}
        </div>
      </div>
    </div>
  );
}
