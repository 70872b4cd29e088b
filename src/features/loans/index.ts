export { loansFeature } from './register';
export { DebitOrderChangedEvent } from './events';
export { DebitSymbolProvider } from './symbols/DebitSymbolProvider';
