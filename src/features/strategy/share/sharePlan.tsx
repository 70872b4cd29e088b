import type { ViewContext } from '../../../toolkit/viewContext';
import { buildInviteLink } from '../../../ui_kit/appbar';
import { showShareDialog } from '../../../ui_kit/dialogs';
import { cachedRebateCommonInfo } from '../../sharing';
import type { RecurringBuyPlanEntity } from '../entities/autoInvestRecords';
import type { CycleLabels } from '../planTexts';
import { AutoInvestSharePoster } from './AutoInvestSharePoster';

export const AUTO_INVEST_SHARE_TYPE = 'auto_invest';

/** Shares the plan's poster with the default invite code's link, or the picture alone while nothing is cached. */
export function sharePlanPoster(context: ViewContext, plan: RecurringBuyPlanEntity, labels: CycleLabels): void {
  const code = cachedRebateCommonInfo()?.default_invite_code;
  showShareDialog(context, () => <AutoInvestSharePoster plan={plan} labels={labels} />, code ? buildInviteLink(code) : null, { type: AUTO_INVEST_SHARE_TYPE });
}
