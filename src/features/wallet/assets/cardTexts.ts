import { translate } from '../../../core/i18n';
import { currentSession } from '../../../core/session';
import { currencyById } from '../../../data/static_tables';
import { parseDoubleOr } from '../../../ui_kit/decimal';
import { displayAmount, formatThousandsPlain } from '../../../ui_kit/format';
import { formatGroupedTwoDecimals, HIDDEN_AMOUNT, valuationInPricingCurrency } from '../../wallet_core';
import { type AssetsAllV2EntityRemainList } from '../../../records/wallet/AssetsAllV2Entity';
import { type AssetsValuation } from '../../../records/wallet/AssetsValuation';

/** The user's pricing currency: its code in capitals and its sign. */
export function pricingCurrency(): { code: string; mark: string } {
  const currency = currencyById(currentSession()?.pricingCurrencyId ?? '');
  return { code: (currency?.abbreviate ?? '').toUpperCase(), mark: currency?.mark ?? '' };
}

export interface CoinCardTexts {
  readonly name: string;
  readonly total: string;
  /** The locked-up note, only for a positive `storage`. */
  readonly storage: string | null;
  readonly available: string;
  readonly frozen: string;
  readonly value: string;
}

/** The balance card of a coin: grouped amounts with every decimal sent, the value with two decimals; every amount masked when asked. */
export function coinCardTexts(row: AssetsAllV2EntityRemainList, masked: boolean): CoinCardTexts {
  const mask = (text: string) => (masked ? HIDDEN_AMOUNT : text);
  const storage = row.storage ?? '0';
  return {
    name: row.logic_name ? row.logic_name.toUpperCase() : '--',
    total: mask(formatThousandsPlain(row.all ?? '--')),
    storage: parseDoubleOr(storage) > 0 ? `(${translate('锁仓')} ${mask(displayAmount(storage))})` : null,
    available: mask(formatThousandsPlain(row.over ?? '--')),
    frozen: mask(formatThousandsPlain(row.lock ?? '0')),
    value: masked ? HIDDEN_AMOUNT : row.valuation ? formatGroupedTwoDecimals(valuationInPricingCurrency(row.valuation)) : translate('获取中'),
  };
}

/** The summary card of the coin page: the figures as the server sends them, neither grouped nor cut. */
export function coinSummaryTexts(row: AssetsAllV2EntityRemainList, masked: boolean): Omit<CoinCardTexts, 'storage'> {
  const mask = (text: string) => (masked ? HIDDEN_AMOUNT : text);
  return {
    name: row.logic_name ? row.logic_name.toUpperCase() : '--',
    total: mask(displayAmount(row.all ?? '--')),
    available: mask(displayAmount(row.over ?? '--')),
    frozen: mask(displayAmount(row.lock ?? '0')),
    value: masked ? HIDDEN_AMOUNT : row.valuation ? displayAmount(valuationInPricingCurrency(row.valuation)) : translate('获取中'),
  };
}

export interface TotalTexts {
  /** In the pricing currency, with its code after it unless masked. */
  readonly amount: string;
  readonly code: string;
  readonly usdt: string;
}

/** A gradient card's total: "--" while nothing is loaded, masks while hidden. */
export function totalTexts(valuation: AssetsValuation | null | undefined, hidden: boolean): TotalTexts {
  const code = pricingCurrency().code;
  if (hidden) return { amount: HIDDEN_AMOUNT, code: '', usdt: HIDDEN_AMOUNT };
  if (!valuation) return { amount: '--', code, usdt: '≈ -- USDT' };
  return {
    amount: formatGroupedTwoDecimals(valuationInPricingCurrency(valuation)),
    code,
    usdt: `≈ ${formatGroupedTwoDecimals(valuation.usdt ?? '--')} USDT`,
  };
}

/** A profit with "+" when it is above 0; zero and losses as sent. */
export function signedProfit(text: string): string {
  return parseDoubleOr(text) > 0 ? `+${text}` : text;
}
