import { parseDoubleOrZero } from '../../../ui_kit/decimal';

export interface PositionTpslFacts {
  readonly isLong: boolean;
  readonly openPrice: string | null;
  /** Null when the pair has no price right now. */
  readonly currentPrice: string | null;
  readonly liquidationPrice: string | null;
  /** Only isolated positions check the stop-loss. */
  readonly isolated: boolean;
}

/**
 * The first rule a position's take-profit and stop-loss break, as its text key; null when both pass.
 * An empty price is not checked. Prices are compared with the current price, so without one a set
 * price cannot be judged; nor an isolated stop-loss without a liquidation price.
 */
export function positionTpslCheckFailure(takeProfit: string, stopLoss: string, facts: PositionTpslFacts): string | null {
  const hasTp = takeProfit !== '';
  const checksSl = stopLoss !== '' && facts.isolated;
  if ((hasTp || checksSl) && facts.currentPrice === null) return '暂无当前价格';
  if (checksSl && facts.liquidationPrice === null) return '暂无强平价';
  const tp = parseDoubleOrZero(takeProfit);
  const sl = parseDoubleOrZero(stopLoss);
  const open = parseDoubleOrZero(facts.openPrice);
  const now = parseDoubleOrZero(facts.currentPrice);
  const liquidation = parseDoubleOrZero(facts.liquidationPrice);
  const checks: Array<[boolean, string]> = facts.isLong
    ? [
        [hasTp && tp <= open, '做多时,止盈价需大于开仓价'],
        [hasTp && tp <= now, '做多时,止盈价需大于当前价'],
        [checksSl && sl < liquidation, '做多时,止损价需大于等于强平价'],
        [checksSl && sl >= now, '做多时,止损价需小于当前价'],
        [checksSl && sl <= 0, '做多时,止损价需大于0'],
      ]
    : [
        [hasTp && tp <= 0, '做空时,止盈价需大于0'],
        [hasTp && tp >= open, '做空时,止盈价需小于开仓价'],
        [hasTp && tp >= now, '做空时,止盈价需小于当前价'],
        [checksSl && sl > liquidation, '做空时,止损价需小于等于强平价'],
        [checksSl && sl <= now, '做空时,止损价需大于当前价'],
      ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** The text of a mode whose two inputs are both empty or 0. */
export const MISSING_TPSL_KEYS = ['请输入止盈价或止损价', '请输入止盈百分比或止损百分比', '请输入止盈额或止损额'] as const;
