import { findContractMarketProvider } from '../../market';

/** The live price of a contract pair: its ticker's last, else its mark price (contract, then futures); null without any. */
export function livePriceOf(symbolId: string | null | undefined): string | null {
  const store = findContractMarketProvider();
  const last = store?.tickerById(symbolId ?? null)?.last;
  if (last) return last;
  const id = symbolId ?? '';
  return store?.markPrices3.get(id)?.market_price ?? store?.markPrices4.get(id)?.market_price ?? null;
}
