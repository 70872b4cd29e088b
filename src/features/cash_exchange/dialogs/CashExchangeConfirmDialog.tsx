/*
 * Shows the confirmation sentence with its amounts and coins picked out in colour, and hands the
 * user's answer to whoever opened the dialog. The wording comes from `confirmSentence`; this
 * component only styles the parts it returns. Both buttons leave through the same `close` helper,
 * which passes the answer on as the route's result.
 */
import { translate } from '../../../core/i18n';
import { useViewContext } from '../../../toolkit';
import { closeOwnRoute } from '../../../ui_kit/dialogs';
import { fontSizes, fontWeights, themeCss, rem } from '../../../ui_kit/theme';
import { FilledTextButton, OutlinedTextButton } from '../../../ui_kit/views';
import { confirmSentence } from './exchangeDialogTexts';

export interface CashExchangeConfirmDialogProps {
  /**
   * Decides which coin the amount stands beside. With amount 5, USDT and BTC, true highlights "5
   * USDT" and "BTC", while false highlights "USDT" and "5 BTC".
   */
  readonly payEntered: boolean;
  readonly amount: string;
  readonly payName: string;
  readonly getName: string;
}

/** Asks to exchange at the market price; closes with true (确认) or false (取消). */
export function CashExchangeConfirmDialog({ payEntered, amount, payName, getName }: CashExchangeConfirmDialogProps) {
  const context = useViewContext();
  const close = (value: boolean) => closeOwnRoute(context, value);
  // The parts carry their own leading and trailing spaces, so the spans use `pre-wrap` to keep
  // them from collapsing. Index keys are enough because the five parts keep a fixed order.
  return (
    <div data-testid="cash-exchange-confirm" style={{ padding: 20, background: themeCss().whiteColor, display: 'flex', flexDirection: 'column' }}>
      <div style={{ fontSize: rem(fontSizes.heading), fontWeight: fontWeights.medium, color: themeCss().textColor }}>{translate('汇兑确认')}</div>
      <div data-testid="cash-exchange-confirm-text" style={{ marginTop: 11, fontSize: rem(fontSizes.large), textAlign: 'start', color: themeCss().textColor, lineHeight: 1.5 }}>
        {confirmSentence(payEntered, amount, payName, getName).map((part, index) =>
          part.highlighted ? (
            <span key={index} style={{ fontWeight: fontWeights.medium, color: themeCss().blueColor, whiteSpace: 'pre-wrap' }}>
              {part.text}
            </span>
          ) : (
            <span key={index} style={{ whiteSpace: 'pre-wrap' }}>
              {part.text}
            </span>
          ),
        )}
      </div>
      <div style={{ marginTop: 18, display: 'flex', gap: 10 }}>
        <div style={{ flex: 1 }}>
          <OutlinedTextButton text={translate('取消')} fontSize={fontSizes.body} height={40} onTap={() => close(false)} />
        </div>
        <div style={{ flex: 1 }} data-testid="cash-exchange-confirm-ok">
          <FilledTextButton text={translate('确认')} fontSize={fontSizes.body} height={40} onTap={() => close(true)} />
        </div>
      </div>
    </div>
  );
}
