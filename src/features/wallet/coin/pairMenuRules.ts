import { contractSymbol, superLeverConfig } from '../../../data/session';
import { coinByItemId, localizedText, type StaticCoinEntity } from '../../../data/static_tables';
import { parseDoubleOr } from '../../../ui_kit/decimal';
import type { ContractTickerEntity } from '../../../records/market/ContractTickerEntity';
import type { SpotTickerEntity } from '../../../records/market/SpotTickerEntity';

/** One card of a coin page pair menu. */
export interface PairCard {
  readonly symbolId: string;
  readonly title: string;
  readonly last: string;
  /** The second line: the two coins' explanations, or the leverage box of a super-leverage pair. */
  readonly explain: string;
  readonly leverage: string | null;
  readonly change: ChangeText;
  /** For the trade tab: the pair's coin names, "BTC/USDT"; empty for contract pairs, which open the coin detail. */
  readonly coinPair: string;
}

export type ChangeTone = 'rise' | 'fall' | 'flat';

export interface ChangeText {
  readonly text: string;
  readonly tone: ChangeTone;
}

/** The change of a pair card; a text that is not a number counts as 0. */
export function changeText(percent: string | null | undefined): ChangeText {
  const value = parseDoubleOr(percent ?? '', 0);
  const fixed = `${value.toFixed(2)}%`;
  if (value > 0) return { text: `+${fixed}`, tone: 'rise' };
  if (value < 0) return { text: fixed, tone: 'fall' };
  return { text: '0.00%', tone: 'flat' };
}

const CARD_HEIGHT = 47;

/** Two cards a row; at most four rows show, a longer list scrolls. */
export function pairGridHeight(count: number): number {
  return Math.min(Math.ceil(count / 2), 4) * CARD_HEIGHT + 20;
}

export function localizedExplain(coin: StaticCoinEntity | null): string {
  return coin ? (localizedText(coin.language, 'explain_', coin.explain) ?? '') : '';
}

/** "Bitcoin/Tether"; the slash stays when a coin is not explained ("/" for neither). */
export function joinExplains(first: string, second: string): string {
  return `${first}/${second}`;
}

const explainPair = (fromItemId: string | null | undefined, toItemId: string | null | undefined) =>
  joinExplains(localizedExplain(coinByItemId(fromItemId)), localizedExplain(coinByItemId(toItemId)));

/** Spot tickers whose base or quote coin is the coin, by name whatever the case, in the store's order. */
export function spotTickersOfCoin(tickers: Iterable<SpotTickerEntity>, itemName: string): SpotTickerEntity[] {
  const name = itemName.toUpperCase();
  return [...tickers].filter((t) => t.baseCoinName.toUpperCase() === name || t.quoteCoinName.toUpperCase() === name);
}

function spotCard(ticker: SpotTickerEntity): PairCard {
  return {
    symbolId: ticker.symbol_id ?? '',
    title: `${ticker.baseCoinName}/${ticker.quoteCoinName}`,
    last: ticker.price ?? '--',
    explain: joinExplains(ticker.baseCoinExplain ?? '', ticker.quoteCoinExplain ?? ''),
    leverage: null,
    change: changeText(ticker.priceChangePercent),
    coinPair: `${ticker.baseCoinName}/${ticker.quoteCoinName}`.toUpperCase(),
  };
}

export function spotPairCards(tickers: Iterable<SpotTickerEntity>, itemName: string): PairCard[] {
  return spotTickersOfCoin(tickers, itemName).map(spotCard);
}

/** Contract tickers whose pair opens or settles in the coin; a ticker without its pair is left out. */
export function contractPairCards(tickers: Iterable<ContractTickerEntity>, itemId: string): PairCard[] {
  const cards: PairCard[] = [];
  for (const ticker of tickers) {
    const symbol = contractSymbol(ticker.symbol_id ?? '');
    if (!symbol || (symbol.open_item_id !== itemId && symbol.settlement_item_id !== itemId)) continue;
    cards.push({
      symbolId: ticker.symbol_id ?? '',
      title: symbol.displayName ?? '',
      last: ticker.price ?? '--',
      explain: explainPair(symbol.open_item_id, symbol.settlement_item_id),
      leverage: null,
      change: changeText(ticker.priceChangePercent),
      coinPair: '',
    });
  }
  return cards;
}

/** The coin's spot pairs that the user's super-leverage configurations trade, with their highest leverage. */
export function marginPairCards(tickers: Iterable<SpotTickerEntity>, itemName: string): PairCard[] {
  const cards: PairCard[] = [];
  for (const ticker of spotTickersOfCoin(tickers, itemName)) {
    const config = superLeverConfig(ticker.symbol_id ?? '');
    if (!config) continue;
    const steps = (config.leverage_list ?? '').split(',');
    const top = steps[steps.length - 1]?.trim() ?? '';
    cards.push({ ...spotCard(ticker), leverage: top ? `${top}X` : null });
  }
  return cards;
}
