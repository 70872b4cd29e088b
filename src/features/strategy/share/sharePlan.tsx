import { translate } from '../../../core/i18n';
import { useViewContext, type ViewContext } from '../../../toolkit/viewContext';
import { closeOwnRoute, showAppDialog } from '../../../ui_kit/dialogs/appDialog';
import { fontSizes, space } from '../../../ui_kit/theme';
import { OutlinedTextButton } from '../../../ui_kit/views';
import type { RecurringBuyPlanEntity } from '../entities/autoInvestRecords';
import type { CycleLabels } from '../planTexts';
import { AutoInvestSharePoster } from './AutoInvestSharePoster';

export const AUTO_INVEST_SHARE_TYPE = 'auto_invest';

function PosterPreview({ plan, labels }: { plan: RecurringBuyPlanEntity; labels: CycleLabels }) {
  const context = useViewContext();
  return (
    <div data-share-type={AUTO_INVEST_SHARE_TYPE} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: space.l }}>
      <AutoInvestSharePoster plan={plan} labels={labels} />
      <OutlinedTextButton text={translate('取消')} fontSize={fontSizes.body} height={36} onTap={() => closeOwnRoute(context)} />
    </div>
  );
}

/**
 * Shows the plan's poster. Until the app's poster share dialog lands this only previews it; the
 * invite link goes with it once the rebate overview is cached, which nothing does yet.
 */
export function sharePlanPoster(context: ViewContext, plan: RecurringBuyPlanEntity, labels: CycleLabels): void {
  void showAppDialog(context, () => <PosterPreview plan={plan} labels={labels} />);
}
