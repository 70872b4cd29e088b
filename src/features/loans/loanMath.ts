import { formatAmount } from '../../ui_kit/format';
import { ceilToDecimals, decimalAdd, decimalSubtract, divideDecimalText, divideExact, isDecimalLess, multiplyDecimalText, multiplyWhole, parseDecimalOrZero, parseDoubleOr, trimTrailingZeros } from '../../ui_kit/decimal';

/** What a repayment or a collateral change is computed from; all decimal texts, ratios in percent. */
export interface LoanFigures {
  /** Collateral still pledged. */
  readonly collateral: string;
  /** Unpaid principal. */
  readonly principal: string;
  /** Unpaid interest. */
  readonly interest: string;
  /** Price of one collateral coin in the loan coin. */
  readonly price: string;
  readonly initRate: string;
  readonly addRate: string;
  readonly closeRate: string;
}

export interface LoanPrecisions {
  /** Loan coin decimals. */
  readonly loan: number;
  /** Collateral coin decimals. */
  readonly collateral: number;
  /** Ratio decimals. */
  readonly rate: number;
  /** Price decimals. */
  readonly price: number;
}

export const NO_VALUE = '--';

export function totalDebt(f: LoanFigures): string {
  return decimalAdd(f.principal, f.interest);
}

/** Debt ÷ collateral ÷ price as a double (×100 for percent). */
function ratioValue(debt: string, collateral: string, price: string): number {
  return parseDoubleOr(divideDecimalText(divideDecimalText(debt, collateral), price)) * 100;
}

/**
 * Debt ÷ collateral ÷ (liquidation ratio ÷ 100), exact and cut to the price decimals as the order's
 * own `close_price` is, so the preview of an unchanged order shows the order's figure; `atMost`
 * stands for a price that is not above zero.
 */
function closePriceText(debt: string, collateral: string, closeRate: string, decimals: number, atMost: string): string {
  const price = divideDecimalText(divideDecimalText(debt, collateral), divideDecimalText(closeRate, '100'));
  return isDecimalLess('0', price) ? loanPriceText(price, decimals) : atMost;
}

/** A liquidation price as every loan page shows it: cut to the symbol's price decimals, grouped. */
export function loanPriceText(price: string | null | undefined, decimals: number): string {
  return formatAmount(price, { decimals });
}

/** The ratio rows need the symbol's price; without the symbol they show "--". */
function hasPrice(f: LoanFigures): boolean {
  return parseDoubleOr(f.price) > 0;
}

/** A double written with n fixed decimals, the nearest such value. */
export function fixed(text: string, n: number): string {
  return parseDoubleOr(text).toFixed(n);
}

/** Orange at or above the margin-call ratio, green below; "--" keeps the text colour. */
export type RatioTone = 'warn' | 'safe' | 'plain';

export function ratioTone(ratio: string, addRate: string | null | undefined): RatioTone {
  if (ratio === NO_VALUE) return 'plain';
  return parseDoubleOr(ratio) >= parseDoubleOr(addRate ?? '') ? 'warn' : 'safe';
}

export interface RepayPreview {
  /** Interest paid, without the coin. */
  readonly interest: string;
  readonly principal: string;
  /** Ratio after, without "%". */
  readonly ratio: string;
  readonly closePrice: string;
}

/** What a repayment of x pays: interest first, the rest on the principal (at most all of it). */
export function repayPreview(f: LoanFigures, x: string, p: LoanPrecisions): RepayPreview {
  if (x.trim() === '') return { interest: NO_VALUE, principal: NO_VALUE, ratio: NO_VALUE, closePrice: NO_VALUE };
  const belowInterest = isDecimalLess(x, f.interest);
  const rest = decimalSubtract(x, f.interest);
  const principal = belowInterest ? '0.00' : trimTrailingZeros(isDecimalLess(f.principal, rest) ? f.principal : rest);
  const debtAfter = decimalSubtract(totalDebt(f), x);
  const ratio = ratioValue(debtAfter, f.collateral, f.price);
  return {
    interest: belowInterest ? trimTrailingZeros(ceilToDecimals(x, p.loan)) : f.interest,
    principal,
    ratio: !hasPrice(f) ? NO_VALUE : ratio < 0 ? '0.00' : ratio.toFixed(p.rate),
    closePrice: closePriceText(debtAfter, f.collateral, f.closeRate, p.price, loanPriceText('0', p.price)),
  };
}

export type ChipShare = 0.25 | 0.5 | 0.75 | 1;

/** A repayment chip: the share of the total debt rounded up at the loan decimals; "100%" is the debt exactly. */
export function repayChipAmount(f: LoanFigures, share: ChipShare, loanDecimals: number): string {
  const debt = totalDebt(f);
  if (share === 1) return debt;
  const quarter = divideDecimalText(debt, '4');
  const part = share === 0.25 ? quarter : share === 0.5 ? divideDecimalText(debt, '2') : multiplyDecimalText(quarter, '3');
  return trimTrailingZeros(ceilToDecimals(part, loanDecimals));
}

/**
 * Collateral that can be taken back while the ratio stays at the initial one:
 * collateral − debt ÷ (initial ratio ÷ 100) ÷ price, computed exactly and cut to the coin's
 * decimals. Rounding could offer more than the ratio allows.
 */
export function reducibleCollateral(f: LoanFigures, collateralDecimals: number): string {
  // Without the symbol's price nothing is known to be free.
  if (!hasPrice(f)) return '0';
  const backing = multiplyWhole(parseDecimalOrZero(f.initRate), parseDecimalOrZero(f.price));
  const free = multiplyWhole(parseDecimalOrZero(f.collateral), backing).minus(multiplyWhole(parseDecimalOrZero(totalDebt(f)), parseDecimalOrZero('100')));
  return divideExact(free, backing).cutToPlaces(collateralDecimals).toFixed(collateralDecimals);
}

/** "可减少" as shown: zero or less shows "0". */
export function reducibleShown(reducible: string): string {
  return parseDoubleOr(reducible) <= 0 ? '0' : reducible;
}

export interface AdjustPreview {
  readonly collateral: string;
  readonly ratio: string;
  readonly closePrice: string;
}

/** The collateral, ratio and liquidation price after adding (or taking back) x. */
export function adjustPreview(f: LoanFigures, x: string, isAdd: boolean, p: LoanPrecisions): AdjustPreview {
  if (x.trim() === '') return { collateral: NO_VALUE, ratio: NO_VALUE, closePrice: NO_VALUE };
  const after = isAdd ? decimalAdd(f.collateral, x) : decimalSubtract(f.collateral, x);
  const shownAfter = trimTrailingZeros(fixed(after, p.collateral));
  const debt = totalDebt(f);
  const ratio = ratioValue(debt, after, f.price);
  // All collateral taken back, or more than is pledged (the exchange judges that), leaves none, no ratio and no price.
  const fallback = isAdd ? '0.00' : NO_VALUE;
  return {
    collateral: !isAdd && parseDoubleOr(shownAfter) < 0 ? '0' : shownAfter,
    ratio: !hasPrice(f) ? NO_VALUE : ratio <= 0 ? fallback : ratio.toFixed(p.rate),
    closePrice: closePriceText(debt, after, f.closeRate, p.price, fallback),
  };
}

/** An adjustment chip: the nearest value at the collateral decimals, trailing zeros kept; "100%" copies the base. */
export function adjustChipAmount(base: string, share: ChipShare, collateralDecimals: number): string {
  if (share === 1) return base;
  const quarter = divideDecimalText(base, '4');
  const part = share === 0.25 ? quarter : share === 0.5 ? divideDecimalText(base, '2') : multiplyDecimalText(quarter, '3');
  return fixed(part, collateralDecimals);
}

/** The base of the adjustment chips: the available balance when adding, else the reducible amount ("0" when negative). */
export function adjustChipBase(isAdd: boolean, available: string, reducible: string): string {
  if (isAdd) return available;
  return reducible.includes('-') ? '0' : reducible;
}

/** An amount that is empty, blanks or zero asks for input first. */
export function isMissingAmount(text: string): boolean {
  return text.trim() === '' || trimTrailingZeros(text) === '0';
}

/** Why a repayment of x cannot be sent, as a text key; '' when it can. More than the debt would only be taken and kept. */
export function repayProblem(f: LoanFigures, x: string): string {
  if (isMissingAmount(x)) return '请输入还款金额';
  return isDecimalLess(totalDebt(f), x.trim()) ? '还款金额不能大于总负债' : '';
}
