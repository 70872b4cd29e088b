import { translate } from '../../../core/i18n';

/** Payment method "8" is cash: it has no holder. */
const CASH = '8';

export function paymentInfoName(paymentId: string | null | undefined, values: Readonly<Record<string, string | undefined>>): string {
  return paymentId === CASH ? translate('现金') : (values.name ?? '');
}

export function paymentInfoAccount(values: Readonly<Record<string, string | undefined>>): string {
  return values.account ?? '';
}

/** One line for an account: "name (account)", the account alone without a name, cash as "现金". */
export function paymentAccountLabel(paymentId: string | null | undefined, values: Readonly<Record<string, string | undefined>>): string {
  if (paymentId === CASH) return translate('现金');
  const name = paymentInfoName(paymentId, values);
  const account = paymentInfoAccount(values);
  return name === '' ? account : `${name} (${account})`;
}
