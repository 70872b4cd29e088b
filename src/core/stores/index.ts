export { clearStores, lookupStore, registerStore, unregisterStore, type StoreClass } from './storeRegistry';
export { useStore } from './useStore';
export {
  appConfigBridge,
  Bridge,
  SessionBridge,
  sessionBridge,
  settingsBridge,
  type AppConfigView,
  type SessionView,
  type SettingsView,
} from './bridges';
export { notifyIfAlive, retryAsync, retryAsyncLoop, runIfLoggedIn } from './helpers';
