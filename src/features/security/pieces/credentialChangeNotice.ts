import { translate } from '../../../core/i18n';
import type { ViewContext } from '../../../toolkit/viewContext';
import { showImportantNoticeDialog } from '../../../ui_kit/dialogs';

/** After the first frame of the login-password change or the payment-password reset: no withdrawals for 24 hours. */
export function showCredentialChangeNotice(context: ViewContext, action: '修改登录密码' | '重置支付密码'): Promise<unknown> {
  return showImportantNoticeDialog(context, translate('为了您的资产安全，@后24小时内不允许提现/卖币。', [translate(action)]));
}
