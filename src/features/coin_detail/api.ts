import { ApiClient, ApiProject, type ApiResponse } from '../../core/api';

/** The coin profile of a pair. */
export function fetchCoinInfo(symbolId: string): Promise<ApiResponse> {
  return ApiClient.request('/App/Product/getCoinInfo', { params: { swap_symbol_id: symbolId }, project: ApiProject.ucenter });
}

/** Money flows of a pair for a period length in minutes. */
export function fetchFundFlow(symbolId: string, period: string): Promise<ApiResponse> {
  return ApiClient.request('/Lever/dataflow', { params: { symbol_id: symbolId, period }, project: ApiProject.app });
}
