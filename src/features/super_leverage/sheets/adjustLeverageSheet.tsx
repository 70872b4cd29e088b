import { translate } from '../../../core/i18n';
import type { ViewContext } from '../../../toolkit/viewContext';
import { showTitledBottomSheet } from '../../../ui_kit/dialogs';
import { ChangeLeverageSheet } from '../../contract';

/** A whole leverage from the pair's first to its last option, or undefined when dismissed. */
export function showSuperLeverageAdjustLeverageSheet(context: ViewContext, maxLeverage: string, minLeverage: string): Promise<number | undefined> {
  const sheet = <ChangeLeverageSheet currentLeverage="" maxLeverage={maxLeverage} minLeverage={minLeverage} endpointsOnly />;
  return Promise.resolve(showTitledBottomSheet<number>(context, sheet, { title: translate('调整杠杆') }));
}
