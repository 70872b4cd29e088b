import { useViewState } from '../../toolkit';
import { MainScreen } from '../main/MainScreen';
import { UnlockScreen } from '../../features/security';
import { SplashScreen } from '../splash/SplashScreen';
import { AppHomeRouterState } from './AppHomeRouterState';

/** The root's content: splash, unlock page or main frame, as the state chose. */
export function AppHomeRouter() {
  const state = useViewState(() => new AppHomeRouterState({}), {});
  return (
    <div data-testid="home-router" data-home={state.home} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {state.home === 'splash' && <SplashScreen onFinish={state.onSplashFinish} />}
      {state.home === 'unlock' && <UnlockScreen />}
      {state.home === 'main' && <MainScreen frameKey={state.mainScreenKey} />}
    </div>
  );
}
