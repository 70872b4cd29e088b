/*
 * Shows a finished exchange as three labelled rows and offers to go on to the assets or just
 * close. The caller passes texts that are ready to print, so nothing is calculated or rounded
 * here. The choice travels back as the route's result, and acting on it is left to the opener.
 */
import { translate } from '../../../core/i18n';
import { useViewContext } from '../../../toolkit';
import { closeOwnRoute } from '../../../ui_kit/dialogs';
import { fontSizes, fontWeights, themeCss, rem } from '../../../ui_kit/theme';
import { FilledTextButton, OutlinedTextButton } from '../../../ui_kit/views';

export interface CashExchangeResultDialogProps {
  /**
   * Null prints as an empty amount, leaving just the coin name in the row; `receivedAmount` is
   * treated the same way.
   */
  readonly paidAmount: string | null;
  readonly payName: string;
  /**
   * Printed unchanged, so it must already name both coins, in the form "1 USDT = 0.5 BTC".
   */
  readonly rateText: string;
  readonly receivedAmount: string | null;
  readonly getName: string;
}

/**
 * The value is forced left to right, so an amount and its coin name keep their order even when the
 * app's language runs right to left. The label follows the page's direction.
 */
function ResultRow({ label, value, testId }: { label: string; value: string; testId: string }) {
  const { metrics } = useViewContext();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '12px 0', borderBottom: `${metrics.hairline}px solid ${themeCss().dividerColor}` }}>
      <span style={{ fontSize: rem(fontSizes.body), color: themeCss().secondaryTextColor }}>{label}</span>
      <span data-testid={testId} dir="ltr" style={{ fontSize: rem(fontSizes.body), color: themeCss().textColor }}>
        {value}
      </span>
    </div>
  );
}

/** What the exchange paid and received; closes with true (查看资产) or false (关闭). */
export function CashExchangeResultDialog({ paidAmount, payName, rateText, receivedAmount, getName }: CashExchangeResultDialogProps) {
  const context = useViewContext();
  // Both buttons end here, so a tap on either one closes the dialog with a definite boolean.
  const close = (value: boolean) => closeOwnRoute(context, value);
  return (
    <div data-testid="cash-exchange-result" style={{ padding: 20, background: themeCss().whiteColor, display: 'flex', flexDirection: 'column' }}>
      <div style={{ fontSize: rem(fontSizes.heading), fontWeight: fontWeights.medium, color: themeCss().textColor }}>{translate('汇兑成功')}</div>
      <ResultRow label={translate('支付金额1')} value={`${paidAmount ?? ''} ${payName}`} testId="cash-exchange-paid" />
      <ResultRow label={translate('汇率1')} value={rateText} testId="cash-exchange-applied-rate" />
      <ResultRow label={translate('得到金额1')} value={`${receivedAmount ?? ''} ${getName}`} testId="cash-exchange-received" />
      <div style={{ marginTop: 24, display: 'flex', gap: 11 }}>
        <div style={{ flex: 1 }} data-testid="cash-exchange-result-close">
          <OutlinedTextButton text={translate('关闭')} fontSize={fontSizes.body} height={35} onTap={() => close(false)} />
        </div>
        <div style={{ flex: 1 }}>
          <FilledTextButton text={translate('查看资产')} fontSize={fontSizes.body} height={35} onTap={() => close(true)} />
        </div>
      </div>
    </div>
  );
}
