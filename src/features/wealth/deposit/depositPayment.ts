import { eventBus } from '../../../core/events';
import { FinanceHoldingChangedEvent, paymentKey, type PaymentOrder } from '../../payment';
import { PaymentConfirmType } from '../../../records/payment/PaySourceEntity';
import { buyFinanceProduct } from '../api';
import { sentAmount, type FormVoucher } from './depositFormRules';
import type { FinanceDepositProductEntity } from './FinanceDepositProductEntity';

/**
 * A deposit as one payment of the chain: a holding that pays is taken out and another coin
 * exchanged first, then the product is bought with the typed amount; the voucher travels as `uv_id`.
 * A deposit whose answer never came ends with `foundDone` and the same events once found done.
 */
export function depositPaymentOrder(product: FinanceDepositProductEntity, typed: string, voucher: FormVoucher | null, foundDone?: () => void): PaymentOrder<string> {
  const amount = sentAmount(typed);
  return {
    itemId: product.item_id ?? '',
    amount,
    type: depositPaymentType(product),
    voucher,
    swapBeforeBooking: true,
    // Its bill is the product's holding movement of money out; another product's deposit of the same amount is not it.
    booking: { kinds: DEPOSIT_BILL_KINDS, fields: { product_id: product.product_id ?? '' } },
    book: (step) => buyFinanceProduct(amount, product.product_id ?? '', (step.voucher ?? voucher)?.uv_id ?? ''),
    eventsAfter: () => [new FinanceHoldingChangedEvent()],
    afterFoundDone: () => {
      eventBus.fire(new FinanceHoldingChangedEvent());
      foundDone?.();
    },
  };
}

/** The wealth bills of money going into a product. */
const DEPOSIT_BILL_KINDS = ['15', '16', '48', '52'];

const depositPaymentType = (product: FinanceDepositProductEntity) => (product.product_type === '2' ? PaymentConfirmType.BuyFlexFinance : PaymentConfirmType.BuyFinance);

/** What a deposit into the product is for the check of an unknown outcome. */
export const depositPaymentKey = (product: FinanceDepositProductEntity) => paymentKey({ type: depositPaymentType(product), itemId: product.item_id ?? '' });
