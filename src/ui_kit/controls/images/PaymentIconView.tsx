import { loadSotcPaymentTable } from '../../../data/static_tables/currencies';
import { fontSizes, space, themeCss, rem } from '../../theme';
import { PaymentMethodPicture, paymentPictureKind, type PaymentMethodFacts } from './BundledPictures';
import { NetworkImageView } from './NetworkImageView';

/** The icon (or its grey form) of an OTC payment method; "" when the table has none. */
export function paymentIconUrl(paymentId: string, greyed: boolean): string {
  const row = loadSotcPaymentTable()?.rows.get(paymentId);
  return (greyed ? row?.icon_gray : row?.icon) ?? '';
}

/** A payment method's picture from an address; the bundled picture of its kind while none loads. */
export function PaymentMethodIcon({ method, url, size, greyed = false }: { method: PaymentMethodFacts | null | undefined; url: string | null | undefined; size: number; greyed?: boolean }) {
  const bundled = () => <PaymentMethodPicture kind={paymentPictureKind(method)} size={size} greyed={greyed} />;
  if (!url) return bundled();
  return <NetworkImageView url={url} width={size} height={size} fit="cover" placeholder={bundled} errorBuilder={bundled} />;
}

export interface PaymentIconViewProps {
  readonly paymentId: string;
  readonly size: number;
  readonly greyed?: boolean;
  /** The method's name beside the icon, when the method has one. */
  readonly named?: boolean;
}

/** A payment method's icon from the static payment table, or the bundled picture of its kind. */
export function PaymentIconView({ paymentId, size, greyed = false, named = false }: PaymentIconViewProps) {
  const method = loadSotcPaymentTable()?.rows.get(paymentId) ?? null;
  const icon = <PaymentMethodIcon method={method} url={paymentIconUrl(paymentId, greyed)} size={size} greyed={greyed} />;
  const name = named ? (method?.localizedName ?? '') : '';
  if (name === '') return icon;
  return (
    <span data-testid={`payment-method-${paymentId}`} style={{ display: 'inline-flex', alignItems: 'center', gap: space.xs, minWidth: 0 }}>
      {icon}
      <span style={{ fontSize: rem(fontSizes.caption), color: greyed ? themeCss().greyColor : themeCss().secondaryTextColor, whiteSpace: 'nowrap' }}>{name}</span>
    </span>
  );
}
