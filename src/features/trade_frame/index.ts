export { tradeFrameFeature } from './register';
