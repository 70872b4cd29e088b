import type { ViewContext } from '../../../toolkit/viewContext';
import { showShareDialog } from '../../../ui_kit/dialogs';
import { cachedInviteLink } from '../../sharing';
import type { RecurringBuyPlanEntity } from '../entities/autoInvestRecords';
import type { CycleLabels } from '../planTexts';
import { AutoInvestSharePoster } from './AutoInvestSharePoster';

export const AUTO_INVEST_SHARE_TYPE = 'auto_invest';

/** Shares the plan's poster with the default invite code's link, or the picture alone while nothing is cached. */
export function sharePlanPoster(context: ViewContext, plan: RecurringBuyPlanEntity, labels: CycleLabels): void {
  showShareDialog(context, () => <AutoInvestSharePoster plan={plan} labels={labels} />, cachedInviteLink(), { type: AUTO_INVEST_SHARE_TYPE });
}
