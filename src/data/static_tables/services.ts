/**
 * The services and app-wide stores this folder uses but does not own, wired in one place.
 */
import { ApiClient, ApiProject, type ApiResponse } from '../../core/api';
import { service, serviceKey } from '../../core/services';
import { eventBus, LoginEvent, LogoutEvent, SessionExpiredEvent } from '../../core/events';
import { readPref as coreReadPref, writePref as coreWritePref } from '../../core/prefs';
import { MarketSocket, subscribeStockTickers } from '../../core/socket/MarketSocket';
import { Bridge, lookupStore as coreLookupStore, type StoreClass } from '../../core/stores';
import type { ItemStatusEntity } from './itemList';
import type { JsonObject } from './json';
import type { ContractSymbolEntity, MarginSymbolEntity } from './symbols';

export interface ApiRequestOptions {
  params?: Record<string, string>;
  project?: ApiProject;
  /** Whole seconds. */
  timeout?: number;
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

export async function readPref(name: string): Promise<string | null> {
  return (await coreReadPref(name)) ?? null;
}

export function writePref(name: string, value: string): Promise<void> {
  return coreWritePref(name, value);
}

/** What this folder reads of the session store, which connects itself to `staticDataSessionBridge`. */
export interface SessionPort {
  readonly isLoggedIn: boolean;
  /** The logged-in user's `is_bind_security`, or null. */
  readonly isBindSecurity: string | null;
  restoreSession(): Promise<unknown>;
  loadLocalSettings(): Promise<unknown>;
  loadPricingCurrency(): Promise<unknown>;
  applyUserConfigs(configs: JsonObject): void;
  /** The user's switches of the item; every switch "1" when the configuration has none. */
  withdrawSetting(itemId: string): ItemStatusEntity;
  /** The user's contract pair, else the contract and futures tables, else the market stores. */
  contractSymbol(symbolId: string): ContractSymbolEntity | null;
  /** The user's super-leverage pair, else `margin_static_symbol`. */
  superLeverConfig(symbolId: string): MarginSymbolEntity | null;
}

/** What the periodic refresh reads of the loan-symbol store, which provides itself as `DebitSymbolService`. */
export interface DebitSymbolPort {
  readonly fetchSymbols: boolean;
  setSymbols(symbols: unknown[]): void;
}

export const staticDataSessionBridge = new Bridge<SessionPort>();

/** Null while there is no loan-symbol store: the loan symbols are not fetched. */
export const DebitSymbolService = serviceKey<DebitSymbolPort | null>('debitSymbols', () => null);

export function debitSymbolPort(): DebitSymbolPort | null {
  return service(DebitSymbolService);
}

export function currentSession(): SessionPort | null {
  return staticDataSessionBridge.current() ?? null;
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

export function sessionEventKind(event: unknown): 'login' | 'logout' | null {
  if (event instanceof LoginEvent) return 'login';
  if (event instanceof LogoutEvent || event instanceof SessionExpiredEvent) return 'logout';
  return null;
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
