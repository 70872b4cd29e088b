/**
 * What the market feature reads of the user session store (the logged-in user, the pricing
 * currency, the favourite lists and the symbol configurations of the user). The session store
 * lives in the login feature; `connectMarketSession` is how it hands itself in.
 */
import type { ContractSymbolEntity, MarginSymbolEntity } from '../../../data/static_tables';
import type { Listenable } from '../../../toolkit/changeNotifier';
import type { SelfSelectEntity } from '../entities/SelfSelectEntity';

export interface MarketSessionPort extends Listenable {
  /** The logged-in user's id; empty for a guest. */
  userId(): string;
  pricingCurrencyId(): string;
  /** The lists in use: the user's when logged in, else the guest's; either may be unset. */
  favourites(): SelfSelectEntity | null;
  /** Fetches (user) or loads once (guest) the lists, then notifies the session and the market stores. */
  loadFavourites(): Promise<void>;
  updateGuestFavourites(option: string, kind: string, symbolId: string): Promise<void>;
  contractSymbol(symbolId: string): ContractSymbolEntity | null;
  superLeverConfig(symbolId: string): MarginSymbolEntity | null;
}

let resolve: () => MarketSessionPort | null = () => null;

/** The session store (or a test) tells how it is found; returns the previous resolver. */
export function connectMarketSession(resolver: () => MarketSessionPort | null): () => MarketSessionPort | null {
  const previous = resolve;
  resolve = resolver;
  return previous;
}

/** None before the session store exists: no favourites, no user, no pricing currency. */
export function marketSession(): MarketSessionPort | null {
  return resolve();
}

export function currentUserId(): string {
  return marketSession()?.userId() ?? '';
}
