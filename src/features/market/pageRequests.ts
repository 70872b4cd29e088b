import { ApiClient, ApiProject } from '../../core/api';
import { StockOrderBookEntity } from '../../records/market/TradeTickEntity';

// The requests of the market's later pages (a stock's trades, the search), apart from the lists in
// api.ts that the start asks for: their code and records come with those pages.

/** The stock trades (and stock book) of a symbol. */
export async function fetchStockData(symbolId: string): Promise<StockOrderBookEntity> {
  const { data } = await ApiClient.request('/Stock/getData', { params: { symbol: symbolId }, project: ApiProject.app });
  return StockOrderBookEntity.fromJson(data);
}

/** Reports a settled keyword; the answer is not used. */
export async function searchMarkets(keyword: string): Promise<void> {
  await ApiClient.request('/Common/search', { params: { kw: keyword }, project: ApiProject.app });
}
