import type { ViewContext } from '../../../toolkit/viewContext';
import { walletShell } from '../walletServices';
import { openFeatureScreen } from '../../../ui_kit/navigation/openFeatureScreen';

/** The OTC home: the main frame's OTC tab, or the page on top where the frame has no such tab. */
export function openOtcEntry(context: ViewContext): void {
  if (walletShell().showTab('otc')) return;
  openFeatureScreen(context, 'SotcHomeScreen');
}
