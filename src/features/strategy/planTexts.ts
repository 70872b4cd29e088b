import { decodeJson, isJsonObject, orderedEntries, textForm, type JsonObject } from '../../core/json';
import { translate } from '../../core/i18n';
import { coinNameByItemId, loadSpotSymbolTable } from '../../data/static_tables';
import { parseDoubleOr, parseIntOr } from '../../ui_kit/decimal';
import { AUTO_INVEST_BASE_ITEM_ID } from './entities/autoInvestRecords';

/** The cycle words and, per cycle, the words of its days; fixed once made, whatever the language does later. */
export interface CycleLabels {
  readonly cycles: readonly string[];
  readonly details: readonly (readonly string[])[];
}

export function buildCycleLabels(): CycleLabels {
  const weekdays = ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'].map((key) => translate(key));
  const day = translate('日');
  const monthDays = Array.from({ length: 28 }, (_, index) => `${index + 1}${day}`);
  return { cycles: [translate('每日'), translate('每周'), translate('每月')], details: [[], weekdays, monthDays] };
}

/** "0:00" to "23:00": hours are not padded. */
export const HOUR_LABELS: readonly string[] = Array.from({ length: 24 }, (_, hour) => `${hour}:00`);

/**
 * A plan's cycle as text: 每周星期一 20:00. Indexes outside the lists give no word, so a bad value
 * shows only what is known.
 */
export function autoInvestCycleText(
  labels: CycleLabels,
  cycleMode: string | null | undefined,
  cycleModeDetail: string | null | undefined,
  triggerTime: string | null | undefined,
): string {
  const cycle = parseIntOr(cycleMode) - 1;
  const detail = labels.details[cycle]?.[parseIntOr(cycleModeDetail)] ?? '';
  return `${labels.cycles[cycle] ?? ''}${detail} ${triggerTime ?? ''}:00`;
}

/** A zero-width space at every position, so an ellipsis may cut after any character. */
export function breakableName(name: string | null | undefined): string {
  const chars = Array.from(name ?? '');
  return chars.length === 0 ? '' : `\u200b${chars.join('\u200b')}\u200b`;
}

/** The sign the backend's text lacks: "+" unless it holds a "-". */
export function signOf(text: string | null | undefined): string {
  return (text ?? '').includes('-') ? '' : '+';
}

/** A fraction as a signed percent with two decimals; the sign follows the text, so "-0" reads -0.00%. */
export function signedPercentText(fraction: string | null | undefined): string {
  const value = Math.abs(parseDoubleOr(fraction ?? '') * 100).toFixed(2);
  return `${(fraction ?? '').includes('-') ? '-' : '+'}${value}%`;
}

/** 93784 seconds read 01日02时03分. */
export function formatPlanRunTime(runTime: string | null | undefined): string {
  const seconds = parseIntOr(runTime);
  const days = Math.trunc(seconds / 86400);
  const hours = Math.trunc(seconds / 3600) - days * 24;
  const minutes = Math.trunc(seconds / 60) - Math.trunc(seconds / 3600) * 60;
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(days)}${translate('日')}${translate('@时', [two(hours)])}${translate('@分', [two(minutes)])}`;
}

/** The coin name of a spot pair: the coin the pair buys; empty when the pair is unknown. */
export function coinNameOfSymbol(symbolId: string): string {
  const coinFrom = loadSpotSymbolTable()?.rows.get(symbolId)?.coin_from;
  return coinFrom ? coinNameByItemId(coinFrom) : '';
}

/** The paying coin's name; the base coin reads USDT even where the item table lacks it. */
export function baseCoinName(itemId: string | null | undefined): string {
  const name = coinNameByItemId(itemId);
  if (name !== '') return name;
  return itemId === AUTO_INVEST_BASE_ITEM_ID ? 'USDT' : '--';
}

/** The symbol ids of a plan's configuration text, in its order; none when the text is not an object. */
export function configuredSymbolIds(conf: string | null | undefined): string[] {
  if (!conf) return [];
  try {
    const parsed = decodeJson(conf);
    return isJsonObject(parsed) ? orderedEntries(parsed).map(([key]) => key) : [];
  } catch {
    // A configuration the backend garbled shows no coins.
    return [];
  }
}

/** Names listed in the app's language: "BTC、ETH" in Chinese, "BTC, ETH" in English. */
export function listedNames(names: readonly string[]): string {
  return names.join(translate('、'));
}

/** A label with its count or unit in brackets, full-width in Chinese: "进行中（2）", "In progress (2)". */
export function bracketed(label: string, inside: string): string {
  return `${label}${translate('（@）', [inside])}`;
}

/** The coins of a plan card, listed. */
export function planCoinNames(conf: string | null | undefined): string {
  return listedNames(configuredSymbolIds(conf).map(coinNameOfSymbol));
}

/** Coin name and price per entry of avg_buy_price, in its order. */
export function averagePriceEntries(prices: JsonObject | null): Array<[string, string]> {
  if (!prices) return [];
  return orderedEntries(prices).map(([itemId, price]) => [coinNameByItemId(itemId), textForm(price) ?? '']);
}

/** The card's line: "BTC 100/ETH 20", or "-" without prices. */
export function averagePriceLine(prices: JsonObject | null): string {
  const entries = averagePriceEntries(prices);
  return entries.length === 0 ? '-' : entries.map(([name, price]) => `${name} ${price}`).join('/');
}
