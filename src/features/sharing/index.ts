import type { ViewContext } from '../../toolkit/viewContext';
import type { InviteCodeEntity } from './rebate/RebateCommonInfoEntity';

export { InviteCodeEntity, InvitePosterEntity, InviteStatsEntity, RebateCommonInfoEntity } from './rebate/RebateCommonInfoEntity';
export { RebateCommonInfoStore, cachedRebateCommonInfo, fetchRebateCommonInfoCached } from './rebate/RebateCommonInfoStore';
export { PosterFooterView, posterFooterPayload, posterLogoPath } from './posters/PosterFooterView';
export { selectProfitSlogan, type RandomIntSource } from './posters/profitSlogan';

/** The invitation poster sheet of one invite code; it loads with its first opening. */
export function showInviteCodeEditSheet(context: ViewContext, inviteCode: InviteCodeEntity): void {
  void import('./invite_sheet/InviteCodeSheetView').then((sheet) => sheet.showInviteCodeEditSheet(context, inviteCode));
}

/** Shares a contract position as a poster with the user's invite link; the poster loads with its first share. */
export function shareContractProfit(context: ViewContext, props: import('./posters/ContractProfitPoster').ContractProfitPosterProps): void {
  void import('./posters/contractProfitShare').then((share) => share.shareContractProfit(context, props));
}
