import { defaultTradeSymbol } from '../../../data/session';
import { findMarginMarketProvider } from './marketStores';

const DEFAULT_MARGIN_SYMBOL_ID = '22';

/** The super-leverage pair the configurations name, while it has a ticker; else pair 22. */
export function defaultMarginSymbolId(): string {
  const chosen = defaultTradeSymbol('margin');
  if (chosen !== undefined && findMarginMarketProvider()?.tickerById(chosen)) return chosen;
  return DEFAULT_MARGIN_SYMBOL_ID;
}
