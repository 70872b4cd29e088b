/*
 * Frames the demo contract as three pages under one app bar and a bottom tab bar. The route
 * arguments are normalised first and then seed a DemoContractTabsScreenState, which owns the
 * selected tab, the trade view model and the key of the trade screen. Taps go to that state, and
 * its tab value decides the title, the highlighted item and the visible page. The pages are
 * stacked on each other and stay mounted, so switching tabs only changes which one is displayed.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { useViewContext } from '../../../toolkit/viewContext';
import { PageShownScope } from '../../../toolkit/pageShown';
import { useViewState } from '../../../toolkit/viewState';
import { buildMiniAppBar } from '../../../ui_kit/appbar';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { ContractTradeScreen } from '../../contract';
import { DemoAssetsCardView } from '../assets/DemoAssetsCardView';
import { demoFrameArguments } from './demoFrameArguments';
import { DemoContractTabsScreenState, DemoTab } from './DemoContractTabsScreenState';
import { DemoQuotesTab } from './DemoQuotesTab';
import { Tappable } from '../../../ui_kit/views/Tappable';

const TABS = 'assets/images/tabbar_icons';
/**
 * The order must follow the numbers of DemoTab, because the title is found by index:
 * DemoTab.assets is 2 and picks the third entry. The labels are translation keys, translated where
 * they are drawn.
 */
const TAB_ITEMS: ReadonlyArray<{ tab: DemoTab; label: string; icon: string; selectedIcon: string }> = [
  { tab: DemoTab.quotes, label: '模拟行情', icon: `${TABS}/gray-tab2.png`, selectedIcon: `${TABS}/quotes_selected.png` },
  { tab: DemoTab.trade, label: '模拟交易', icon: `${TABS}/gray-tab3.png`, selectedIcon: `${TABS}/coin_trade_selected.png` },
  { tab: DemoTab.assets, label: '模拟资产', icon: `${TABS}/gray-tab5.png`, selectedIcon: `${TABS}/assets_selected.png` },
];

/** All three pages stay built, so each keeps its state and scroll position; hidden ones render no pushes. */
function KeptPage({ shown, children }: { shown: boolean; children: ReactNode }) {
  // Hiding with display none takes the page out of layout without unmounting it, and
  // PageShownScope tells the content whether it is visible. Unmounting instead would drop the
  // page's scroll position and local state.
  return (
    <div aria-hidden={!shown} style={{ position: 'absolute', inset: 0, display: shown ? 'block' : 'none' }}>
      <PageShownScope shown={shown}>{children}</PageShownScope>
    </div>
  );
}

/**
 * Pads its bottom by the safe area, so the items stay clear of the system's edge.
 */
function BottomBar({ state }: { state: DemoContractTabsScreenState }) {
  const css = themeCss();
  const { metrics } = useViewContext();
  return (
    <div role="tablist" data-testid="demo-tab-bar" style={{ display: 'flex', flex: 'none', background: css.whiteColor, borderTop: `1px solid ${css.dividerColor}`, paddingBottom: metrics.safeArea.bottom }}>
      {TAB_ITEMS.map((item) => {
        // Read from the state and not from the last tap, since onTabTap may refuse: a guest
        // tapping the assets tab keeps the current item highlighted.
        const on = state.tab === item.tab;
        return (
          <Tappable key={item.tab} role="tab" aria-selected={on} onClick={() => state.onTabTap(item.tab)} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, padding: '6px 0', cursor: 'pointer' }}>
            <AssetImage path={on ? item.selectedIcon : item.icon} width={22} height={22} />
            <span style={{ fontSize: rem(10), color: on ? css.primaryColor : css.secondaryTextColor }}>{translate(item.label)}</span>
          </Tappable>
        );
      })}
    </div>
  );
}

/** The demo contract: quotes, the trade screen and the demo assets, under a mini-app bar. */
export function DemoContractTabsScreen({ args }: { args: unknown }) {
  // The arguments arrive untyped. Missing ones become false flags and the default pair, so an
  // empty object opens the quotes tab.
  const props = demoFrameArguments(args);
  const state = useViewState(() => new DemoContractTabsScreenState(props), props);
  const css = themeCss();
  // The app bar carries the name of the selected tab, so it changes with each switch.
  const title = translate(TAB_ITEMS[state.tab]!.label);
  return (
    <div data-testid="demo-contract-frame" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css.backgroundColor }}>
      {buildMiniAppBar({ title })}
      <div style={{ flex: 1, minHeight: 0, position: 'relative', background: css.whiteColor, borderRadius: '10px 10px 0 0', overflow: 'hidden', fontSize: rem(fontSizes.body) }}>
        <KeptPage shown={state.tab === DemoTab.quotes}>
          <DemoQuotesTab />
        </KeptPage>
        <KeptPage shown={state.tab === DemoTab.trade}>
          <ContractTradeScreen viewModel={state.viewModel} pageKey={state.tradeKey} />
        </KeptPage>
        <KeptPage shown={state.tab === DemoTab.assets}>
          <DemoAssetsCardView />
        </KeptPage>
      </div>
      <BottomBar state={state} />
    </div>
  );
}
