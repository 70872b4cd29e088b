/*
 * Shows a payment for confirmation and hands the user's actions to `PaymentConfirmSheetState`. The
 * fixed facts (amount, product type, details, voucher) come from the props, while the chosen
 * source comes from the state and may change while the sheet is open. Each render derives the
 * rate, the amount needed and the button text from that source, so they stay in step with it.
 * Tapping the source row calls `choose`, and the button calls `confirm`; the sheet itself does no
 * booking.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { useListenable } from '../../../toolkit/hooks';
import type { ViewContext } from '../../../toolkit/viewContext';
import { useViewState } from '../../../toolkit/viewState';
import { closeOwnRoute, SheetGrabHandle, withCallerLook } from '../../../ui_kit/dialogs';
import { showBottomSheet } from '../../../toolkit/navigator';
import { formatThousandsPlain } from '../../../ui_kit/format';
import { fontSizes, radii, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, GradientButton, RtlFlipView } from '../../../ui_kit/views';
import type { PaySourceEntity } from '../../../records/payment/PaySourceEntity';
import { PaymentConfirmSheetState, type PaymentConfirmSheetProps } from './PaymentConfirmSheetState';
import { amountLabel, confirmButtonText, headlineAmount, isSameCoin, paidCoinName, paySourceName, voucherText } from './paymentSheetTexts';
import { decimalToResultText, parseDecimalOrZero } from '../../../ui_kit/decimal';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * A label with its value at the far end. Passing `onTap` is what gives the row its button role and
 * pointer; without it the row is plain text.
 */
function SheetRow({ label, children, onTap, testId }: { label: string; children: ReactNode; onTap?: () => void; testId?: string }) {
  return (
    <div
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        minHeight: 50,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        borderBottom: `0.5px solid ${themeCss().dividerColor}`,
        cursor: onTap ? 'pointer' : undefined,
        gap: 10,
      }}
    >
      <span style={{ color: themeCss().secondaryTextColor, fontSize: rem(fontSizes.body), flex: 'none' }}>{label}</span>
      <div style={{ textAlign: 'end', color: themeCss().textColor, fontSize: rem(fontSizes.body), minWidth: 0 }}>{children}</div>
    </div>
  );
}

/**
 * With no source chosen it shows '--' but can still be tapped, so the user can go and pick one. A
 * source without an available amount shows '--' inside the brackets instead.
 */
function SourceRow({ source, onTap }: { source: PaySourceEntity | null; onTap: () => void }) {
  return (
    <SheetRow label={translate('支付币种')} onTap={onTap} testId="pay-source-row">
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
        {source ? paySourceName(source) + translate('(可用：@)', [formatThousandsPlain(source.over_amount ?? '--')]) : '--'}
        <RtlFlipView>
          <AssetImage path="assets/images/common/right_arrow2.png" width={14} height={14} />
        </RtlFlipView>
      </span>
    </SheetRow>
  );
}

/**
 * The amount to take from the chosen source, in that source's own coin. `exact` is set when the
 * source is the paid coin itself: no rate is involved, so the amount is parsed and written back as
 * a decimal. For another coin the record's text is shown untouched, and a null amount becomes
 * empty text.
 */
function needAmountText(source: PaySourceEntity | null, exact: boolean): string {
  if (!source) return '--';
  const amount = exact ? decimalToResultText(parseDecimalOrZero(source.need_amount)) : (source.need_amount ?? '');
  return `${amount} ${(source.item_name ?? '').toUpperCase()}`;
}

/** The payment's confirmation: what is paid, from which source, at which rate. */
export function PaymentConfirmSheet(props: PaymentConfirmSheetProps) {
  const state = useViewState(() => new PaymentConfirmSheetState(props), props);
  // The biometrics type is held by the view model, so the sheet has to listen to it as well as to
  // its state; otherwise a type that becomes known after the first render would not show.
  useListenable(state.viewModel);
  const { selected } = state;
  // Decides several parts at once. When the source is the paid coin, the rate row and the note on
  // moving rates are left out, the amount is shown as exact, and the button text is chosen to
  // match.
  const same = isSameCoin(selected, props.itemId);
  const biometric = state.viewModel.biometricsType;
  // Any other type, or none, gives null and the link is not drawn.
  const biometricLink = biometric === 'FaceID' ? '开启面容支付' : biometric === 'TouchID' ? '开启指纹支付' : null;
  // The rate row also tests `selected`, since without a source there is no rate to show. Detail
  // rows use their label as the React key, so the labels within `details` must differ from one
  // another.
  return (
    <div
      data-testid="payment-confirm-sheet"
      style={{ background: themeCss().whiteColor, borderRadius: radii.sheetTop, padding: '0 20px 20px', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 0' }}>
        <SheetGrabHandle radius={6} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 30 }}>
        <Tappable as="span" role="button" aria-label={translate('关闭')} onClick={() => closeOwnRoute(state.context)} style={{ cursor: 'pointer', display: 'flex' }}>
          <AssetImage path="assets/images/common/close2.png" width={20} height={20} />
        </Tappable>
        {biometricLink && <span style={{ color: themeCss().blueColor, fontSize: rem(fontSizes.body) }}>{translate(biometricLink)}</span>}
      </div>
      <div data-testid="payment-headline" style={{ textAlign: 'center', padding: '10px 0 20px', color: themeCss().textColor }}>
        <span style={{ fontSize: rem(30), fontWeight: 600 }}>{headlineAmount(props.amountText, props.itemId)}</span>
        <span style={{ fontSize: rem(fontSizes.title), marginLeft: 6 }}>{amountLabel(props.type, props.itemId)}</span>
      </div>
      <SourceRow source={selected} onTap={() => state.choose()} />
      {!same && selected && (
        <SheetRow label={translate('当前汇率')}>
          {`1 ${paidCoinName(props.itemId)} ≈ ${selected.swap_item_rate ?? ''} ${(selected.item_name ?? '').toUpperCase()}`}
        </SheetRow>
      )}
      <SheetRow label={translate('支付金额')} testId="pay-need-amount">
        <div>{needAmountText(selected, same)}</div>
        {!same && <div style={{ color: themeCss().hintTextColor, fontSize: rem(fontSizes.caption), marginTop: 2 }}>{translate('汇率即时波动，实际支付金额可能变化')}</div>}
      </SheetRow>
      {props.details?.map((row) => (
        <SheetRow key={row.label} label={row.label} testId="payment-detail">
          <span style={{ wordBreak: 'break-all' }}>{row.value}</span>
        </SheetRow>
      ))}
      {props.voucher && (
        <SheetRow label={translate('体验券')}>
          <span style={{ whiteSpace: 'nowrap' }}>{voucherText(props.voucher, props.type)}</span>
        </SheetRow>
      )}
      <div style={{ height: 25 }} />
      <div data-testid="payment-confirm">
        <GradientButton text={confirmButtonText(props.type, same)} onTap={() => state.confirm()} />
      </div>
    </div>
  );
}

/** Opens the sheet on the caller's navigator; resolves when it has closed, whatever the user did. */
export async function openPaymentConfirmSheet(context: ViewContext, props: PaymentConfirmSheetProps): Promise<void> {
  // Whatever value the route closes with is dropped here, so a caller cannot tell a confirmed
  // payment from a dismissed sheet by this promise and must learn the outcome another way.
  await showBottomSheet(context, withCallerLook(context, () => <PaymentConfirmSheet {...props} />)).result;
}

