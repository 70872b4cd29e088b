/*
 * Shows the account a payer sends money to, as a card of rows that can be copied one by one. The
 * helpers in accountCopyText turn the account's values into rows, a QR address and a limit, and
 * SotcCopyRow draws and copies the texts; the QR row only reports its tap.
 */
import { translate } from '../../../core/i18n';
import { parseDecimalOrZero } from '../../../ui_kit/decimal';
import { boxShadows, fontSizes, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { accountCeiling, accountFieldRows, accountQrUrl, type AccountValues } from './accountCopyText';
import { SotcCopyRow } from './SotcCopyRow';
import { Tappable } from '../../../ui_kit/views/Tappable';

export interface SotcPaymentAccountInfoViewProps {
  readonly paymentId: string | null;
  readonly currencyCode: string;
  readonly account: AccountValues;
  /**
   * Gets the QR address on a tap. When it is left out, the row is still drawn but a tap does
   * nothing.
   */
  readonly onOpenQr?: (url: string) => void;
}

/** A payee's collection account: its copyable fields, its QR picture, the limit and the postscript. */
export function SotcPaymentAccountInfoView({ paymentId, currencyCode, account, onOpenQr }: SotcPaymentAccountInfoViewProps) {
  // Null leaves the QR row out altogether.
  const qr = accountQrUrl(paymentId, account);
  const ceiling = accountCeiling(account);
  // An empty or zero limit counts as none: the row then reads "--" and cannot be copied.
  const hasLimit = ceiling !== '' && parseDecimalOrZero(ceiling).gt(0);
  // The limit and postscript rows depend on the field being defined, not filled: an empty
  // postscript still gets a row, reading "--". A limit of 5000 is shown with its currency code but
  // copied as the bare 5000, through copyText.
  return (
    <div data-testid="otc-account-info" style={{ background: themeCss().whiteColor, borderRadius: radii.m, boxShadow: boxShadows.card, padding: `${space.s}px ${space.m}px`, marginBottom: space.m }}>
      {accountFieldRows(paymentId, account).map((row) => <SotcCopyRow key={row.key} label={row.label} value={row.value} copyable testId={`account-field-${row.key}`} />)}
      {qr !== null && (
        <Tappable role="button" onClick={() => onOpenQr?.(qr)} style={{ minHeight: 30, display: 'flex', alignItems: 'center', gap: space.s, cursor: 'pointer' }}>
          <span style={{ fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor }}>{translate('收款二维码')}</span>
          <span style={{ flex: 1, textAlign: 'end', fontSize: rem(fontSizes.small), color: themeCss().hintTextColor }}>{translate('点击放大')}</span>
          <AssetImage path="assets/images/common/qr_code.png" width={16} height={16} />
        </Tappable>
      )}
      {account.ceiling !== undefined && <SotcCopyRow label={translate('限额')} value={hasLimit ? `${ceiling} ${currencyCode}` : '--'} copyable={hasLimit} copyText={ceiling} />}
      {account.postscript !== undefined && <SotcCopyRow label={translate('附言')} value={account.postscript} copyable />}
    </div>
  );
}
