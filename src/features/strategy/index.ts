export { strategyFeature } from './register';
