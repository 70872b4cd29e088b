import type { ViewContext } from '../../../toolkit';
import { toastNotOpenYet } from '../homePages';
import { homeShell } from '../homeServices';
import { readHomeSwitches } from '../homeSwitches';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { SOTC_HOME_ROUTE } from '../../../routes/otc';

/**
 * The OTC home: the main frame's OTC tab when it has one, else the OTC page on a section (0 from the
 * quick entry, 1 from the quick-buy card). The quick entry checks the switch again at the tap.
 */
export function openOtcHome(context: ViewContext, sectionIndex: 0 | 1, checkSwitch = sectionIndex === 0): void {
  const switches = readHomeSwitches();
  if (checkSwitch && !switches.on('otc')) {
    toastNotOpenYet();
    return;
  }
  if (homeShell().showTab('otc')) return;
  void openScreen(context, SOTC_HOME_ROUTE, {
    keepAlive: false,
    defaultLink: switches.initialData?.otc_default_link_tab === '2',
    initialIndex: sectionIndex,
  });
}
