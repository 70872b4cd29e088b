import { setSettingsEnvironment } from '../../core/settings';
import { ComponentState, Navigator, pageRoute } from '../../toolkit';
import { createAppFeatureRegistry } from '../startup/appFeatures';
import { observeAppLifecycle, onAppLifecycleChanged } from '../lifecycle/appLifecycle';
import { provideAppServices } from '../startup/featureHooks';
import { createAppStores, disposeAppStores, type StoreEntry } from './appStores';
import { HomeContent } from './AppView';
import { buildThemeData } from './theme';

/**
 * Creates the app-wide stores and owns them until the app ends: when the root mounts, or before its
 * first render when the entry starts it (the first requests then leave while React renders).
 */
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

  /** The app services, the settings' theme, the stores and the lifecycle watch; once. */
  start(): void {
    if (this.stores) return;
    this.withdrawServices = provideAppServices(this.features);
    setSettingsEnvironment({ buildThemeData });
    this.stores = this.createStores();
    this.stopLifecycle = observeAppLifecycle(onAppLifecycleChanged);
  }

  override initState(): void {
    if (this.stores) return;
    this.setState(() => this.start());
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
