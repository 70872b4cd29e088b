import { loadSotcPaymentTable } from '../../../data/static_tables/currencies';
import { NetworkImageView } from './NetworkImageView';

/** The icon (or its grey form) of an OTC payment method; "" when the table has none. */
export function paymentIconUrl(paymentId: string, greyed: boolean): string {
  const row = loadSotcPaymentTable()?.rows.get(paymentId);
  return (greyed ? row?.icon_gray : row?.icon) ?? '';
}

export interface PaymentIconViewProps {
  readonly paymentId: string;
  readonly size: number;
  readonly greyed?: boolean;
}

/** A payment method's icon from the static payment table; an unknown method shows the brand placeholder. */
export function PaymentIconView({ paymentId, size, greyed = false }: PaymentIconViewProps) {
  return <NetworkImageView url={paymentIconUrl(paymentId, greyed)} width={size} height={size} fit="cover" />;
}
