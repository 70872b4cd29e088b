import { translate } from '../../core/i18n';
import { currentSession } from '../../core/session';
import { withdrawalClearance } from '../../data/static_tables';
import { isFirstRoute, Navigator } from '../../toolkit/navigator';
import type { ViewContext } from '../../toolkit/viewContext';
import { showConfirmDialog } from '../../ui_kit/dialogs';
import { openSecuritySettings } from '../../routes/security';

/** Money leaves only a logged-in account with a bound second factor. */
export const securityBound = withdrawalClearance;

export const hasTradePassword = (): boolean => currentSession()?.user?.authInfo?.open_trade_password === '1';

/** "安全验证": on yes, back to the first page and on to the security settings. */
export async function askForSecurityBinding(context: ViewContext): Promise<void> {
  const confirmed = await showConfirmDialog(context, translate('安全验证'), {
    message: translate('为保障您的资金安全，请先在个人中心—>安全设置中绑定谷歌、手机或者邮箱，然后设置支付密码'),
  });
  if (confirmed !== true) return;
  const navigator = Navigator.of(context);
  navigator.popUntil(isFirstRoute);
  openSecuritySettings(navigator);
}
