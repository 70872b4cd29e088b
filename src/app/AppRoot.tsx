import { focusFieldInBox, useSystemBack, useViewState, useWindowMetrics, ViewContextProvider } from '../toolkit';
import { PhoneFrame, PHONE_WIDTH } from './PhoneFrame';
import { AppRootState } from './root/AppRootState';
import { AppView } from './root/AppView';

/**
 * The view start-up attaches: the app-wide stores, then the app frame once they exist. The entry
 * hands in a root it has started already; without one the root starts on mount.
 */
export function AppRoot({ root }: { root?: AppRootState }) {
  const state = useViewState(() => root ?? new AppRootState({}), {});
  const metrics = useWindowMetrics(PHONE_WIDTH);
  useSystemBack(state.rootNavigator);
  return (
    <PhoneFrame>
      <main data-testid="app-root" onMouseDown={focusFieldInBox} style={{ position: 'absolute', inset: 0 }}>
        <ViewContextProvider metrics={metrics} navigator={state.rootNavigator} rootNavigator={state.rootNavigator}>
          {state.stores && <AppView navigator={state.rootNavigator} />}
        </ViewContextProvider>
      </main>
    </PhoneFrame>
  );
}
