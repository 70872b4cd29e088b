import { parseDoubleOr } from '../../../ui_kit/decimal';

/** What the exchange button reads before it asks for a confirmation. */
export interface ExchangeCheckInput {
  readonly rate: number;
  readonly minTrade: string;
  readonly maxTrade: string;
  readonly payText: string;
  readonly getText: string;
  /** The pay coin's available amount ("0" while no assets are loaded). */
  readonly available: string;
}

/** The first check that fails: a reload of the rate, or the text of the amount check. */
export type ExchangeCheck = { readonly kind: 'ok' } | { readonly kind: 'noRate' } | { readonly kind: 'amount'; readonly message: string };

/** The rate first, then the amounts against the single-trade limits and the balance, in this order; an amount under the minimum says so, though the form cleared the other side. */
export function checkExchangeAmounts(input: ExchangeCheckInput): ExchangeCheck {
  if (input.rate === 0) return { kind: 'noRate' };
  const min = parseDoubleOr(input.minTrade);
  const max = parseDoubleOr(input.maxTrade);
  const pay = parseDoubleOr(input.payText);
  const get = parseDoubleOr(input.getText);
  const available = parseDoubleOr(input.available);
  const fail = (message: string): ExchangeCheck => ({ kind: 'amount', message });
  if (pay === 0 && get === 0) return fail('请输入支付金额或得到金额');
  // The form clears the other side of an amount under the single-trade minimum: a typed get amount
  // whose pay amount is under it leaves the pay amount empty.
  if ((pay > 0 && pay < min) || (pay === 0 && get > 0)) return fail('支付金额不能小于最小单笔限额');
  if (get === 0) return fail('请输入支付金额或得到金额');
  if (pay > max) return fail('支付金额不能大于最大单笔限额');
  if (pay > available) return fail('支付金额不能大于可用余额');
  return { kind: 'ok' };
}
