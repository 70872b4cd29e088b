/**
 * The services and app-wide stores this folder uses but does not own, wired in one place.
 */
import { ApiClient, ApiProject, type ApiResponse } from '../../core/api';
import { service, serviceKey } from '../../core/services';
import { eventBus } from '../../core/events';
import { readOpenPref as coreReadOpenPref, readPref as coreReadPref, writePref as coreWritePref } from '../../core/prefs';
import { MarketSocket, subscribeStockTickers } from '../../core/socket/MarketSocket';
import { onSessionChange } from '../../core/session';
import { lookupStore as coreLookupStore, type StoreClass } from '../../core/stores';

export interface ApiRequestOptions {
  params?: Record<string, string>;
  project?: ApiProject;
  /** Whole seconds. */
  timeout?: number;
  /** Read the answer only once this has succeeded (a request sent together with the one it needs first). */
  readAfter?: PromiseLike<unknown>;
}

export function apiRequest(path: string, options: ApiRequestOptions): Promise<ApiResponse> {
  return ApiClient.request(path, options);
}

/** The answer kept in the response cache under its path until the cache is emptied (logout). */
export async function cachedApiRequest(path: string, options: ApiRequestOptions): Promise<ApiResponse> {
  const cached = ApiClient.responseCache.get(path);
  if (cached) return cached;
  const response = await ApiClient.request(path, options);
  ApiClient.responseCache.set(path, response);
  return response;
}

/** A logout or expiry empties the response cache; returns the undo. */
export function clearResponseCacheOnLogout(): () => void {
  return onSessionChange({ onLogout: () => ApiClient.responseCache.clear() });
}

export async function readPref(name: string): Promise<string | null> {
  return (await coreReadPref(name)) ?? null;
}

/** The stored value at once when storage is open (`null` when absent); `undefined` while it is not. */
export function readOpenPref(name: string): string | null | undefined {
  const read = coreReadOpenPref(name);
  return read && (read.value ?? null);
}

export function writePref(name: string, value: string): Promise<void> {
  return coreWritePref(name, value);
}

/** What the periodic refresh reads of the loan-symbol store, which provides itself as `DebitSymbolService`. */
export interface DebitSymbolPort {
  readonly fetchSymbols: boolean;
  setSymbols(symbols: unknown[]): void;
}

/** Null while there is no loan-symbol store: the loan symbols are not fetched. */
export const DebitSymbolService = serviceKey<DebitSymbolPort | null>('debitSymbols', () => null);

export function debitSymbolPort(): DebitSymbolPort | null {
  return service(DebitSymbolService);
}

export function lookupStore<T>(type: StoreClass<T>): T | null {
  return coreLookupStore(type) ?? null;
}

export function fireEvent(event: unknown): void {
  eventBus.fire(event);
}

/** Every event of the bus; returns the cancel. */
export function listenEvents(listener: (event: unknown) => void): () => void {
  const subscription = eventBus.on().subscribe(listener);
  return () => subscription.unsubscribe();
}


export type StockTickerSubscriber = (stockShown: () => boolean) => void;

function subscribeMarketStockTickers(stockShown: () => boolean): void {
  const socket = MarketSocket.instance;
  socket.setStockTickersGate(stockShown);
  subscribeStockTickers(socket).catch(() => {
    // The socket subscribes again after its next connect.
  });
}

/** The market socket's subscription; tests provide a recorder instead. */
export const StockTickerService = serviceKey<StockTickerSubscriber>('stockTickers', () => subscribeMarketStockTickers);

/** The market socket's stock ticker subscription after each load of the configuration. */
export function requestStockTickers(stockShown: () => boolean): void {
  service(StockTickerService)(stockShown);
}
