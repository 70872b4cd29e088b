export { demoContractFeature } from './register';
export { DemoAssetsProvider } from './stores/DemoAssetsProvider';
export { DEMO_DEFAULT_SYMBOL_ID, DEMO_FRAME_SCREEN, DEMO_HISTORY_ROUTE, type DemoFrameArguments } from './demoRoutes';
