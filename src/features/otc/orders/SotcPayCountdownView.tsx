import { translate } from '../../../core/i18n';
import { ServerClock } from '../../../core/api';
import { trimTrailingZeros } from '../../../ui_kit/decimal';
import { fontSizes, fontWeights, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { formatRemaining, remainingSeconds } from './payCountdown';
import { useSecondTick } from './useSecondTick';

export interface SotcPayCountdownViewProps {
  readonly buyerRealName: string;
  /** The viewer is the one who pays. */
  readonly payer: boolean;
  /** End of the payment period in ms; 0 for none. */
  readonly deadlineMs: number;
  readonly amount: string;
  readonly currencyCode: string;
}

/** The notice while an order waits for payment: time left and whom to pay, or the buyer's real name. */
export function SotcPayCountdownView({ buyerRealName, payer, deadlineMs, amount, currencyCode }: SotcPayCountdownViewProps) {
  // The deadline is the server's `expire_time`: counted against the server's clock, not the device's.
  const left = remainingSeconds(deadlineMs, ServerClock.now());
  useSecondTick(left >= 1);
  const text = { fontSize: rem(fontSizes.caption), color: themeCss().textColor };
  const red = { fontSize: rem(fontSizes.caption), color: themeCss().fallColor };
  const time = <span style={{ ...red, fontWeight: fontWeights.bold }}>{` ${formatRemaining(left)} `}</span>;
  return (
    <div data-testid="otc-pay-countdown" style={{ display: 'flex', gap: space.s, padding: space.m, borderRadius: 6, background: `color-mix(in srgb, ${themeCss().fallColor} 6%, transparent)` }}>
      <AssetImage path="assets/images/common/attention_red.png" width={14} height={14} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
        {left >= 1 && (
          <div data-testid="otc-pay-countdown-line" style={text}>
            {payer ? (
              <>
                {translate('请在')}
                {time}
                {translate('内向收款方支付 @ @', [trimTrailingZeros(amount), currencyCode])}
              </>
            ) : (
              <>
                {translate('等待买方付款，订单将在')}
                {time}
                {translate('后取消')}
              </>
            )}
          </div>
        )}
        {payer ? <div style={red}>{translate('付款时，必须使用和实名一致的付款方式')}</div> : buyerRealName !== '' && <div style={red}>{translate('买方实名: @', [buyerRealName])}</div>}
      </div>
    </div>
  );
}
