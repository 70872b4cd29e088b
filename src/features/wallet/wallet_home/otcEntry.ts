import type { ViewContext } from '../../../toolkit/viewContext';
import { walletShell } from '../walletServices';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { SOTC_HOME_ROUTE } from '../../otc';

/** The OTC home: the main frame's OTC tab, or the page on top where the frame has no such tab. */
export function openOtcEntry(context: ViewContext): void {
  if (walletShell().showTab('otc')) return;
  openScreen(context, SOTC_HOME_ROUTE);
}
