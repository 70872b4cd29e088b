export { clearStores, lookupStore, registerStore, unregisterStore, type StoreClass } from './storeRegistry';
export { useStore } from './useStore';
export {
  AppConfigViewService,
  appConfigView,
  Bridge,
  SettingsViewService,
  settingsView,
  type AppConfigView,
  type SettingsView,
} from './bridges';
export { notifyIfAlive, retryAsync, retryAsyncLoop, runIfLoggedIn } from './helpers';
