import { Dec, type DecimalValue } from '../../../core/decimal';
import type { StockSymbolConfigEntity } from '../../../data/static_tables';

/** A text as a number; empty, missing or not a number counts as 0. */
export function numberOf(text: string | null | undefined): DecimalValue {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return new Dec(0);
  try {
    const value = new Dec(trimmed);
    return value.isFinite() ? value : new Dec(0);
  } catch {
    return new Dec(0);
  }
}

const TEN_THOUSAND = 10000;

/** Shares per trading unit: the whole part of `per_minnum`, 1 without it. */
export function unitSizeOf(config: StockSymbolConfigEntity | null): number {
  if (!config || config.per_minnum === null) return 1;
  return Math.trunc(numberOf(config.per_minnum).toNumber());
}

/** Decimals of prices and amounts: `price_precision`, 2 without it. */
export function pricePrecisionOf(config: StockSymbolConfigEntity | null): number {
  if (!config || config.price_precision === null) return 2;
  return Math.trunc(numberOf(config.price_precision).toNumber());
}

/** The market-order reserve factor: 1 + `market_price_multiple` / 10000. */
export function marketMultiple(config: StockSymbolConfigEntity): DecimalValue {
  return numberOf(config.market_price_multiple).div(TEN_THOUSAND).plus(1);
}

/**
 * Shares the balance buys at a price, fee included (and the market reserve for market orders);
 * null when something it needs is missing or the price is 0.
 */
export function maxBuyShares(balance: string | null, price: string | null, config: StockSymbolConfigEntity | null, isMarket: boolean): string | null {
  const unitPrice = numberOf(price);
  if (balance === null || !config || config.fee_rate === null || unitPrice.isZero()) return null;
  if (isMarket && config.market_price_multiple === null) return null;
  const m = isMarket ? marketMultiple(config) : new Dec(1);
  const perShare = unitPrice.times(numberOf(config.fee_rate).div(TEN_THOUSAND).plus(1)).times(m);
  return numberOf(balance).div(perShare).floor().toFixed(0);
}

/** The quantity (units × unit size) as a percent of the largest quantity; 0 when that is 0. */
export function quantityPercent(quantityText: string, unitSize: number, maxText: string | undefined): number {
  const max = numberOf(maxText);
  if (max.isZero()) return 0;
  return numberOf(quantityText).times(unitSize).div(max).times(100).toNumber();
}

/** The amount shown under the form: price × units × unit size. */
export function orderAmountText(priceText: string | null, quantityText: string, unitSize: number, precision: number): string {
  return numberOf(priceText).times(numberOf(quantityText)).times(unitSize).toFixed(Math.max(0, precision));
}

/**
 * Where the slider lands: the whole units that fit in v % of the largest quantity, and the thumb
 * moved back to the share those units really make up.
 */
export function sliderQuantity(value: number, maxText: string | undefined, unitSize: number, perMinnum: number): { quantity: string; percent: number } {
  if (value === 0) return { quantity: '', percent: 0 };
  const max = numberOf(maxText);
  const unit = Math.max(1, unitSize);
  const units = max.times(value).div(100).div(unit).floor();
  const percent = !max.isZero() && max.gte(perMinnum) ? units.times(unit).div(max).times(100).toNumber() : value;
  return { quantity: units.toFixed(0), percent };
}

export interface StockOrderEstimate {
  readonly amount: DecimalValue;
  readonly fee: DecimalValue;
  readonly total: DecimalValue;
}

/** Amount, fee and total of an order; a buy keeps the reserve of `amonut_multiple` on top. */
export function stockOrderEstimate(price: string | null, shares: number, isBuy: boolean, isLimit: boolean, config: StockSymbolConfigEntity | null): StockOrderEstimate {
  const marketBuy = isBuy && !isLimit;
  const m = marketBuy && config ? marketMultiple(config) : new Dec(1);
  const amount = numberOf(price).times(shares).times(m);
  const rateFee = amount.times(numberOf(config?.fee_rate)).div(TEN_THOUSAND);
  const minFee = new Dec(config?.min_fee ?? 0);
  const fee = Dec.max(rateFee, minFee);
  const total = isBuy ? fee.plus(amount.times(numberOf(config?.amonut_multiple).plus(1))) : amount.minus(fee);
  return { amount, fee, total };
}

/** The block-trade notice applies: the total reaches `per_max_amount`, or a tenth of `avg_volume`. */
export function isBlockTrade(total: DecimalValue, config: StockSymbolConfigEntity | null): boolean {
  const perMax = new Dec(config?.per_max_amount ?? 0);
  const avgVolume = new Dec(config?.avg_volume ?? 0);
  return perMax.lte(total) || avgVolume.lte(total.times(10));
}

export type StockOrderCheck =
  | { readonly ok: true; readonly shares: number }
  | { readonly ok: false; readonly key: string; readonly args?: string[] };

/** The form's checks in their order: quantity, limit price, smallest and largest share count. */
export function checkStockOrder(quantityText: string, priceText: string, isBuy: boolean, isLimit: boolean, unitSize: number, config: StockSymbolConfigEntity | null): StockOrderCheck {
  const units = numberOf(quantityText);
  if (units.isZero()) return { ok: false, key: isBuy ? '请输入买入数量' : '请输入卖出数量' };
  if (isLimit && numberOf(priceText).isZero()) return { ok: false, key: '请输入价格' };
  const shares = units.times(unitSize);
  if (shares.lt(unitSize)) return { ok: false, key: '最少交易数量为@股', args: [String(unitSize)] };
  const perMax = config?.per_maxnum === null || config?.per_maxnum === undefined ? new Dec(999999) : numberOf(config.per_maxnum);
  if (shares.gt(perMax)) return { ok: false, key: '最大交易数量为@股', args: [perMax.toFixed(0)] };
  return { ok: true, shares: shares.toNumber() };
}

/** The most shares the form offers for the side ("可买 @ 股" / "可卖 @ 股"); null while it is not known. */
export type StockOrderFunds = string | null;

/** More shares than the form offers: the server would refuse the order after the confirmation. */
export function exceedsStockFunds(shares: number, funds: StockOrderFunds): boolean {
  return funds !== null && new Dec(shares).gt(numberOf(funds));
}

/** Seconds as h:mm:ss with two-digit fields; the hours are not limited. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}
