import { ApiClient, ApiProject } from '../../core/api';
import { isJsonObject } from '../../core/json';
import { retryAsync } from '../../core/stores';
import { ContractSymbolEntity } from '../../data/static_tables';
import { ContractTickerEntity } from '../../records/market/ContractTickerEntity';
import { MarginTickerEntity } from '../../records/market/MarginTickerEntity';
import { requestSharedMarginList } from '../../records/market/marginListRequest';
import { SelfSelectEntity } from '../../records/market/SelfSelectEntity';
import { SpotTickerEntity } from '../../records/market/SpotTickerEntity';
import { StockTickerEntity } from '../../records/market/StockTickerEntity';
import { tickersOf } from './stores/marketRequests';

/** One market list call with the stores' retries; gives the answer's `data`. */
async function requestMarketData(path: string, project: ApiProject, params?: Record<string, string>): Promise<unknown> {
  const answer = await retryAsync(() => ApiClient.request(path, { project, ...(params ? { params } : {}) }));
  return answer.data;
}

/** The spot tickers; null when the answer is no list. */
export async function fetchSpotTickers(): Promise<SpotTickerEntity[] | null> {
  const data = await requestMarketData('/MarketV2/getSpotList', ApiProject.ucenter);
  return Array.isArray(data) ? tickersOf(data, SpotTickerEntity.fromJson) : null;
}

/** The super-leverage tickers; null when the answer is no list. */
export async function fetchMarginTickers(): Promise<MarginTickerEntity[] | null> {
  const { data } = await retryAsync(() => requestSharedMarginList());
  return Array.isArray(data) ? tickersOf(data, MarginTickerEntity.fromJson) : null;
}

export async function fetchStockTickers(): Promise<StockTickerEntity[]> {
  const data = await requestMarketData('/Stock/market', ApiProject.app);
  if (!Array.isArray(data)) throw new Error('stock market list is not a list');
  return tickersOf(data, StockTickerEntity.fromJson);
}

/** The USDT-margined contracts ([] unless a list) and the coin-margined futures (null unless a list). */
export async function fetchContractTickers(): Promise<{ contracts: ContractTickerEntity[]; futures: ContractTickerEntity[] | null }> {
  const data = await requestMarketData('/MarketV2/contractFuturesList', ApiProject.app, {});
  const map = isJsonObject(data) ? data : {};
  return {
    contracts: Array.isArray(map.contract) ? tickersOf(map.contract, ContractTickerEntity.fromJson) : [],
    futures: Array.isArray(map.futures) ? tickersOf(map.futures, ContractTickerEntity.fromJson) : null,
  };
}

/** The mark prices of one contract kind by symbol id; null when the answer is no list. */
export async function fetchMarkPrices(symbolType: string): Promise<Map<string, ContractSymbolEntity> | null> {
  const { data } = await ApiClient.request('/Lever/marketPriceList', { params: { symbol_type: symbolType }, project: ApiProject.app });
  if (!Array.isArray(data)) return null;
  const map = new Map<string, ContractSymbolEntity>();
  for (const row of data) {
    if (!isJsonObject(row)) continue;
    const symbol = ContractSymbolEntity.fromJson(row);
    map.set(symbol.symbol_id ?? '', symbol);
  }
  return map;
}

/** The user's favourite lists; null when the answer carries no lists object. */
export async function fetchFavorites(): Promise<SelfSelectEntity | null> {
  const { data } = await ApiClient.request('/Common/getOptionList', { project: ApiProject.app });
  return isJsonObject(data) ? SelfSelectEntity.fromJson(data) : null;
}

/** Adds, removes or pins (option "1", "2", "3") one of the user's favourites; the answer is not used. */
export async function saveFavouriteOptionRequest(option: string, kind: string, symbolId: string): Promise<void> {
  const params = new Map([
    ['symbol_id', symbolId],
    ['option', option],
    ['swap_type', kind],
  ]);
  await ApiClient.request('/Common/addOption', { params, project: ApiProject.app });
}
