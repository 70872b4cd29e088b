import { defineRoute } from '../toolkit/navigator';

export interface CoinAssetArgs {
  readonly itemId: string;
}

/** The page of one coin of the wallet, by its item id. */
export const COIN_ASSET_ROUTE = defineRoute<CoinAssetArgs>('CoinAssetDetailScreen');
export const PROFIT_ANALYSIS_ROUTE = defineRoute('AssetsProfitAnalysisScreen');
