export { demoContractFeature } from './register';
export { DemoAssetsProvider } from './stores/DemoAssetsProvider';
