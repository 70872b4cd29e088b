import { translate } from '../../../core/i18n';
import { coinNameByItemId, coinPrecisionByItemId, currencyById, sdwItemWhere, staticItemById } from '../../../data/static_tables';
import { isPlainDecimal, parseDecimalOrZero, parseIntOr } from '../../../ui_kit/decimal';
import { formatAmount } from '../../../ui_kit/format';
import { PAYMENT_TITLES, PaymentConfirmType, type PaySourceEntity, type VoucherEntity } from '../../../records/payment/PaySourceEntity';

export function paymentTitle(type: PaymentConfirmType): string {
  return translate(PAYMENT_TITLES[type]);
}

/** The paid coin's name in upper case ('' for a coin the table lacks). */
export function paidCoinName(itemId: string): string {
  return (staticItemById(itemId)?.item_name ?? '').toUpperCase();
}

/**
 * The headline amount through the one formatter: as typed, grouped, rounded to the coin's precision
 * only when it has more decimals (half away from zero; 8 digits when unknown); never padded with zeros.
 */
export function headlineAmount(amountText: string, itemId: string): string {
  const digits = parseIntOr(coinPrecisionByItemId(itemId), 8);
  const typed = isPlainDecimal(amountText) ? amountText : parseDecimalOrZero(amountText).toFixed();
  const decimals = typed.split('.')[1]?.length ?? 0;
  return formatAmount(typed, decimals > digits ? { decimals: digits, rounded: true } : {});
}

/** A fiat withdrawal names the fiat currency's mark; every other payment the paid coin. */
export function amountLabel(type: PaymentConfirmType, itemId: string): string {
  if (type !== PaymentConfirmType.Withdraw) return paidCoinName(itemId);
  return currencyById(sdwItemWhere(itemId)?.currency_id)?.mark ?? '';
}

/** A holding shows its product; a balance its coin. */
export function paySourceName(source: PaySourceEntity): string {
  if (source.ufp_id) return source.product_name ?? '';
  return (staticItemById(source.item_id)?.item_name ?? '').toUpperCase();
}

export function isSameCoin(source: PaySourceEntity | null, paidItemId: string): boolean {
  return source?.item_id === paidItemId;
}

export function confirmButtonText(type: PaymentConfirmType, sameCoin: boolean): string {
  return translate(sameCoin ? '立即@' : '立即汇兑并@', [paymentTitle(type)]);
}

/** "20USDT Product", with the duration only for a flexible deposit whose voucher has one. */
export function voucherText(voucher: VoucherEntity, type: PaymentConfirmType): string {
  const base = `${voucher.amount ?? ''}${coinNameByItemId(voucher.item_id)} ${voucher.product_name ?? ''}`;
  const period = voucher.valid_period ?? '';
  if (type !== PaymentConfirmType.BuyFlexFinance || period === '0' || period === '') return base;
  return base + translate('(权益时长@天)', [period]);
}
