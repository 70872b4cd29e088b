import { setSettingsEnvironment } from '../../core/settings';
import { ComponentState, Navigator, pageRoute } from '../../toolkit';
import { createAppFeatureRegistry } from '../startup/appFeatures';
import { observeAppLifecycle, onAppLifecycleChanged } from '../lifecycle/appLifecycle';
import { provideAppServices } from '../startup/featureHooks';
import { createAppStores, disposeAppStores, type StoreEntry } from './appStores';
import { HomeContent } from './AppView';
import { buildThemeData } from './theme';

/** Creates the app-wide stores once the root is mounted and owns them until the app ends. */
export class AppRootState extends ComponentState<object> {
  /** The features' pages, assembled before the navigator that takes their routes. */
  readonly features = createAppFeatureRegistry();
  readonly rootNavigator = new Navigator({
    debugLabel: 'root',
    routes: this.features.routes,
    initialRoute: pageRoute(() => <HomeContent />, { name: '/' }),
  });
  stores: StoreEntry[] | null = null;
  private stopLifecycle: (() => void) | null = null;
  private withdrawServices: (() => void) | null = null;

  override initState(): void {
    this.withdrawServices = provideAppServices(this.features);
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
    this.withdrawServices?.();
  }
}
