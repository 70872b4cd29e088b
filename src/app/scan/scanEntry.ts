/*
 * Leads a tap on a scan control to handleScannedCode, with a separate gate for each place it can
 * start from. The home header wraps its work in runIfLoggedIn, and its path can end in a dialog
 * and the security settings instead of a scan. The wallet reads the session store itself and
 * announces a missing login as an event.
 */
import { eventBus, LoginRequiredEvent } from '../../core/events';
import { translate } from '../../core/i18n';
import { lookupStore, runIfLoggedIn } from '../../core/stores';
import { UserSessionProvider } from '../../features/login/session/UserSessionProvider';
import { openSecuritySettings } from '../../routes/security';
import { isFirstRoute, type ViewContext } from '../../toolkit';
import { showConfirmDialog } from '../../ui_kit/dialogs';
import { handleScannedCode } from './scanDispatch';

/** The home header's scan icon: a login first, and a bound second factor before scanning. */
export function scanFromHomeHeader(context: ViewContext): void {
  runIfLoggedIn(async () => {
    const session = lookupStore(UserSessionProvider);
    if (session && session.user?.authInfo?.is_bind_security !== '1') {
      await handleScannedCode(context);
      return;
    }
    const confirmed = await showConfirmDialog(context, translate('安全验证'), {
      message: translate('为保障您的资金安全，请先在个人中心—>安全设置中绑定谷歌、手机或者邮箱'),
    });
    // Only an explicit true goes on, so closing the dialog any other way leaves the page stack
    // untouched.
    if (confirmed !== true || !context.navigator) return;
    context.navigator.popUntil(isFirstRoute);
    openSecuritySettings(context.navigator);
  });
}

/** The wallet page's scan action: a login first, no security check. */
export function scanFromWallet(context: ViewContext): void {
  const session = lookupStore(UserSessionProvider);
  if (session && !session.user) {
    eventBus.fire(new LoginRequiredEvent());
    // The tap ends here: this function does not pick the scan up again after the login.
    return;
  }
  void handleScannedCode(context);
}
