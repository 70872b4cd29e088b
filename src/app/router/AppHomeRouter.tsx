import { useDeferredValue } from 'react';
import { useViewState } from '../../toolkit';
import { MainScreen } from '../main/MainScreen';
import { UnlockScreen } from '../../features/security';
import { SplashScreen } from '../splash/SplashScreen';
import { AppHomeRouterState } from './AppHomeRouterState';

/** The root's content: splash, unlock page or main frame, as the state chose. */
export function AppHomeRouter() {
  const state = useViewState(() => new AppHomeRouterState({}), {});
  // The main frame's first render is the start's largest. Deferred, React renders it in short slices
  // while the splash stays; a render for another cause meanwhile still draws the splash.
  const deferred = useDeferredValue(state.home);
  const home = state.home === 'main' && deferred === 'splash' ? 'splash' : state.home;
  return (
    <div data-testid="home-router" data-home={home} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {home === 'splash' && <SplashScreen onFinish={state.onSplashFinish} />}
      {home === 'unlock' && <UnlockScreen />}
      {home === 'main' && <MainScreen frameKey={state.mainScreenKey} />}
    </div>
  );
}
