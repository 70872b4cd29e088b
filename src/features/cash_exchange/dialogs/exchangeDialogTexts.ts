import { translate } from '../../../core/i18n';

/** One part of the confirmation sentence; highlighted parts name amounts and coins. */
export interface SentencePart {
  readonly text: string;
  readonly highlighted: boolean;
}

/**
 * "Exchange [amount PAY] into [GET]?" with the typed amount beside the coin it was typed for:
 * the pay coin when the pay amount was typed, else the get coin.
 */
export function confirmSentence(payEntered: boolean, amount: string, payName: string, getName: string): SentencePart[] {
  return [
    { text: translate('是否确认按市场价格将 '), highlighted: false },
    { text: payEntered ? `${amount} ${payName} ` : `${payName} `, highlighted: true },
    { text: translate(' 换为'), highlighted: false },
    { text: payEntered ? ` ${getName} ` : ` ${amount} ${getName} `, highlighted: true },
    { text: '?', highlighted: false },
  ];
}

/** "1 PAY = price GET", the rate the backend applied. */
export function appliedRateText(payName: string, price: string | null, getName: string): string {
  return `1 ${payName} = ${price ?? ''} ${getName}`;
}
