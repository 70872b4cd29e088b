/*
 * Shows one coin of the wallet with its balances, trade entries, bills, open orders and bottom
 * action buttons. A state object loads the coin from the item list, then starts the bills; only
 * once the coin is ready does the screen draw more than its title bar. Balances come straight from
 * the assets store, while bills and orders have their own models held by the state, which the
 * sections listen to. App-wide order events reload the orders, so the subscriptions made at the
 * start have to be released in dispose. Actions that need a security binding lead to a dialog and
 * on to the security settings.
 */
import type { ReactNode } from 'react';
import type { Subscription } from 'rxjs';
import { eventBus, SpotOrdersChangedEvent, SuperLeveragePlanRevokedEvent } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { isRestrictedMode, SettingsProvider } from '../../../core/settings';
import { lookupStore, useStore } from '../../../core/stores';
import { AppConfigProvider, fetchItemPermissionTable, requestItemList, staticItemById, withdrawalClearance, type ItemEntity } from '../../../data/static_tables';
import { ComponentState, useListenable, useViewState } from '../../../toolkit';
import { isFirstRoute, Navigator } from '../../../toolkit/navigator';
import { showToast } from '../../../toolkit/overlay';
import { buildAppBar } from '../../../ui_kit/appbar';
import { ArrowPopupMenu, PopupFix, PopupMenuController } from '../../../ui_kit/controls';
import { showConfirmDialog } from '../../../ui_kit/dialogs';
import { PagedListController } from '../../../ui_kit/list';
import { boxShadows, fontSizes, getThemeColors, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, assetUrl, EMPTY_DATA_IMAGE, EmptyStateView, LoadingView, NETWORK_ERROR_IMAGE } from '../../../ui_kit/views';
import { ContractOrdersChangedEvent, ContractPlanOrderCell, USDT_PERPETUAL } from '../../contract';
import { SpotOpenOrderCell } from '../../spot';
import { SuperLeveragePlanOrderCell, SuperLeveragePlanOrdersChangedEvent } from '../../super_leverage';
import { openDepositWithdrawPage } from '../../../routes/transfers';
import { openSecuritySettings } from '../../../routes/security';
import { balancesByItemId, AssetsProvider } from '../../wallet_core';
import { fetchAssetsLog } from '../api';
import { coinSummaryTexts, pricingCurrency } from '../assets/cardTexts';
import { BillRow } from '../../bills';
import { type AssetsLogEntity } from '../../../records/bills/AssetsLogEntity';
import { openOtcEntry } from '../wallet_home/otcEntry';
import { CoinAssetDetailViewModel } from './CoinAssetDetailViewModel';
import { coinEntryMenu } from './CoinPairMenus';
import { coinActions, coinActionTap, tradeEntries, type CoinActionKind, type TradeEntry } from './coinPageRules';
import { Tappable } from '../../../ui_kit/views/Tappable';

export interface CoinAssetDetailScreenProps {
  readonly itemId: string;
}

/**
 * The screen draws its content only for 'ready'; 'faild' brings up the network-error view with its
 * retry button.
 */
type CoinLoad = 'loading' | 'ready' | 'faild';

/**
 * Holds what outlives a single render: the load state, the chosen tab, the two list models and the
 * menu controller. The sections below receive this object or one of its models and keep no state
 * of their own.
 */
export class CoinAssetDetailScreenState extends ComponentState<CoinAssetDetailScreenProps> {
  /**
   * 0 shows the bills, 1 the orders in progress.
   */
  tab = 0;
  coinLoad: CoinLoad = 'loading';
  coin: ItemEntity | null = null;
  readonly orders = this.owns(new CoinAssetDetailViewModel(this.props.itemId));
  /**
   * The id is read from the props at each page request, which narrows the log to this coin.
   */
  readonly bills = new PagedListController<AssetsLogEntity>((request) => fetchAssetsLog({ ...request, itemIds: [this.props.itemId] }));
  /** One controller for the entries' menus: a tap in any menu closes the open one. */
  readonly popup = new PopupMenuController();
  /**
   * Kept so that dispose can cancel each one.
   */
  private orderEvents: Subscription[] = [];

  override initState(): void {
    // An order cancelled or revoked anywhere in the app leaves the locked lists at once.
    const reload = () => void this.orders.loadPlanOrders();
    // Each product announces changes with its own event, so all must be listened to; any one of
    // them reloads the orders of every product, whichever tab is open.
    this.orderEvents = [
      eventBus.on(SpotOrdersChangedEvent).subscribe(reload),
      eventBus.on(ContractOrdersChangedEvent).subscribe(reload),
      eventBus.on(SuperLeveragePlanRevokedEvent).subscribe(reload),
      // The plan row of the super-leverage product announces its revokes under its own name.
      eventBus.on(SuperLeveragePlanOrdersChangedEvent).subscribe(reload),
    ];
    void this.loadCoin();
  }

  /**
   * Serves both the first load and the retry button. It doesn't throw: a failed request and an
   * empty item list end alike in the 'faild' state.
   */
  async loadCoin(): Promise<void> {
    this.setState(() => (this.coinLoad = 'loading'));
    try {
      const list = await requestItemList();
      // An id that is not in the list falls back to the first sorted coin, so only an empty list
      // leads to the error below.
      const coin = list.sortedItems.find((item) => item.item_id === this.props.itemId) ?? list.sortedItems[0] ?? null;
      if (!coin) throw new Error('coin not found');
      // The screen may have been closed while the list was loading; going on would update a state
      // that is gone and load bills into a disposed controller.
      if (!this.mounted) return;
      // Both fields change in one update, so no render sees 'ready' without a coin.
      this.setState(() => {
        this.coin = coin;
        this.coinLoad = 'ready';
      });
      // Runs after a retry as well, so the bills start over instead of adding to an earlier list.
      this.bills.resetAndLoad();
    } catch {
      // The page shows the network-error view with its retry.
      if (this.mounted) this.setState(() => (this.coinLoad = 'faild'));
    }
  }

  /**
   * Both list models live in this object, so changing tabs keeps what they have already loaded.
   */
  selectTab(tab: number): void {
    this.setState(() => (this.tab = tab));
  }

  /**
   * Explains that a security binding is needed and, if the user agrees, goes to the settings.
   * Shared by the bottom buttons and the OTC entry.
   */
  private async askForSecurity(): Promise<void> {
    const confirmed = await showConfirmDialog(this.context, translate('安全验证'), {
      message: translate('为保障您的资金安全，请先在个人中心—>安全设置中绑定谷歌、手机或者邮箱'),
    });
    // Anything but an explicit yes, such as a dismissed dialog, leaves the user on this page.
    if (confirmed !== true) return;
    // Fetched before popping, because the pop removes this screen and its context could no longer
    // be relied on to find the navigator. The settings then open directly above the first route,
    // so going back does not return here.
    const navigator = Navigator.of(this.context);
    navigator.popUntil(isFirstRoute);
    openSecuritySettings(navigator);
  }

  /**
   * Carries out what coinActionTap decides for the button: open a page, show a toast that the
   * service is closed, or ask for the security binding.
   */
  onAction(kind: CoinActionKind): void {
    if (!this.coin) return;
    // The clearance is read again at the tap, so a binding made since the last render counts.
    switch (coinActionTap(kind, this.coin, withdrawalClearance())) {
      case 'openReceive':
        openDepositWithdrawPage(Navigator.of(this.context), true, this.props.itemId);
        return;
      case 'openSend':
        openDepositWithdrawPage(Navigator.of(this.context), false, this.props.itemId);
        return;
      case 'depositClosed':
        showToast(translate('充币已关闭'));
        return;
      case 'withdrawClosed':
        showToast(translate('提币已关闭'));
        return;
      case 'bindSecurity':
        void this.askForSecurity();
    }
  }

  /** The OTC entry has no menu: it opens the OTC tab once the security binding is in place. */
  onOtcTap(): void {
    // The same clearance that guards withdrawals guards this entry.
    if (withdrawalClearance()) openOtcEntry(this.context);
    else void this.askForSecurity();
  }

  /**
   * The event bus outlives the page, so a subscription left behind would keep calling reload on a
   * closed screen.
   */
  override dispose(): void {
    this.bills.dispose();
    for (const subscription of this.orderEvents) subscription.unsubscribe();
    this.orderEvents = [];
    this.popup.dispose();
  }
}

/**
 * Reads the stores itself, so a new balance or a change of the hide setting redraws this card
 * without a reload of the coin.
 */
function SummaryCard({ itemId }: { itemId: string }) {
  const assets = useStore(AssetsProvider).assets;
  const hidden = useStore(SettingsProvider).hideAssets;
  // A coin without a balance record gives undefined, and the whole card is left out rather than
  // filled with placeholders.
  const row = assets?.remain ? balancesByItemId(assets.remain).get(itemId) : undefined;
  if (!row) return null;
  const texts = coinSummaryTexts(row, hidden);
  // The label is a translation key; the value is printed as it comes, already formatted or masked.
  const column = (label: string, value: string, align: 'start' | 'center' | 'end') => (
    <div style={{ flex: 1, textAlign: align }}>
      <div style={{ fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor }}>{translate(label)}</div>
      <div style={{ marginTop: 4, fontSize: rem(fontSizes.small), fontWeight: 500, color: themeCss().textColor }}>{value}</div>
    </div>
  );
  return (
    <div data-testid="coin-summary" style={{ margin: `${space.m}px ${space.l}px`, padding: space.l, borderRadius: 6, background: themeCss().backgroundColor, boxShadow: boxShadows.card }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: space.s }}>
        <span style={{ flex: 1, fontSize: rem(fontSizes.title), fontWeight: 500, color: themeCss().textColor }}>{texts.name}</span>
        <span data-testid="coin-summary-total" style={{ fontSize: rem(fontSizes.heading), fontWeight: 500, color: themeCss().textColor }}>{texts.total}</span>
      </div>
      <div style={{ display: 'flex', marginTop: space.m }}>
        {column('可用', texts.available, 'start')}
        {column('冻结', texts.frozen, 'center')}
        {column('折合', `${pricingCurrency().mark} ${texts.value}`, 'end')}
      </div>
    </div>
  );
}

/**
 * The handler is optional because only the OTC tile acts by itself; for the others the popup menu
 * wrapped around the tile takes the tap.
 */
function EntryTile({ entry, onTap }: { entry: TradeEntry; onTap?: () => void }) {
  return (
    <Tappable role="button" data-testid={`coin-entry-${entry.kind}`} onClick={onTap} style={{ height: 67, minWidth: 56, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6, cursor: 'pointer' }}>
      <AssetImage path={entry.icon} width={32} height={32} />
      <span style={{ fontSize: rem(11), color: themeCss().textColor, textAlign: 'center', lineHeight: 1.2 }}>{translate(entry.label)}</span>
    </Tappable>
  );
}

function EntryCard({ state }: { state: CoinAssetDetailScreenState }) {
  // Restricted mode passes null on purpose, the same as when the permission table or this coin's
  // row is not there.
  const permission = isRestrictedMode() ? null : (fetchItemPermissionTable()?.rows.get(state.props.itemId) ?? null);
  const entries = tradeEntries(permission, lookupStore(AppConfigProvider)?.initialData?.app_menu ?? null);
  // The rules may answer that this coin has no entries, and then not even an empty card is drawn.
  if (!entries) return null;
  // Every menu gets the same popup controller, so an item picked in one can close it.
  const menuProps = { itemId: state.props.itemId, popup: state.popup, context: state.context };
  return (
    <div data-testid="coin-entries" style={{ display: 'flex', justifyContent: 'space-around', margin: `0 ${space.l}px`, padding: `${space.m}px 0`, borderRadius: 8, background: themeCss().whiteColor, boxShadow: boxShadows.card }}>
      {entries.map((entry) => (
        <div key={entry.kind} style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          {entry.kind === 'otc' ? (
            <EntryTile entry={entry} onTap={() => state.onOtcTap()} />
          ) : (
            <ArrowPopupMenu
              child={<EntryTile entry={entry} />}
              controller={state.popup}
              menuBuilder={() => coinEntryMenu(entry.kind, menuProps)}
              position={PopupFix.Down}
              barrierColor={getThemeColors().transparentColor}
              arrowColor={getThemeColors().whiteColor}
            />
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * The background image is stretched to the box, so it follows the length of the translated title.
 */
function SectionHeader({ title }: { title: string }) {
  return (
    <div style={{ margin: `${space.m}px 0 ${space.s}px 15px`, display: 'flex' }}>
      <div style={{ height: 27, padding: '0 22px 0 11px', display: 'flex', alignItems: 'center', backgroundImage: `url(${assetUrl(EXCHANGE_BG) ?? ''})`, backgroundSize: '100% 100%', fontSize: rem(14), fontWeight: 500, color: themeCss().textColor }}>
        {translate(title)}
      </div>
    </div>
  );
}

/**
 * Declared below its use, which works because the header reads it at render time, after the module
 * has finished loading.
 */
const EXCHANGE_BG = 'assets/images/coin_detail_function/exchange_bg.png';

/** One product's locking orders under its header, each row followed by a gap. */
function OrderSection<T>({ title, orders, row }: { title: string; orders: readonly T[]; row: (order: T) => ReactNode }) {
  // A product without orders loses its header too, so no title stands above nothing.
  if (orders.length === 0) return null;
  return (
    <div data-testid="locked-order-section">
      <SectionHeader title={title} />
      {orders.map((order, i) => (
        <div key={i} data-testid="locked-order" style={{ paddingBottom: 10 }}>
          {row(order)}
        </div>
      ))}
    </div>
  );
}

/**
 * Null and empty mean different things here: null spot orders are still loading and show the
 * spinner, while an empty result for every product shows the no-data view.
 */
function OrdersInProgress({ model }: { model: CoinAssetDetailViewModel }) {
  // Redraws the lists when the model changes, for example after an order event.
  useListenable(model);
  if (model.spot === null) return <div style={{ padding: 40, display: 'flex', justifyContent: 'center' }}><LoadingView /></div>;
  if (!model.hasOrders) return <EmptyStateView imagePath={EMPTY_DATA_IMAGE} text={translate('暂无数据')} />;
  return (
    <div data-testid="orders-in-progress">
      <OrderSection title="币币交易" orders={model.spot} row={(order) => <div style={{ margin: '0 15px' }}><SpotOpenOrderCell order={order} /></div>} />
      <OrderSection title="合约交易" orders={model.contract} row={(order) => <ContractPlanOrderCell order={order} product={USDT_PERPETUAL} />} />
      <OrderSection title="超级杠杆" orders={model.margin} row={(order) => <SuperLeveragePlanOrderCell order={order} followsHideAssets />} />
    </div>
  );
}

function Bills({ state }: { state: CoinAssetDetailScreenState }) {
  const bills = useListenable(state.bills);
  // The spinner is for an empty list only; while further pages load, the rows already there stay
  // visible.
  if (bills.items.length === 0) {
    return bills.viewState === 'Busy' ? <div style={{ padding: 40, display: 'flex', justifyContent: 'center' }}><LoadingView /></div> : <EmptyStateView imagePath={EMPTY_DATA_IMAGE} text={translate('暂无数据')} />;
  }
  // The index is part of each row's key, so two bills with the same id still get distinct keys.
  return (
    <div data-testid="coin-bills">
      {bills.items.map((bill, i) => (
        <BillRow key={`${bill.aor_id}${i}`} bill={bill} context={state.context} />
      ))}
    </div>
  );
}

/** One coin of the wallet: its balances, trade entries, bills, locking orders and actions. */
export function CoinAssetDetailScreen(props: CoinAssetDetailScreenProps) {
  const state = useViewState(() => new CoinAssetDetailScreenState(props), props);
  // Comes from the static table by id, not from the loaded coin, so the bar has its title while
  // loading and after a failure; an unknown id leaves it blank.
  const title = (staticItemById(props.itemId)?.item_name ?? '').toUpperCase();
  let body;
  if (state.coinLoad === 'faild') {
    body = <EmptyStateView imagePath={NETWORK_ERROR_IMAGE} text={translate('网络连接失败')} buttonText={translate('刷新')} onButtonTap={() => state.loadCoin()} />;
  } else if (state.coinLoad === 'loading' || !state.coin) {
    // The coin check also tells the type checker that the coin is set in the branch below.
    body = null;
  } else {
    // Read once per render and passed to coinActions, which decides the buttons and their
    // highlighting; the tap itself checks again.
    const secured = withdrawalClearance();
    body = (
      <>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <SummaryCard itemId={props.itemId} />
          <EntryCard state={state} />
          <div style={{ display: 'flex', gap: space.xl, padding: `${space.l}px ${space.l}px ${space.s}px` }}>
            {['账单', '进行中'].map((label, i) => (
              <Tappable as="span" key={label} role="tab" aria-selected={state.tab === i} data-testid={`coin-tab-${i}`} onClick={() => state.selectTab(i)} style={{ fontSize: rem(fontSizes.large), fontWeight: state.tab === i ? 600 : 400, color: state.tab === i ? themeCss().textColor : themeCss().secondaryTextColor, paddingBottom: 4, borderBottom: state.tab === i ? `2px solid ${themeCss().primaryColor}` : '2px solid transparent', cursor: 'pointer' }}>
                {translate(label)}
              </Tappable>
            ))}
          </div>
          {state.tab === 0 ? <Bills state={state} /> : <OrdersInProgress model={state.orders} />}
        </div>
        <div style={{ display: 'flex', gap: space.m, padding: `${space.m}px ${space.l}px`, background: themeCss().whiteColor, boxShadow: boxShadows.card }}>
          {coinActions(state.coin, secured).map((action) => (
            <button
              key={action.kind}
              type="button"
              data-testid={`coin-action-${action.kind}`}
              onClick={() => state.onAction(action.kind)}
              style={{ flex: 1, height: 40, borderRadius: 6, border: 'none', fontSize: rem(fontSizes.body), cursor: 'pointer', background: action.highlighted ? themeCss().primaryColor : themeCss().dividerColor, color: action.highlighted ? themeCss().whiteColor : themeCss().hintTextColor }}
            >
              {translate(action.label)}
            </button>
          ))}
        </div>
      </>
    );
  }
  // The bar is outside the switched body, so it is drawn in every load state and the user can
  // still leave after an error.
  return (
    <div data-testid="coin-asset-screen" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeCss().whiteColor }}>
      {buildAppBar({ title })}
      {body}
    </div>
  );
}
