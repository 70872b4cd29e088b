import { translate } from '../../core/i18n';
import { showToast } from '../../toolkit/overlay';

/** The answer to a tap on a feature the server has closed. */
export function toastNotOpenYet(): void {
  showToast(translate('即将开放，敬请期待'));
}
