export { inertShell, shell, ShellService, type ShellPort, type TradeTabPlace } from './ShellPort';
export { TabPlaces, TabPlacesService, tabPlaces } from './tabPlaces';
export {
  FeatureRegistry,
  FeatureRegistryService,
  featureScreen,
  features,
  type FeatureRegistration,
  type FeatureScreen,
  type TabPageFactory,
  type TabPageSlot,
  type TabPageState,
} from './FeatureRegistry';
export { TRADE_PRODUCT_TAB, type TradeProductPageState, type TradeProductTabKey } from './tradeProducts';
export { CustomerServiceService, type CustomerServiceOpener } from './customerService';
