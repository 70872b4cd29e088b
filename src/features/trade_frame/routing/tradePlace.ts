import { MarketType } from '../../../core/enums';
import { isJsonObject } from '../../../core/json';

/** What the main frame hands the trade tab: a product and, where it names one, a pair and side. */
export interface TradeFramePlace {
  readonly type: MarketType;
  readonly symbolId: string | null;
  readonly isBuy: boolean;
  /** Contract places: whether the pair is USDT-margined (the main frame decides it by the futures table). */
  readonly isUbase: boolean;
  /** Super-leverage places: the trade page (true) or the positions (false). */
  readonly isExchangeTab: boolean;
  readonly positionIndex: number;
}

const MARKET_TYPES = new Set<string>(Object.values(MarketType));

/** Reads the main frame's place; anything without a known product type is no place. */
export function readTradeFramePlace(place: unknown): TradeFramePlace | null {
  if (!isJsonObject(place) || typeof place.type !== 'string' || !MARKET_TYPES.has(place.type)) return null;
  const params = isJsonObject(place.params) ? place.params : {};
  const symbolId = typeof params.symbolId === 'string' && params.symbolId !== '' ? params.symbolId : null;
  const positionIndex = typeof params.positionIndex === 'number' && Number.isInteger(params.positionIndex) ? params.positionIndex : 0;
  return {
    type: place.type as MarketType,
    symbolId,
    isBuy: params.isBuy !== false,
    isUbase: params.isUbase !== false,
    isExchangeTab: params.isExchangeTab !== false,
    positionIndex,
  };
}
