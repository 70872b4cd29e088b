import type { ReactNode } from 'react';
import type { ViewContext } from '../../../toolkit/viewContext';
import { showShareDialog } from '../../../ui_kit/dialogs';
import { cachedInviteLink } from '../rebate/RebateCommonInfoStore';
import { ContractProfitPoster, type ContractProfitPosterProps } from './ContractProfitPoster';
import { CopyTraderPoster, type CopyTraderPosterTrader } from './CopyTraderPoster';
import { LeverProfitPoster, type LeverProfitPosterProps } from './LeverProfitPoster';
import { StockProfitPoster, type StockPosterHolding } from './StockProfitPoster';

/** Opens the share dialog with the poster and the default invite code's link (none while nothing is cached). */
function sharePoster(context: ViewContext, poster: () => ReactNode, type: string): void {
  showShareDialog(context, poster, cachedInviteLink(), { type });
}

export function shareContractProfit(context: ViewContext, props: ContractProfitPosterProps): void {
  sharePoster(context, () => <ContractProfitPoster {...props} />, 'contract');
}

export function shareLeverProfit(context: ViewContext, props: LeverProfitPosterProps): void {
  sharePoster(context, () => <LeverProfitPoster {...props} />, 'margin');
}

export function shareCopyTrader(context: ViewContext, trader: CopyTraderPosterTrader): void {
  sharePoster(context, () => <CopyTraderPoster trader={trader} />, 'copy_trader');
}

export function shareStockProfit(context: ViewContext, holding: StockPosterHolding): void {
  sharePoster(context, () => <StockProfitPoster holding={holding} />, '');
}
