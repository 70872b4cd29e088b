import { ApiClient, ApiProject } from '../../core/api';
import { coinInfoTextsOf, type CoinInfoTexts } from './entities/CoinInfoEntity';
import { FundFlowEntity } from './entities/FundFlowEntity';

/** The coin profile of a pair. */
export async function fetchCoinInfo(symbolId: string): Promise<CoinInfoTexts> {
  const { data } = await ApiClient.request('/App/Product/getCoinInfo', { params: { swap_symbol_id: symbolId }, project: ApiProject.ucenter });
  return coinInfoTextsOf(data);
}

/** Money flows of a pair for a period length in minutes. */
export async function fetchFundFlow(symbolId: string, period: string): Promise<FundFlowEntity> {
  const { data } = await ApiClient.request('/Lever/dataflow', { params: { symbol_id: symbolId, period }, project: ApiProject.app });
  return FundFlowEntity.fromJson(data);
}
