/*
 * Shows the copy-trading home as one flat list of rows: a top part that depends on traderMode, a
 * header with the filter and ranking chips, then one card per trader. CopyTradeHomeScreenState
 * holds the filter, the chosen position and the controllers, while TraderRankingViewModel holds
 * the loaded pages. Choosing a ranking changes both the highlight and the request, whereas the
 * free-places filter only narrows what is already loaded. The chips and the popup menu both end in
 * selectRanking, which keeps the two in step.
 */
import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { MarketType } from '../../../core/enums';
import { shell } from '../../../core/shell';
import { ScrollController } from '../../../toolkit/controllers';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { ArrowPopupMenu, ChipListView, PopupMenuController, runTapScrollRule } from '../../../ui_kit/controls';
import { boxShadows, fontSizes, fontWeights, getThemeColors, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, dismissKeyboard } from '../../../ui_kit/views';
import { ShowMyFollowersEvent } from '../events';
import { MyCopyOverviewView } from '../overview/MyCopyOverviewView';
import { MyCopyOverviewViewModel } from '../overview/MyCopyOverviewViewModel';
import { CopyRowsList, type ListRow } from '../views/CopyRowsList';
import { PageVisibility } from '../views/pageVisibility';
import { itemRows, pagedStateRow } from '../views/pagedRows';
import { TraderCardCell } from './TraderCardCell';
import { RANKING_TITLES, shownTraders, TraderRankingViewModel } from './TraderRankingViewModel';
import { pagedFields, useFresh } from '../views/useFresh';
import { Tappable } from '../../../ui_kit/views/Tappable';

export interface CopyTradeHomeScreenProps {
  /** Inside the trader centre: the trader's entries above the ranking, no follow buttons. */
  readonly traderMode: boolean;
}

/**
 * Lives as long as the mounted screen. The view models are registered through owns, while the
 * popup, scroll and visibility helpers are released by hand in dispose; a helper added here needs
 * its own line there.
 */
export class CopyTradeHomeScreenState extends ComponentState<CopyTradeHomeScreenProps> {
  onlyFreePlaces = false;
  /**
   * Zero-based position in RANKING_TITLES, used for highlighting. The view model keeps the rank
   * type instead, which is one higher: position 5 is sent as '6'.
   */
  selectedRanking = 0;
  readonly ranking = this.owns(new TraderRankingViewModel());
  readonly popup = new PopupMenuController();
  readonly chipScroll = new ScrollController({ axis: 'horizontal' });
  readonly visibility = new PageVisibility();
  /**
   * Keeps the order of RANKING_TITLES, so an index into these labels can be passed straight to
   * selectRanking.
   */
  readonly rankingTitles = RANKING_TITLES.map((title) => translate(title));
  private overviewModel: MyCopyOverviewViewModel | null = null;

  /** Made on the first build of the follower's home; the trader's home has none. */
  get overview(): MyCopyOverviewViewModel {
    // Later builds get the same model back, so its figures survive a rebuild. Merely reading this
    // getter creates the model, so code that runs in trader mode must not touch it.
    this.overviewModel ??= this.owns(new MyCopyOverviewViewModel(this.visibility.source(this.context)));
    return this.overviewModel;
  }

  /**
   * Moves the highlight at once and then starts the list over from page 1. Choosing the ranking
   * already selected is not filtered out; it reloads too.
   */
  selectRanking(index: number): void {
    this.setState(() => (this.selectedRanking = index));
    this.ranking.selectRanking(index);
  }

  /** From the popup: it closes first, then the chips scroll to the choice. */
  selectFromPopup(index: number): void {
    this.popup.hideMenu();
    // The choice is handed over as a callback, so a pick in the menu ends in the same
    // selectRanking as a tap on a chip, and the two highlights cannot differ.
    runTapScrollRule(this.chipScroll, index, RANKING_TITLES.length, (chosen) => this.selectRanking(chosen));
  }

  toggleFreePlaces(): void {
    dismissKeyboard();
    // Sends no request: the next build passes the flag to shownTraders, which picks from the pages
    // already loaded.
    this.setState(() => (this.onlyFreePlaces = !this.onlyFreePlaces));
  }

  /**
   * Opens no page of its own; the shell changes to its trade tab, set to buying on the contract
   * market.
   */
  startLeading(): void {
    shell().switchToTradeTab({ isBuy: true, symbolId: '' }, MarketType.contract);
  }

  /**
   * Reads the overviewModel field, not the overview getter, since the getter would create a model
   * on a trader's home just to dispose of it.
   */
  override dispose(): void {
    this.overviewModel?.dispose();
    this.popup.dispose();
    this.chipScroll.dispose();
    this.visibility.dispose();
  }
}

/**
 * The two entries leave the home in different ways: the first calls the shell, the second only
 * fires an event. The frame around this screen reacts by changing tabs, so the home needs no
 * reference to it.
 */
function TraderEntries({ state }: { state: CopyTradeHomeScreenState }) {
  const css = themeCss();
  const entry = (icon: string, label: string, onTap: () => void, testId: string) => (
    <Tappable role="button" data-testid={testId} onClick={onTap} style={{ flex: 1, display: 'flex', alignItems: 'center', gap: space.m, padding: space.l, borderRadius: 8, background: css.whiteColor, boxShadow: boxShadows.card, cursor: 'pointer' }}>
      <span style={{ width: 36, height: 36, borderRadius: '50%', background: css.lightFillColor, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
        <AssetImage path={icon} width={20} height={20} />
      </span>
      <span style={{ fontSize: rem(fontSizes.body), fontWeight: fontWeights.medium, color: css.textColor }}>{translate(label)}</span>
    </Tappable>
  );
  return (
    <div style={{ display: 'flex', gap: space.m, padding: `${space.m}px ${space.l}px 0` }}>
      {entry('assets/images/home/begin_trade.png', '发起带单', () => state.startLeading(), 'start-leading')}
      {entry('assets/images/home/my_follower.png', '我的跟随者', () => eventBus.fire(new ShowMyFollowersEvent()), 'my-followers')}
    </div>
  );
}

/**
 * The border is one pixel wide in both states and merely turns transparent when unselected, so a
 * chip keeps its size and its neighbours do not shift on selection. It has no tap handler because
 * ChipListView reports the tapped index.
 */
function RankingChip({ title, selected }: { title: string; selected: boolean }) {
  const css = themeCss();
  return (
    <span style={{ display: 'inline-block', padding: '3px 10px', borderRadius: 4, fontSize: rem(fontSizes.caption), whiteSpace: 'nowrap', border: `1px solid ${selected ? css.fallColor : css.transparentColor}`, background: selected ? css.whiteColor : css.lightFillColor, color: selected ? css.fallColor : css.secondaryTextColor }}>
      {title}
    </span>
  );
}

function RankingMenu({ state }: { state: CopyTradeHomeScreenState }) {
  const css = themeCss();
  return (
    <div data-testid="ranking-menu" style={{ display: 'flex', flexDirection: 'column', gap: space.s, padding: space.m, borderRadius: 8, background: css.whiteColor, boxShadow: boxShadows.dropdown }}>
      {state.rankingTitles.map((title, index) => {
        // Compares with the same field as the chips do, so a ranking picked from the chips is
        // already marked when the menu opens.
        const selected = index === state.selectedRanking;
        return (
          <Tappable as="span" key={title} role="button" onClick={() => state.selectFromPopup(index)} style={{ padding: '4px 12px', borderRadius: 4, textAlign: 'center', fontSize: rem(fontSizes.caption), cursor: 'pointer', border: `1px solid ${selected ? css.fallColor : css.transparentColor}`, color: selected ? css.fallColor : css.textColor }}>
            {title}
          </Tappable>
        );
      })}
    </div>
  );
}

/**
 * Keeps no state of its own: each control calls a method of the screen's state, and the new look
 * comes from the rebuild that follows. The chips share their row with the popup's button, so their
 * box has minWidth 0 and can shrink and scroll instead of pushing the button out.
 */
function ListHeader({ state }: { state: CopyTradeHomeScreenState }) {
  const css = themeCss();
  return (
    <div style={{ padding: `${space.l}px ${space.l}px ${space.m}px` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: rem(fontSizes.title), fontWeight: fontWeights.semibold, color: css.textColor }}>{translate('交易员列表')}</span>
        <Tappable as="span" role="checkbox" aria-checked={state.onlyFreePlaces} data-testid="only-free-places" onClick={() => state.toggleFreePlaces()} style={{ display: 'inline-flex', alignItems: 'center', gap: 4, cursor: 'pointer', fontSize: rem(fontSizes.caption), color: css.secondaryTextColor }}>
          <AssetImage path={state.onlyFreePlaces ? 'assets/images/common/rect_selected.png' : 'assets/images/common/rect_unselected.png'} width={14} height={14} />
          {translate('仅显示有位置')}
        </Tappable>
      </div>
      <div style={{ marginTop: 4, fontSize: rem(fontSizes.caption), color: css.hintTextColor }}>{translate('数据每小时更新一次')}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: space.s, marginTop: space.m }}>
        <div data-testid="ranking-chips" style={{ flex: 1, minWidth: 0 }}>
          <ChipListView
            items={state.rankingTitles.map((title, index) => <RankingChip key={title} title={title} selected={index === state.selectedRanking} />)}
            onTap={(index) => state.selectRanking(index)}
            spacing={space.s}
            scrollController={state.chipScroll}
          />
        </div>
        <ArrowPopupMenu
          controller={state.popup}
          barrierColor={getThemeColors().transparentColor}
          arrowColor={getThemeColors().whiteColor}
          menuBuilder={() => <RankingMenu state={state} />}
          child={
            <span data-testid="ranking-more" style={{ display: 'inline-flex', alignItems: 'center', gap: 2, cursor: 'pointer', fontSize: rem(fontSizes.caption), color: css.secondaryTextColor, whiteSpace: 'nowrap' }}>
              {translate('更多')}
              <AssetImage path="assets/images/common/arrow_small_down.png" width={10} height={10} />
            </span>
          }
        />
      </div>
    </div>
  );
}

/** The copy-trading home: the trader's entries or the follower's totals, then the ranked traders. */
export function CopyTradeHomeScreen(props: CopyTradeHomeScreenProps) {
  const state = useViewState(() => new CopyTradeHomeScreenState(props), props);
  // The first read of pagedList creates the list and so sets off the first load, under rank type
  // '1'.
  const list = useFresh(state.ranking.pagedList, pagedFields);
  const css = themeCss();
  // Filtering happens after paging, so a page may add fewer cards than it has records: of 50
  // loaded traders with 30 full, 20 are shown.
  const traders = shownTraders(list.items, state.onlyFreePlaces);
  // state.overview is read in the follower's branch only. Moving it out of the condition would
  // create the model for traders as well, and with it the overview requests their home must not
  // send.
  const top: ListRow[] = props.traderMode
    ? [{ key: 'entries', node: <TraderEntries state={state} /> }]
    : [
        { key: 'overview', node: <MyCopyOverviewView viewModel={state.overview} showCumulative={false} /> },
        { key: 'band', node: <div style={{ height: space.m, marginTop: space.l, background: css.backgroundColor }} /> },
      ];
  // With the filter on and every loaded trader full, the list stays as it is, without "暂无数据".
  const emptyRow = list.items.length > 0 ? null : pagedStateRow(list, 'ranking', false);
  // Card keys join the trader's id with the position, because a ranking that shifts between two
  // page loads can deliver one trader twice: 'trader-42-0' and 'trader-42-50' stay distinct where
  // the bare id would clash.
  const rows: ListRow[] = [
    ...top,
    { key: 'header', node: <ListHeader state={state} /> },
    ...itemRows(traders, (trader, index) => `trader-${trader.trader_id ?? ''}-${index}`, (trader) => <TraderCardCell trader={trader} traderMode={props.traderMode} />, emptyRow),
  ];
  // onRefresh hands its promise to the list, while loadMore is started without waiting and its
  // rejection swallowed, so a failed page causes no unhandled rejection. With pullUpEnabled false
  // the handler is left out altogether, which gives the list nothing to call at its end.
  return (
    <div ref={state.visibility.observe} data-testid={props.traderMode ? 'copy-home-trader' : 'copy-home'} style={{ position: 'absolute', inset: 0, background: css.whiteColor }}>
      <CopyRowsList rows={rows} controller={list.refreshController} onRefresh={() => list.refresh()} onLoadMore={list.pullUpEnabled ? () => void list.loadMore().catch(() => {}) : undefined} testId="copy-home-list" />
    </div>
  );
}
