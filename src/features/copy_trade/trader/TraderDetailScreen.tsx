/*
 * Draws one trader's page, either as visitors see it or as the trader's own page, with the header,
 * the tab bar and the selected tab's rows in a single scrolling list above an action bar. The
 * state object holds the selected tab, the visibility tracker and a view model made on first use;
 * taps, pulls and scrolling call it, and it passes them to the source behind the current tab. The
 * component watches the view model, the tabs and both paged lists, and rebuilds the rows from
 * them. Tab numbers are a shared convention: 0 is open lead positions, 1 closed ones, 2 followers,
 * and the titles, sources and row builders must agree on it.
 */
import type { Subscription } from 'rxjs';
import { activeBrand } from '../../../core/brand';
import { ServerClock } from '../../../core/api';
import { MarketType } from '../../../core/enums';
import { eventBus, LoginRequiredEvent } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { currentSession } from '../../../core/session';
import { shell } from '../../../core/shell';
import { useListenable } from '../../../toolkit/hooks';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { AppBar, MiniAppBar } from '../../../ui_kit/appbar';
import { fontSizes, fontWeights, profitColor, space, themeCss, rem } from '../../../ui_kit/theme';
import { ViewState } from '../../../ui_kit/viewmodel';
import { AssetImage, cssColor } from '../../../ui_kit/views';
import { useTapGuard } from '../../../ui_kit/views/useTapGuard';
import { ClosedPositionBriefRow, ContractClosedPositionCell, ContractPositionBriefCell, ContractPositionCell, USDT_PERPETUAL } from '../../contract';
import type { CopyFollowerEntity } from '../entities/copyRecords';
import { ShowMyFollowersEvent } from '../events';
import { traderDetailTabs } from '../frames/copyTabs';
import { stopCopying } from '../settings/copyActions';
import { showCopySettingsSheet } from '../settings/CopySettingsSheet';
import { CopyRowsList, type ListRow } from '../views/CopyRowsList';
import { CopyTabBar } from '../views/CopyTabBar';
import { PageVisibility } from '../views/pageVisibility';
import { itemRows, pagedStateRow } from '../views/pagedRows';
import { daysOnPlatform, isFull, signedProfit } from '../views/traderFigures';
import { FollowerBadge, NoData, oneLine, RoundAvatar, TraderStats, WhiteCard } from '../views/traderViews';
import { shareTrader } from '../views/shareTrader';
import { TraderDetailViewModel } from './TraderDetailViewModel';
import { pagedFields, useFresh } from '../views/useFresh';
import { Tappable } from '../../../ui_kit/views/Tappable';

export interface TraderDetailScreenProps {
  /**
   * Tells the view model whom to load, and stands in as the id for a stop when no record is there.
   */
  readonly traderId: string;
  /** The logged-in trader's own page inside the trader centre: no app bar, full position cards. */
  readonly isOwnPage: boolean;
  /**
   * Necessary but not sufficient for the action bar, which also waits for the trader record.
   */
  readonly showActions: boolean;
}

/** Without a maximum a trader takes 10 followers. */
const DEFAULT_MAX_FOLLOWERS = 10;
/**
 * The order gives the tab numbers used by sourceOf and tabRows, so an entry cannot be moved or
 * inserted alone. The texts stay untranslated keys here and pass through translate on each render.
 */
const TAB_TITLES = ['当前带单', '近期带单', '跟随者'] as const;

export class TraderDetailScreenState extends ComponentState<TraderDetailScreenProps> {
  readonly tabs = traderDetailTabs();
  readonly visibility = new PageVisibility();
  /**
   * Stays null until the viewModel getter is first read; use the getter rather than this field.
   */
  private model: TraderDetailViewModel | null = null;
  private showFollowers: Subscription | null = null;

  /**
   * The event only moves the selection to the followers tab; unlike a tap on the tab, it starts no
   * refresh here. The subscription is kept so that dispose can end it.
   */
  override initState(): void {
    this.showFollowers = eventBus.on(ShowMyFollowersEvent).subscribe(() => this.tabs.select(2));
  }

  /**
   * Built on the first read, because it needs the context and the visibility source made from it.
   * The ??= keeps that one instance, so renders and handlers share the same lists, and the trader
   * id is the one in the props at that first read.
   */
  get viewModel(): TraderDetailViewModel {
    this.model ??= this.owns(new TraderDetailViewModel(this.props.traderId, this.visibility.source(this.context)));
    return this.model;
  }

  /** The source of a tab: the lead positions, or one of the two paged lists. */
  private sourceOf(index: number) {
    // Index 0, or any other number, falls through to the view model itself. It offers the same
    // refresh and loadMore calls as the paged lists, so the callers need no case of their own.
    if (index === 1) return this.viewModel.historyList;
    if (index === 2) return this.viewModel.followerList;
    return this.viewModel;
  }

  /**
   * The selection moves before the refresh starts, so the new tab is drawn at once with whatever
   * rows it already has. There is no test for the current index: tapping the open tab again
   * reloads it.
   */
  onTabTap(index: number): void {
    this.tabs.select(index);
    this.sourceOf(index).refresh().catch(() => {
      // Shown by the list's state.
    });
  }

  /** Pull-down: the record quietly and the current tab; the indicator ends at once. */
  onRefresh(): Promise<void> {
    // Reloaded along with the tab because the header and the action bar are both drawn from this
    // record, whichever tab is open.
    void this.viewModel.loadTraderInfo(false);
    // A failure is swallowed for the same reason as on a tab tap: the list's own state reports it.
    this.sourceOf(this.tabs.index).refresh().catch(() => {});
    return Promise.resolve();
  }

  /**
   * The screen hands this to the list only while tab 1 or 2 is open and that list's pullUpEnabled
   * is true, so scrolling the open positions does not lead here.
   */
  onLoadMore(): void {
    this.sourceOf(this.tabs.index).loadMore().catch(() => {});
  }

  /**
   * The checks run in a fixed order. Login comes first, since a visitor without a session should
   * get the login request whichever page this is; then the trader's own page goes to contract
   * trading; what remains is a visitor, who gets the copy settings. ActionBar chooses its label in
   * the same own-page-first order, so the two must change together.
   */
  async onMainAction(): Promise<void> {
    if (!currentSession()?.user) return eventBus.fire(new LoginRequiredEvent());
    if (this.props.isOwnPage) return shell().switchToTradeTab({ isBuy: true, symbolId: '' }, MarketType.contract);
    // Passes the record without a followed-trader row. If its is_follow is '1', the sheet is
    // prefilled and labelled for saving but has no stop button; on this screen the action bar
    // offers the stop.
    await showCopySettingsSheet(this.context, this.viewModel.trader);
  }

  /**
   * Takes the loaded record's id and falls back to the page's when the record or its id is null or
   * undefined. No completion callback is passed because there is no sheet to close; stopCopying
   * still fires CopyTradeChangedEvent.
   */
  async cancelFollow(): Promise<void> {
    await stopCopying(this.context, this.viewModel.trader?.trader_id ?? this.props.traderId);
  }

  /**
   * The event subscription ends first, so a late ShowMyFollowersEvent cannot call select on tabs
   * that are already disposed. It is null if initState never ran, hence the optional call.
   */
  override dispose(): void {
    this.showFollowers?.unsubscribe();
    this.tabs.dispose();
    this.visibility.dispose();
  }
}

/**
 * Drawn from the first render on, before the record has arrived: with a null trader the name and
 * intro are empty texts, and the helpers are handed null or undefined.
 */
function HeaderCard({ state }: { state: TraderDetailScreenState }) {
  const css = themeCss();
  const trader = state.viewModel.trader;
  const full = isFull(trader, DEFAULT_MAX_FOLLOWERS);
  // Days on the platform are counted up to ServerClock's time rather than the device's, so a
  // wrongly set device clock is not what the count is based on.
  return (
    <div style={{ padding: `${space.m}px ${space.l}px` }}>
      <WhiteCard testId="trader-header">
        <div style={{ display: 'flex', alignItems: 'center', gap: space.m }}>
          <RoundAvatar size={48} name={trader?.nick_name} url={trader?.avatar} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span data-testid="trader-name" style={{ ...oneLine, fontSize: rem(fontSizes.heading), fontWeight: fontWeights.medium, color: css.textColor }}>{trader?.nick_name ?? ''}</span>
            <span style={{ ...oneLine, fontSize: rem(fontSizes.caption), color: css.secondaryTextColor }}>{trader?.intro ?? ''}</span>
          </div>
          <Tappable as="span" role="button" aria-label={translate('分享')} onClick={() => shareTrader(state.context, trader)} style={{ display: 'inline-flex', cursor: 'pointer' }}>
            <AssetImage path="assets/images/common/share_icon.png" width={18} height={18} />
          </Tappable>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: space.m, padding: `${space.s}px ${space.m}px`, borderRadius: 6, background: css.backgroundColor, fontSize: rem(fontSizes.caption), color: css.secondaryTextColor, whiteSpace: 'nowrap' }}>
          <span style={oneLine}>{translate('当前跟随人数')}</span>
          <FollowerBadge trader={trader} full={full} />
          <span style={{ flex: 1 }} />
          <span style={oneLine}>{translate('已入驻平台')}</span>
          <span data-testid="trader-days" style={{ color: css.primaryColor, fontWeight: fontWeights.medium }}>{daysOnPlatform(trader?.check_in_time, ServerClock.now())}</span>
          {translate('天')}
        </div>
        <TraderStats trader={trader} />
      </WhiteCard>
    </div>
  );
}

/**
 * The column weights 9, 8 and 7 repeat those of the caption row in FollowersCard and must stay
 * equal to keep the columns aligned: a row 240 px wide divides into 90, 80 and 70. The last row
 * has no divider, as the card's edge follows it.
 */
function FollowerRow({ follower, last }: { follower: CopyFollowerEntity; last: boolean }) {
  const css = themeCss();
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${space.m}px 0`, borderBottom: last ? undefined : `1px solid ${css.dividerColor}`, fontSize: rem(fontSizes.small), color: css.textColor }}>
      <span style={{ flex: 9, minWidth: 0, display: 'flex', alignItems: 'center', gap: 6 }}>
        <RoundAvatar size={24} name={follower.nick_name} url={follower.avatar} />
        <span style={oneLine}>{follower.nick_name ?? ''}</span>
      </span>
      <span style={{ ...oneLine, flex: 8 }}>{follower.capital ?? ''}</span>
      <span style={{ ...oneLine, flex: 7, textAlign: 'right', color: cssColor(profitColor(follower.profit ?? '')) }}>{signedProfit(follower.profit)}</span>
    </div>
  );
}

/**
 * Row keys join the user id with the index, so entries with a missing or repeated id still differ:
 * two followers without an id get "-0" and "-1".
 */
function FollowersCard({ followers }: { followers: readonly CopyFollowerEntity[] }) {
  const css = themeCss();
  const caption = { ...oneLine, fontSize: rem(fontSizes.caption), color: css.hintTextColor } as const;
  return (
    <div style={{ padding: `0 ${space.l}px ${space.m}px` }}>
      <WhiteCard testId="trader-followers">
        <div style={{ display: 'flex' }}>
          <span style={{ ...caption, flex: 9 }}>{translate('跟随用户')}</span>
          <span style={{ ...caption, flex: 8 }}>{translate('跟随总额(USDT)')}</span>
          <span style={{ ...caption, flex: 7, textAlign: 'right' }}>{translate('跟随收益(USDT)')}</span>
        </div>
        {followers.map((follower, index) => <FollowerRow key={`${follower.user_id ?? ''}-${index}`} follower={follower} last={index === followers.length - 1} />)}
      </WhiteCard>
    </div>
  );
}

/** The open-position card keeps its own side margins; the other cells are inset here. */
const spaced = (node: ListRow['node'], inset = true) => <div style={{ padding: `0 ${inset ? space.l : 0}px ${space.m}px` }}>{node}</div>;

/**
 * Builds the rows below the tab bar for the selected tab only. Each tab has its own empty row, and
 * every key starts with a prefix of its tab, so rows of different tabs are not mistaken for one
 * another when the selection changes.
 */
function tabRows(state: TraderDetailScreenState, own: boolean): ListRow[] {
  const vm = state.viewModel;
  if (state.tabs.index === 0) {
    // While the first load runs the tab stays empty rather than "暂无数据".
    if (vm.leadOrders.length === 0) return vm.viewState === ViewState.Busy ? [] : [{ key: 'lead-empty', node: <NoData /> }];
    // Keying by order id ties a cell to its position when the list changes order; the index serves
    // only for a position without an id. The trader's own page gets the full cell with actions, a
    // visitor the brief one.
    return vm.leadOrders.map((position, index) => ({
      key: `lead-${position.position_order_id ?? index}`,
      node: own ? spaced(<ContractPositionCell position={position} product={USDT_PERPETUAL} options={{ showActions: true }} />, false) : spaced(<ContractPositionBriefCell position={position} />),
    }));
  }
  if (state.tabs.index === 1) {
    const list = vm.historyList;
    // Made only when there are no items and handed to itemRows, which combines it with the paged
    // list's rows; otherwise null is passed.
    const empty = list.items.length === 0 ? { key: 'history-empty', node: <NoData /> } : null;
    // Here both variants take the side inset, unlike the open positions, where the full card
    // brings its own margins.
    return itemRows(list.items, (position, index) => `history-${position.position_order_id ?? index}`, (position) => spaced(own ? <ContractClosedPositionCell position={position} isUbase actions copyTrading={false} demo={false} /> : <ClosedPositionBriefRow position={position} />), empty);
  }
  const list = vm.followerList;
  // With no followers loaded, the list's state row takes precedence, and "no data" is used only
  // when pagedStateRow returns nothing. An unfinished or failed load can thus be told from a truly
  // empty list.
  if (list.items.length === 0) return [pagedStateRow(list, 'followers', false) ?? { key: 'followers-empty', node: <NoData /> }];
  // All followers form a single list row because one card with one caption line encloses them; the
  // other tabs give each position its own row.
  return [{ key: 'followers', node: <FollowersCard followers={list.items} /> }];
}

/**
 * `filled` decides the width as well as the colours: the filled button takes the remaining space,
 * the other keeps the width of its text.
 */
function ActionButton({ text, filled, onTap, testId }: { text: string; filled: boolean; onTap: () => Promise<void>; testId: string }) {
  const css = themeCss();
  // A second tap while the first runs does nothing.
  const guard = useTapGuard(onTap);
  return (
    <button type="button" data-testid={testId} onClick={guard.tap} style={{ flex: filled ? 1 : 'none', padding: '0 20px', height: 44, border: 'none', borderRadius: 4, cursor: 'pointer', fontSize: rem(fontSizes.title), background: filled ? css.primaryColor : css.lightFillColor, color: filled ? css.whiteColor : css.textColor }}>
      {text}
    </button>
  );
}

function ActionBar({ state }: { state: TraderDetailScreenState }) {
  const css = themeCss();
  const trader = state.viewModel.trader;
  // Without the record is_follow is unknown, and the bar could not choose between starting and
  // editing a copy, so nothing is drawn until it has loaded.
  if (!state.props.showActions || !trader) return null;
  // The flag is a text and only '1' counts as following; null or any other value leads to the
  // plain copy label and no stop button.
  const following = trader.is_follow === '1';
  let mainText = '跟单';
  // Being on one's own page outranks the follow flag. The stop button tests the same condition, so
  // it stays away there even if is_follow is '1'.
  if (state.props.isOwnPage) mainText = '发起带单';
  else if (following) mainText = '编辑跟单';
  return (
    <div data-testid="trader-actions" style={{ display: 'flex', gap: space.m, padding: `${space.s}px ${space.l}px`, background: css.whiteColor, borderTop: `1px solid ${css.dividerColor}` }}>
      {!state.props.isOwnPage && following && <ActionButton text={translate('取消跟单')} filled={false} onTap={() => state.cancelFollow()} testId="trader-cancel-follow" />}
      <ActionButton text={translate(mainText)} filled onTap={() => state.onMainAction()} testId="trader-main-action" />
    </div>
  );
}

/** "交易员": who the trader is, six figures, the lead positions, the recent closed ones and the followers. */
export function TraderDetailScreen(props: TraderDetailScreenProps) {
  const state = useViewState(() => new TraderDetailScreenState(props), props);
  // The array names the parts of the view model that this screen and its rows are drawn from.
  const vm = useFresh(state.viewModel, (model) => [model.trader, model.leadOrders, model.viewState]);
  useListenable(state.tabs);
  // Both lists are watched on every render, whichever tab is open: React hooks must run in the
  // same order each time, so these calls cannot be put behind a test of the index.
  useFresh(vm.historyList, pagedFields);
  useFresh(vm.followerList, pagedFields);
  const css = themeCss();
  const own = props.isOwnPage;
  const index = state.tabs.index;
  // Repeats the mapping of sourceOf, which is private to the state; a change to the tabs has to be
  // made in both. It supplies the refresh controller that belongs to the visible tab.
  const source = index === 0 ? vm : index === 1 ? vm.historyList : vm.followerList;
  // Always false for the open positions. For the other tabs the paged list decides, and a false
  // value leaves the row list without a load-more handler.
  const pullUp = index !== 0 && (index === 1 ? vm.historyList : vm.followerList).pullUpEnabled;
  // Header and tab bar are ordinary rows, so they scroll away with the content. Their fixed keys
  // let them stay mounted while the rows after them change with the tab.
  const rows: ListRow[] = [
    { key: 'header', node: <HeaderCard state={state} /> },
    { key: 'tabs', node: <CopyTabBar titles={TAB_TITLES.map((title) => translate(title))} index={index} onTap={(i) => state.onTabTap(i)} testId="trader-tabs" /> },
    { key: 'tabs-gap', node: <div style={{ height: space.m }} /> },
    ...tabRows(state, own),
  ];
  let appBar = null;
  if (!own) appBar = activeBrand().traderCentreStyle ? <MiniAppBar title={translate('交易员')} /> : <AppBar title={translate('交易员')} />;
  // The observe ref feeds this element to the visibility tracker, whose source the view model was
  // given when it was created.
  return (
    <div ref={state.visibility.observe} data-testid="trader-detail" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: own ? css.whiteColor : css.lightFillColor }}>
      {appBar}
      <div style={{ flex: 1, minHeight: 0, position: 'relative', background: css.whiteColor, borderRadius: own ? 0 : '12px 12px 0 0', overflow: 'hidden' }}>
        <CopyRowsList rows={rows} controller={source.refreshController} onRefresh={() => state.onRefresh()} onLoadMore={pullUp ? () => state.onLoadMore() : undefined} testId="trader-detail-list" />
      </div>
      <ActionBar state={state} />
    </div>
  );
}
