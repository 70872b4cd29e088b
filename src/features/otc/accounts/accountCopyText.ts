import { translate } from '../../../core/i18n';
import { trimTrailingZeros } from '../../../ui_kit/decimal';
import { paymentClientFields } from '../orders/orderLookups';

export type AccountValues = Readonly<Record<string, string | undefined>>;

/** The rows an account shows: every described field with a value, the QR picture apart. */
export function accountFieldRows(paymentId: string | null | undefined, account: AccountValues): Array<{ key: string; label: string; value: string }> {
  return (paymentClientFields(paymentId) ?? [])
    .filter(([key]) => key !== 'qr_code_url')
    .flatMap(([key, label]) => {
      const value = account[key] ?? '';
      return value === '' ? [] : [{ key, label, value }];
    });
}

/** The account's QR picture, when its method has one and the account gives it. */
export function accountQrUrl(paymentId: string | null | undefined, account: AccountValues): string | null {
  const hasQr = (paymentClientFields(paymentId) ?? []).some(([key]) => key === 'qr_code_url');
  const url = account.qr_code_url ?? '';
  return hasQr && url !== '' ? url : null;
}

/** The collection limit without trailing zeros; "" when there is none. */
export function accountCeiling(account: AccountValues): string {
  return trimTrailingZeros(account.ceiling ?? '');
}

/**
 * The text "一键复制" copies: per account its described fields, the limit with the currency code and
 * the postscript, one per line; accounts apart by an empty line. None when the method's fields are unknown.
 */
export function sotcAccountsCopyText(currencyCode: string, paymentId: string | null | undefined, accounts: readonly AccountValues[]): string | null {
  if (accounts.length === 0 || paymentClientFields(paymentId) === null) return null;
  return accounts
    .map((account) => {
      const lines = accountFieldRows(paymentId, account).map((row) => `${row.label}: ${row.value}`);
      const ceiling = accountCeiling(account);
      if (ceiling !== '') lines.push(translate('限额: @', [`${ceiling} ${currencyCode}`]));
      if ((account.postscript ?? '') !== '') lines.push(translate('附言: @', [account.postscript]));
      return lines.join('\n');
    })
    .join('\n\n');
}

/**
 * The text the compact account card's swipe action copies: "label: value" per described field
 * with a value, then the limit with the currency code; the postscript stays out.
 */
export function sotcAccountCardCopyText(currencyCode: string, paymentId: string | null | undefined, account: AccountValues): string {
  const lines = accountFieldRows(paymentId, account).map((row) => `${row.label}: ${row.value}`);
  if (account.ceiling !== undefined) lines.push(translate('限额: @', [`${accountCeiling(account)} ${currencyCode}`]));
  return lines.join('\n');
}
