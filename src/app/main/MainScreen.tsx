import type { GlobalKey } from '../../toolkit';
import { PageShownScope, useListenable, usePageName, useViewState } from '../../toolkit';
import { routerFlags } from '../router/routerFlags';
import { MainScreenState } from './MainScreenState';
import { MainTabBar } from './MainTabBar';
import { switchToAssetsTab, switchToQuotesTab, switchToTab, switchToTradeTab } from './tabNavigation';

function MainScreenView({ frameKey }: { frameKey?: GlobalKey<MainScreenState> | null }) {
  const state = useViewState(() => new MainScreenState({}), {}, { key: frameKey });
  state.ensureTabs();
  useListenable(state.controller);
  const current = state.controller.index;
  // The frame's page is the tab shown: its layer is named by the tab, as the document's title.
  usePageName(state.currentTabs[current]?.title ?? null);
  return (
    <div data-testid="main-screen" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        {state.currentTabs.map((tab, index) =>
          state.builtTabs.has(tab.key) ? (
            <div
              key={`${tab.key}-${index}`}
              hidden={index !== current}
              inert={index !== current}
              style={{ position: 'absolute', inset: 0 }}
            >
              <PageShownScope shown={index === current}>{tab.page}</PageShownScope>
            </div>
          ) : null,
        )}
      </div>
      <MainTabBar tabs={state.currentTabs} controller={state.controller} onTap={(index) => state.onTabTap(index)} />
    </div>
  );
}

/** The main tab frame; its operations reach the mounted frame from anywhere. */
export const MainScreen = Object.assign(MainScreenView, {
  /** The one frame's state (pages read its current tabs); nothing while no frame is mounted. */
  stateOf: (): MainScreenState | undefined => routerFlags().mainScreenKey?.currentState ?? undefined,
  switchToTab,
  switchToQuotesTab,
  switchToAssetsTab,
  switchToTradeTab,
});
