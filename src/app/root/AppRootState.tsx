import { setSettingsEnvironment } from '../../core/settings';
import { ComponentState, Navigator, pageRoute } from '../../toolkit';
import { coinDetailRoutes } from '../../features/coin_detail';
import { complianceRoutes } from '../compliance/complianceRoute';
import { observeAppLifecycle, onAppLifecycleChanged } from '../lifecycle/appLifecycle';
import { createAppStores, disposeAppStores, type StoreEntry } from './appStores';
import { HomeContent } from './AppView';
import { buildThemeData } from './theme';

/** Creates the app-wide stores once the root is mounted and owns them until the app ends. */
export class AppRootState extends ComponentState<object> {
  readonly rootNavigator = new Navigator({
    debugLabel: 'root',
    routes: { ...coinDetailRoutes, ...complianceRoutes },
    initialRoute: pageRoute(() => <HomeContent />, { name: '/' }),
  });
  stores: StoreEntry[] | null = null;
  private stopLifecycle: (() => void) | null = null;

  override initState(): void {
    setSettingsEnvironment({ buildThemeData });
    const stores = this.createStores();
    this.stopLifecycle = observeAppLifecycle(onAppLifecycleChanged);
    this.setState(() => (this.stores = stores));
  }

  createStores(): StoreEntry[] {
    return createAppStores();
  }

  override dispose(): void {
    this.stopLifecycle?.();
    if (this.stores) disposeAppStores(this.stores);
    this.stores = null;
    this.rootNavigator.dispose();
  }
}
