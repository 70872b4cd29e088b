/*
 * Builds the outer frame of copy trading: a stack of pages with a tab bar, in one version for
 * traders and one for followers. `CopyTradeFrame` picks the version, and that version's state
 * object owns the tabs, whose index decides which page is visible. A tap changes the index, and
 * `CopyFrame` listens to the tabs and redraws. In the trader version an event on the app's bus can
 * also select a tab. The state disposes the tabs when the frame goes away.
 */
import type { ReactNode } from 'react';
import type { Subscription } from 'rxjs';
import { activeBrand } from '../../../core/brand';
import { eventBus, LoginRequiredEvent } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { currentSession } from '../../../core/session';
import { useListenable } from '../../../toolkit/hooks';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { AppBar, MiniAppBar } from '../../../ui_kit/appbar';
import { boxShadows, fontSizes, fontWeights, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { ShowMyFollowersEvent } from '../events';
import { CopyTradeHomeScreen } from '../home/CopyTradeHomeScreen';
import { MyCopyScreen } from '../my_copies/MyCopyScreen';
import { TraderProfitScreen } from '../profit/TraderProfitScreen';
import { TraderDetailScreen } from '../trader/TraderDetailScreen';
import { CopyTabBar } from '../views/CopyTabBar';
import { NoData } from '../views/traderViews';
import { followerTabs, traderCentreTabs, type StartTabs } from './copyTabs';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * `title` is also the React key of the tab and its page, so titles must differ within a frame. A
 * title that changes, say with the language, would mount its page anew.
 */
interface FrameTab {
  readonly title: string;
  readonly icon: string;
  readonly selectedIcon: string;
  readonly page: ReactNode;
}

const COMMON = 'assets/images/common';

/**
 * Reads the index from `tabs` but does not listen to it; it redraws because `CopyFrame` does. What
 * a tap does is left to `onTap`, which may refuse to switch.
 */
function BottomBar({ tabs, items, onTap }: { tabs: StartTabs; items: readonly FrameTab[]; onTap: (index: number) => void }) {
  const css = themeCss();
  return (
    <nav data-testid="copy-bottom-bar" role="tablist" style={{ display: 'flex', background: css.whiteColor, borderTop: `1px solid ${css.dividerColor}`, paddingBottom: 'env(safe-area-inset-bottom)' }}>
      {items.map((item, index) => {
        const selected = index === tabs.index;
        return (
          <Tappable as="span" key={item.title} role="tab" aria-selected={selected} data-testid={`copy-frame-tab-${index}`} onClick={() => onTap(index)} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, padding: '6px 0', cursor: 'pointer' }}>
            <AssetImage path={selected ? item.selectedIcon : item.icon} width={22} height={22} />
            <span style={{ fontSize: rem(fontSizes.caption), fontWeight: selected ? fontWeights.medium : fontWeights.regular, color: selected ? css.primaryColor : css.textColor }}>{item.title}</span>
          </Tappable>
        );
      })}
    </nav>
  );
}

/**
 * The frame of the follow tab: every page built at once and kept while another is shown; with the
 * brand's mini-app look a titled bar and bottom tabs on a sheet, else a top tab bar.
 */
function CopyFrame({ tabs, items, miniTitle, onTap, testId }: { tabs: StartTabs; items: readonly FrameTab[]; miniTitle: string; onTap: (index: number) => void; testId: string }) {
  // The selected tab and the visible page both come from `tabs.index`, so a change has to redraw
  // the whole frame.
  useListenable(tabs);
  const css = themeCss();
  const mini = activeBrand().traderCentreStyle;
  // Shared by both looks. Pages lie on top of each other in one box and all but the current one
  // get `display: none`. A hidden page stays mounted, so switching tabs does not run its cleanup.
  // `minHeight: 0` lets the box shrink below its content's height.
  const stack = (
    <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {items.map((item, index) => (
        <div key={item.title} data-testid={`${testId}-page-${index}`} style={{ position: 'absolute', inset: 0, display: index === tabs.index ? 'block' : 'none' }}>{item.page}</div>
      ))}
    </div>
  );
  // The top tabs select directly and do not go through `onTap`, so a check made there applies to
  // the bottom bar alone.
  if (!mini) {
    return (
      <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: css.whiteColor }}>
        <AppBar titleWidget={<CopyTabBar titles={items.map((item) => item.title)} index={tabs.index} onTap={(index) => tabs.select(index)} testId={`${testId}-top-tabs`} growSelected />} />
        {stack}
      </div>
    );
  }
  // `overflow: hidden` clips the pages to the sheet's rounded top corners. The bottom bar sits
  // outside the sheet.
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: css.lightFillColor }}>
      <MiniAppBar title={miniTitle} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: css.whiteColor, borderRadius: '12px 12px 0 0', boxShadow: boxShadows.dialog, overflow: 'hidden' }}>{stack}</div>
      <BottomBar tabs={tabs} items={items} onTap={onTap} />
    </div>
  );
}

export class TraderCentreTabsScreenState extends ComponentState<object> {
  readonly tabs = traderCentreTabs();
  /** The trader's id, as the session names it when the frame is made. */
  readonly traderId = currentSession()?.user?.copy_trade?.trader_id ?? null;
  private showFollowers: Subscription | null = null;

  /**
   * Index 1 is the trader's own page, so this number has to follow the order of the items in
   * `TraderCentreTabsScreen`.
   */
  override initState(): void {
    this.showFollowers = eventBus.on(ShowMyFollowersEvent).subscribe(() => this.tabs.select(1));
  }

  /**
   * The subscription ends before the tabs are disposed, so no event can select on disposed tabs.
   * Without it the bus would go on holding this state after the frame closed.
   */
  override dispose(): void {
    this.showFollowers?.unsubscribe();
    this.tabs.dispose();
  }
}

/** The trader centre: the home in trader mode, the trader's own page and the lead earnings. */
export function TraderCentreTabsScreen() {
  const state = useViewState(() => new TraderCentreTabsScreenState({}), {});
  // The order must match the items below and the tab indexes. The `!` marks rely on an index from
  // 0 to 2.
  const titles = [translate('首页'), translate('我的带单'), translate('带单收益')];
  const items: FrameTab[] = [
    { title: titles[0]!, icon: `${COMMON}/rebate1_unselect.png`, selectedIcon: `${COMMON}/rebate1_select.png`, page: <CopyTradeHomeScreen traderMode /> },
    {
      title: titles[1]!, icon: `${COMMON}/rebate3_unselect.png`, selectedIcon: `${COMMON}/rebate3_select.png`,
      // Without a trader id in the session the page has nothing to show.
      page: state.traderId ? <TraderDetailScreen traderId={state.traderId} isOwnPage showActions /> : <NoData />,
    },
    { title: titles[2]!, icon: `${COMMON}/profit_unselect.png`, selectedIcon: `${COMMON}/profit_select.png`, page: <TraderProfitScreen /> },
  ];
  return <CopyFrame tabs={state.tabs} items={items} miniTitle={titles[state.tabs.index]!} onTap={(index) => state.tabs.select(index)} testId="trader-centre" />;
}

export class FollowerTabsScreenState extends ComponentState<object> {
  readonly tabs = followerTabs();

  /** In the bottom bar a guest is asked to log in before "我的跟单". */
  onBottomTap(index: number): void {
    // A guest's tap on index 1 fires the login request and returns before `select`, so the current
    // tab stays. Index 0 needs no login.
    if (index === 1 && !currentSession()?.user) return eventBus.fire(new LoginRequiredEvent());
    this.tabs.select(index);
  }

  override dispose(): void {
    this.tabs.dispose();
  }
}

/** The follower frame: the copy-trading home and "我的跟单". */
export function FollowerTabsScreen() {
  const state = useViewState(() => new FollowerTabsScreenState({}), {});
  // This component works out `miniTitle` from the index itself, so it has to redraw on a change
  // too, not just the frame inside it.
  useListenable(state.tabs);
  // Both pages are mounted from the start, so `MyCopyScreen` is built for a guest as well, even
  // while it is hidden.
  const items: FrameTab[] = [
    { title: translate('首页'), icon: `${COMMON}/rebate1_unselect.png`, selectedIcon: `${COMMON}/rebate1_select.png`, page: <CopyTradeHomeScreen traderMode={false} /> },
    { title: translate('我的跟单'), icon: `${COMMON}/rebate2_unselect.png`, selectedIcon: `${COMMON}/rebate2_select.png`, page: <MyCopyScreen /> },
  ];
  // On the first tab the bar reads "跟单" although the tab itself is titled "首页"; on the second the
  // two agree.
  return <CopyFrame tabs={state.tabs} items={items} miniTitle={translate(state.tabs.index === 0 ? '跟单' : '我的跟单')} onTap={(index) => state.onBottomTap(index)} testId="follower-frame" />;
}

/** The frame of the user: the trader centre for traders, the follower frame for everyone else, guests included. */
export function CopyTradeFrame({ trader }: { trader: boolean }) {
  // The branches are different components, so when `trader` changes React unmounts the old frame
  // with its state and pages and starts the other afresh.
  return trader ? <TraderCentreTabsScreen /> : <FollowerTabsScreen />;
}

