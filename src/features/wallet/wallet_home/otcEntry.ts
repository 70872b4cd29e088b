import { tabPlaces } from '../../../core/shell';
import type { ViewContext } from '../../../toolkit/viewContext';
import { walletShell } from '../walletServices';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { SOTC_HOME_ROUTE, type SotcEntryPlace } from '../../../routes/otc';

const OTC_TAB = 'otc';

/**
 * The OTC home: the main frame's OTC tab, handed the side and coin (the tab also reloads its ads
 * when the user changed the currency meanwhile), or the page on top where the frame has no such tab.
 */
export function openOtcEntry(context: ViewContext, place: SotcEntryPlace = {}): void {
  tabPlaces().deliver(OTC_TAB, place);
  if (walletShell().showTab(OTC_TAB)) return;
  tabPlaces().take(OTC_TAB);
  openScreen(context, SOTC_HOME_ROUTE);
}
