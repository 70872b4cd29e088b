/*
 * Values a source's available amount in the session's pricing currency, falling back to a status
 * text when it is unusable or has no rate.
 */
import { translate } from '../../../core/i18n';
import { currentSession } from '../../../core/session';
import { lookupStore } from '../../../core/stores';
import { currencyById } from '../../../data/static_tables';
import { doubleToText, parseDoubleOrZero, truncateDecimalText } from '../../../ui_kit/decimal';
import { RateListProvider } from '../../wallet_core';
import type { PaySourceEntity } from '../../../records/payment/PaySourceEntity';

/** The second line of a picker row: "余额不足", the value in the pricing currency, or "汇率获取中". */
export function paySourceValuationText(source: PaySourceEntity, rates: RateListProvider | undefined = lookupStore(RateListProvider)): string {
  if (!source.usable) return translate('余额不足');
  const currency = currencyById(currentSession()?.pricingCurrencyId);
  // Zero stands for an unknown currency, an absent provider and a missing rate alike.
  const rate = currency ? (rates?.rateBetween((currency.abbreviate ?? '').toUpperCase(), source.item_name ?? '') ?? 0) : 0;
  if (rate === 0) return translate('汇率获取中');
  const value = parseDoubleOrZero(source.over_amount) * rate;
  // Cut to two places, not rounded: 1.5 at a rate of 7.129 is 10.6935 and shows 10.69.
  return `≈${currency?.mark ?? ''} ${truncateDecimalText(doubleToText(value), 2)}`;
}
