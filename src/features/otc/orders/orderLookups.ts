import { currentSession } from '../../../core/session';
import { decodeJson, isJsonObject, orderedEntries, textForm } from '../../../core/json';
import { currencyById, loadSotcPaymentTable, localizedText, staticItemById, type SotcPaymentEntity } from '../../../data/static_tables';

/** Names of an order's coin, currency and payment method from the static tables; "未知" (a key) when missing. */
export const UNKNOWN = '未知';

export function orderCoinName(itemId: string | null | undefined): string | null {
  const name = staticItemById(itemId)?.item_name;
  return name ? name.toUpperCase() : null;
}

export function orderCurrencyCode(currencyId: string | null | undefined): string | null {
  const code = currencyById(currencyId)?.abbreviate;
  return code ? code.toUpperCase() : null;
}

export function orderCurrencyMark(currencyId: string | null | undefined): string | null {
  return currencyById(currencyId)?.mark ?? null;
}

export function orderPayment(paymentId: string | null | undefined): SotcPaymentEntity | null {
  return loadSotcPaymentTable()?.rows.get(paymentId ?? '') ?? null;
}

export function orderPaymentName(paymentId: string | null | undefined): string | null {
  return orderPayment(paymentId)?.localizedName ?? null;
}

/** A payment method missing from the table asks for no screenshots. */
export function paymentNeedsProof(paymentId: string | null | undefined): boolean {
  return orderPayment(paymentId)?.is_pay_voucher === '1';
}

/**
 * The account field labels of a payment method in the app language (key → label, in display
 * order; `qr_code_url` marks the QR picture); none when the method or its description is missing.
 */
export function paymentClientFields(paymentId: string | null | undefined): Array<[string, string]> | null {
  const payment = orderPayment(paymentId);
  if (!payment) return null;
  const text = localizedText(payment.language, 'app_client_field_', payment.app_client_field);
  if (!text) return null;
  let fields: unknown;
  try {
    fields = decodeJson(text);
  } catch {
    // A description that does not decode gives no rows, as a missing one.
    return null;
  }
  if (!isJsonObject(fields)) return null;
  return orderedEntries(fields).map(([key, label]) => [key, textForm(label) ?? '']);
}

/** The viewer is the order's merchant. */
export function viewerIsMerchant(gmUserId: string | null | undefined): boolean {
  const userId = currentSession()?.userId ?? '';
  return userId !== '' && gmUserId === userId;
}
