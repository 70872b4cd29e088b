import type { ViewContext } from '../../../toolkit/viewContext';
import { buildInviteLink } from '../../../ui_kit/appbar';
import { showShareDialog } from '../../../ui_kit/dialogs';
import { cachedRebateCommonInfo } from '../rebate/RebateCommonInfoStore';
import { ContractProfitPoster, type ContractProfitPosterProps } from './ContractProfitPoster';

/** The poster with the default invite code's link, or no link while nothing is cached. */
export function shareContractProfit(context: ViewContext, props: ContractProfitPosterProps): void {
  const code = cachedRebateCommonInfo()?.default_invite_code;
  showShareDialog(context, () => <ContractProfitPoster {...props} />, code ? buildInviteLink(code) : null, { type: 'contract' });
}
