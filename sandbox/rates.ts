import Decimal from 'decimal.js';
import { FIAT_BALANCE_ITEM, HKD_BALANCE_ITEM, SANDBOX_USDT_ITEM } from './coinItems';

/**
 * The sandbox's one rate table: what a unit of each coin or cash currency is worth in USDT, and
 * what a USDT is worth in each pricing currency. Every valuation of every account goes through it,
 * so a Hong Kong stock and a US one add up in one currency.
 */

interface CoinRate {
  readonly name: string;
  /** USDT per unit. */
  readonly usdt: string;
  readonly coinId: string;
  /** Decimals the exchange writes amounts of this coin with. */
  readonly decimals: number;
}

export const SANDBOX_COINS: Readonly<Record<string, CoinRate>> = {
  '1': { name: 'btc', usdt: '65000', coinId: '1001', decimals: 8 },
  '2': { name: 'eth', usdt: '3200', coinId: '1002', decimals: 8 },
  [SANDBOX_USDT_ITEM]: { name: 'usdt', usdt: '1', coinId: '1003', decimals: 6 },
  '4': { name: 'trx', usdt: '0.12', coinId: '1004', decimals: 6 },
  // The US dollar balance the cash exchange pays into and US stocks trade from.
  [FIAT_BALANCE_ITEM]: { name: 'usd', usdt: '0.9985', coinId: '2001', decimals: 2 },
  // The Hong Kong dollar balance Hong Kong stocks trade from.
  [HKD_BALANCE_ITEM]: { name: 'hkd', usdt: '0.128', coinId: '2002', decimals: 2 },
};

/** Pricing currencies per USDT. */
export const FIAT_PER_USDT: Readonly<Record<string, string>> = { usd: '1', cny: '7.2', eur: '0.92' };

/** The market's current price of a coin in USDT as its quotes show it; undefined for a coin without a pair. */
export type MarketPrices = (itemId: string) => string | undefined;

let marketPrices: MarketPrices = () => undefined;

/** A running sandbox values every coin at its market's current price; null goes back to the table. */
export function followMarket(prices: MarketPrices | null): void {
  marketPrices = prices ?? (() => undefined);
}

/** USDT per unit of a coin: the market's current price where it quotes one, else the table's; 0 for a coin neither knows. */
export function usdtPerUnit(itemId: string): Decimal {
  return new Decimal(marketPrices(itemId) ?? SANDBOX_COINS[itemId]?.usdt ?? '0');
}

/** Units of `to` one unit of `from` is worth now; 0 when either has no price. */
export function priceIn(from: string, to: string): Decimal {
  const toUsdt = usdtPerUnit(to);
  return toUsdt.isZero() ? new Decimal(0) : usdtPerUnit(from).div(toUsdt);
}

/** An amount of a coin in USDT. */
export function inUsdt(itemId: string, amount: Decimal.Value): Decimal {
  return new Decimal(amount).times(usdtPerUnit(itemId));
}

/**
 * A USDT value in every pricing currency, as the account groups state it: cut as every amount is,
 * so a total in dollars and its USDT figure read alike at a rate of 1.
 */
export function valuation(usdtValue: Decimal.Value): Record<string, string> {
  const value = new Decimal(usdtValue);
  const cut = (v: Decimal, places: number) => v.toDecimalPlaces(places, Decimal.ROUND_DOWN).toFixed();
  return { usdt: cut(value, 8), ...Object.fromEntries(Object.entries(FIAT_PER_USDT).map(([fiat, k]) => [fiat, cut(value.times(k), 2)])) };
}

/** Decimals of a coin's amounts: 8 for a coin the table does not know. */
export function decimalsOf(itemId: string): number {
  return SANDBOX_COINS[itemId]?.decimals ?? 8;
}

/** An amount as the exchange writes it: cut to the coin's decimals, without trailing zeros. */
export function amountText(itemId: string, amount: Decimal.Value, rounding: Decimal.Rounding = Decimal.ROUND_DOWN): string {
  return new Decimal(amount).toDecimalPlaces(decimalsOf(itemId), rounding).toFixed();
}

/** The reference rates the rate list answers and the market socket pushes, by coin name. */
export function sandboxRateTable(): Record<string, Record<string, string>> {
  const table: Record<string, Record<string, string>> = {};
  for (const [itemId, coin] of Object.entries(SANDBOX_COINS)) {
    const usdt = usdtPerUnit(itemId);
    table[coin.name] = { ...Object.fromEntries(Object.entries(FIAT_PER_USDT).map(([fiat, k]) => [fiat, usdt.times(k).toFixed()])), usdt: usdt.toFixed() };
  }
  return table;
}
