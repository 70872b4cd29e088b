/*
 * Shows the figures of a fiat deposit or withdrawal for a last look before the order is placed,
 * and offers a separate view for one large amount. The `deposit` flag picks the labels and decides
 * which optional part may appear: the lock notice for a deposit, the collection accounts for a
 * withdrawal. The sheet holds no state and calculates nothing; amounts arrive as finished text.
 * Cancelling closes the sheet's own route with false, while confirming only calls back.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import type { ViewContext } from '../../../toolkit';
import { closeOwnRoute } from '../../../ui_kit/dialogs';
import { fontSizes, fontWeights, radii, space, themeCss, rem, textCutStyle } from '../../../ui_kit/theme';
import { AssetImage, FilledTextButton, OutlinedTextButton } from '../../../ui_kit/views';
import type { SotcPaymentAccountEntity } from '../../../records/otc/SotcPaymentAccountEntity';
import { paymentAccountLabel } from '../accounts/paymentAccountLabels';

/**
 * One set of props serves both directions. An optional prop given for the wrong direction is
 * ignored, not shown.
 */
export interface SdwConfirmSheetProps {
  /** The dialog's own context: "取消" closes it. */
  readonly context: ViewContext;
  /**
   * True for a deposit, false for a withdrawal; it changes the wording and the optional parts,
   * never the figures.
   */
  readonly deposit: boolean;
  /**
   * Shown as given, with only the currency name added, so the caller must round and format it
   * first.
   */
  readonly amount: string;
  /** Deposit: what the user pays; withdrawal: what arrives. */
  readonly secondAmount: string;
  /**
   * The unit of both `amount` and `secondAmount`, so the two must be in the same currency.
   */
  readonly fiatName: string;
  readonly methodName: string;
  /** Deposit only: what stays locked after the deposit. */
  readonly notice?: string | null;
  /** Withdrawal only: the collection accounts that receive the money. */
  readonly accounts?: readonly SotcPaymentAccountEntity[] | null;
  /**
   * The sheet does not close itself on confirm; the caller has to close it and place the order.
   */
  readonly onConfirm: () => void;
}

/** A row's value on at most two lines, cut with an ellipsis. */
const VALUE_CUT = textCutStyle(2, false);

/**
 * The label never shrinks and the value takes the remaining width. Values are kept left to right
 * so that a figure and its unit hold their order in a right-to-left language, and they may break
 * inside a word, as a long account number has no spaces. The height is a minimum, so a second line
 * makes the row grow.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ minHeight: 35, display: 'flex', alignItems: 'center', gap: space.s, borderBottom: `0.5px solid ${themeCss().dividerColor}` }}>
      <span style={{ flexShrink: 0, fontSize: rem(fontSizes.body), color: themeCss().hintTextColor, textAlign: 'start' }}>{label}</span>
      <span dir="ltr" style={{ flex: 1, fontSize: rem(fontSizes.body), color: themeCss().textColor, textAlign: 'end', ...VALUE_CUT, textOverflow: 'ellipsis', wordBreak: 'break-all' }}>
        {children}
      </span>
    </div>
  );
}

/**
 * Expects at least one account; the sheet leaves the row out for an empty list. One account is
 * shown by its own label, while three give the counted text with '3' as its argument, which keeps
 * the row short.
 */
function accountsText(accounts: readonly SotcPaymentAccountEntity[]): string {
  if (accounts.length === 1) return paymentAccountLabel(accounts[0]!.payment_id, accounts[0]!.valueMap);
  return translate('@个', [String(accounts.length)]);
}

/** The figures of a fiat deposit or withdrawal through a merchant, confirmed before the order is placed. */
export function SdwConfirmSheet({ context, deposit, amount, secondAmount, fiatName, methodName, notice, accounts, onConfirm }: SdwConfirmSheetProps) {
  // '100' with the currency 'USD' becomes '100 USD'.
  const withUnit = (figure: string) => `${figure} ${fiatName}`;
  // The width includes the padding: a 360 px wide screen gives a sheet of 310 px with 270 px for
  // its content, and from 450 px on it stays at 400. An empty notice counts as none, so no icon is
  // left standing without text.
  return (
    <div data-testid="sdw-confirm-sheet" style={{ width: 'calc(100vw - 50px)', maxWidth: 400, margin: '24px 0', background: themeCss().whiteColor, borderRadius: radii.m, padding: 20, boxSizing: 'border-box' }}>
      <div style={{ fontSize: rem(fontSizes.heading), fontWeight: fontWeights.semibold, color: themeCss().textColor, textAlign: 'center', marginBottom: space.s }}>{translate(deposit ? '充值确认' : '提现确认')}</div>
      <Row label={translate(deposit ? '充值金额' : '提现金额')}>{withUnit(amount)}</Row>
      <Row label={translate(deposit ? '付款金额' : '到账金额')}>{withUnit(secondAmount)}</Row>
      <Row label={translate(deposit ? '付款方式' : '收款方式')}>{methodName}</Row>
      {!deposit && accounts && accounts.length > 0 && <Row label={translate('收款账号')}>{accountsText(accounts)}</Row>}
      <div style={{ height: 13 }} />
      {deposit && notice && (
        <div data-testid="sdw-lock-notice" style={{ display: 'flex', alignItems: 'flex-start', gap: 6.5, marginBottom: 20 }}>
          <AssetImage path="assets/images/common/attention.png" width={14} height={14} tint={themeCss().fallColor} />
          <span style={{ fontSize: rem(fontSizes.small), color: themeCss().fallColor, lineHeight: 1.4 }}>{notice}</span>
        </div>
      )}
      <div style={{ display: 'flex', gap: 11 }}>
        <div style={{ flex: 1 }}><OutlinedTextButton text={translate('取消')} fontSize={14} height={40} onTap={() => closeOwnRoute(context, false)} /></div>
        <div style={{ flex: 1 }}><FilledTextButton text={translate('确定')} fontSize={14} height={40} onTap={onConfirm} /></div>
      </div>
    </div>
  );
}

/** A label over one line of a large figure and its unit, on the baseline, in the colour of what holds it. */
export function SdwAmountFigureView({ label, figure, unit }: { label: string; figure: string; unit: string }) {
  // The zero minimum widths let the figure shrink below its natural width; without them a long
  // figure would push the unit out instead of ending in an ellipsis. The unit itself never
  // shrinks, so the currency stays readable.
  return (
    <div data-testid="sdw-amount-figure" style={{ display: 'flex', flexDirection: 'column', gap: space.s, minWidth: 0, color: 'inherit' }}>
      <span style={{ fontSize: rem(fontSizes.small), opacity: 0.8 }}>{label}</span>
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center', gap: 4, minWidth: 0 }}>
        <span style={{ fontSize: rem(24), fontWeight: fontWeights.bold, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}>{figure}</span>
        <span style={{ fontSize: rem(fontSizes.small), flexShrink: 0 }}>{unit}</span>
      </div>
    </div>
  );
}
