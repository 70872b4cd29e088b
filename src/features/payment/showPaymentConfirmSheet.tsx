import { translate } from '../../core/i18n';
import { currentSession } from '../../core/session';
import { isFirstRoute, Navigator } from '../../toolkit/navigator';
import { showToast } from '../../toolkit/overlay';
import type { ViewContext } from '../../toolkit/viewContext';
import { showConfirmDialog, showLoadingDialog } from '../../ui_kit/dialogs';
import { decimalAdd, decimalToResultText, parseDecimalOrZero } from '../../ui_kit/decimal';
import { showPayPasswordSetupPrompt } from '../security';
import { openSecuritySettings } from '../../routes/security';
import { loadPaySources } from './api';
import type { OnPaySourceChosen, PaymentConfirmType, VoucherEntity } from '../../records/payment/PaySourceEntity';
import { hasUsablePaySource } from './paySources';
import { openPaymentConfirmSheet } from './sheet/PaymentConfirmSheet';
import type { PaymentDetailRow } from './sheet/PaymentConfirmSheetState';

/** A logged-in user who has bound a second factor ("1" means one is still to be bound). */
function securityBound(): boolean {
  const session = currentSession();
  return session !== null && session.isLoggedIn && session.user?.authInfo?.is_bind_security !== '1';
}

/** The sheet's amount: the paid amount in its shortest exact form, plus the voucher's. */
export function sheetAmountText(amount: string, voucher: VoucherEntity | null): string {
  const base = decimalToResultText(parseDecimalOrZero(amount));
  return voucher ? decimalAdd(base, voucher.amount) : base;
}

/**
 * Starts a payment of `amount` of the coin: loads the pay sources, makes sure the account may
 * pay, and opens the confirmation sheet, whose choice goes to `onPaySourceChosen`. Resolves with
 * false when it refused, otherwise once the sheet (or the binding prompt) is done. A failed
 * pay-source request rejects with its error.
 */
export async function showPaymentConfirmSheet(
  context: ViewContext,
  onPaySourceChosen: OnPaySourceChosen,
  itemId: string,
  amount: string,
  type: PaymentConfirmType,
  { voucher = null, details }: { voucher?: VoucherEntity | null; details?: readonly PaymentDetailRow[] } = {},
): Promise<false | void> {
  const loading = showLoadingDialog(context);
  let groups;
  try {
    groups = await loadPaySources(amount, itemId);
  } finally {
    loading.close();
  }
  if (!hasUsablePaySource(groups)) {
    showToast(translate('可用资产不足'));
    return false;
  }
  if (!securityBound()) {
    const confirmed = await showConfirmDialog(context, translate('安全验证'), {
      message: translate('为保障您的资金安全，请先在个人中心—>安全设置中绑定谷歌、手机或者邮箱，然后设置支付密码'),
    });
    if (confirmed !== true) return;
    const navigator = Navigator.of(context);
    navigator.popUntil(isFirstRoute);
    openSecuritySettings(navigator);
    return;
  }
  if (currentSession()?.user?.authInfo?.open_trade_password !== '1') {
    showPayPasswordSetupPrompt(context);
    return false;
  }
  await openPaymentConfirmSheet(context, { amountText: sheetAmountText(amount, voucher), itemId, type, voucher, details, onPaySourceChosen, groups });
}
