import type { ViewContext } from '../../../toolkit/viewContext';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { ASSETS_LOG_LIST_SCREEN } from '../../../routes/bills';

/** The bill list filtered by asset types or a counterpart. */
export function openBillList(context: ViewContext, filter: Record<string, string>): void {
  void openScreen(context, ASSETS_LOG_LIST_SCREEN, filter);
}
