import { useMoneyActionChecking } from '../../../ui_kit/money';
import type { PaymentConfirmType } from '../../../records/payment/PaySourceEntity';
import { paymentKey } from './runPaymentChain';

/**
 * Whether a product's payment in the coin waits for the check of its last booking: its form's submit
 * shows disabled meanwhile, as the chain would refuse it (null: no payment to wait for).
 */
export function usePaymentChecking(type: PaymentConfirmType, itemId: string | null | undefined): boolean {
  return useMoneyActionChecking(itemId == null ? null : paymentKey({ type, itemId }));
}
