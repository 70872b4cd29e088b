import type { ViewContext } from '../../toolkit/viewContext';
import type { InviteCodeEntity } from '../../records/sharing/RebateCommonInfoEntity';

export { RebateCommonInfoStore, cachedInviteLink, cachedRebateCommonInfo, fetchRebateCommonInfoCached } from './rebate/RebateCommonInfoStore';
export { PosterFooterView, posterFooterPayload, posterLogoPath } from './posters/PosterFooterView';
export { AppDownloadShareCard, appDownloadQrPayload } from './posters/AppDownloadShareCard';
export { selectProfitSlogan, type RandomIntSource } from './posters/profitSlogan';
export { PosterFrame, PosterHeadline, PosterInfoBand, POSTER_WIDTH } from './posters/PosterFrame';
export type { ContractProfitPosterProps } from './posters/ContractProfitPoster';
export type { LeverProfitPosterProps } from './posters/LeverProfitPoster';
export type { CopyTraderPosterTrader } from './posters/CopyTraderPoster';
export type { StockPosterHolding } from './posters/StockProfitPoster';

type PosterShares = typeof import('./posters/posterShares');

// The posters load with the first share.
function withPosters(run: (shares: PosterShares) => void): void {
  void import('./posters/posterShares').then(run);
}

/** The invitation poster sheet of one invite code; it loads with its first opening. */
export function showInviteCodeEditSheet(context: ViewContext, inviteCode: InviteCodeEntity): void {
  void import('./invite_sheet/InviteCodeSheetView').then((sheet) => sheet.showInviteCodeEditSheet(context, inviteCode));
}

/** Shares a contract position as a poster with the user's invite link. */
export function shareContractProfit(context: ViewContext, props: import('./posters/ContractProfitPoster').ContractProfitPosterProps): void {
  withPosters((shares) => shares.shareContractProfit(context, props));
}

/** Shares a super-leverage position as a poster with the user's invite link. */
export function shareLeverProfit(context: ViewContext, props: import('./posters/LeverProfitPoster').LeverProfitPosterProps): void {
  withPosters((shares) => shares.shareLeverProfit(context, props));
}

/** Shares a followed trader as a poster with the user's invite link. */
export function shareCopyTrader(context: ViewContext, trader: import('./posters/CopyTraderPoster').CopyTraderPosterTrader): void {
  withPosters((shares) => shares.shareCopyTrader(context, trader));
}

/** Shares a stock holding as a poster with the user's invite link. */
export function shareStockProfit(context: ViewContext, holding: import('./posters/StockProfitPoster').StockPosterHolding): void {
  withPosters((shares) => shares.shareStockProfit(context, holding));
}
