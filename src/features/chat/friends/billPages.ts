import type { ViewContext } from '../../../toolkit/viewContext';
import { openFeatureScreen } from '../../../ui_kit/navigation/openFeatureScreen';

/** The bill list filtered by asset types or a counterpart, a stand-in until the bills land. */
export function openBillList(context: ViewContext, filter: Record<string, string>): void {
  void openFeatureScreen(context, 'AssetsLogListScreen', filter);
}
