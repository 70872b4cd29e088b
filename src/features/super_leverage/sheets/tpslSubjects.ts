import { superLeverConfig } from '../../../data/session';
import { decimalSubtract, parseIntOr } from '../../../ui_kit/decimal';
import type { SuperLeveragePlanOrderEntity, SuperLeveragePositionEntity } from '../../../records/super_leverage/superLeverageRecords';
import { marginOpenRateForLeverage, num, openingFee } from '../math/superLeverageMath';
import type { TpslBasis } from '../math/tpslMath';

/** What the take-profit/stop-loss sheet works on, read from a position or a plan order. */
export interface TpslSubject {
  readonly id: string;
  readonly symbolId: string;
  readonly basis: TpslBasis;
  readonly stopProfitPrice: string | null;
  readonly stopLossPrice: string | null;
  /** A position is checked against the current price and sends it; a plan order sends its trigger price. */
  readonly isPlan: boolean;
}

const priceDecimalsOf = (symbolId: string) => {
  const precision = superLeverConfig(symbolId)?.price_precision;
  return precision ? parseIntOr(precision) : 2;
};

export function positionTpslSubject(position: SuperLeveragePositionEntity): TpslSubject {
  const symbolId = position.margin_symbol_id ?? '';
  return {
    id: position.position_order_id ?? '',
    symbolId,
    stopProfitPrice: position.stop_profit_price,
    stopLossPrice: position.stop_loss_price,
    isPlan: false,
    basis: {
      isLong: position.isLong,
      openPrice: num(position.open_price),
      quantity: num(position.open_interest),
      principal: num(position.bail_number),
      fee: num(position.close_position_fee),
      liquidationPrice: num(position.liquidation_price),
      priceDecimals: priceDecimalsOf(symbolId),
    },
  };
}

/** A plan order reckons at its trigger price, with its principal less the opening fee it will pay. */
export function planTpslSubject(order: SuperLeveragePlanOrderEntity): TpslSubject {
  const symbolId = order.margin_symbol_id ?? '';
  const config = superLeverConfig(symbolId);
  const leverage = num(order.leverage);
  const principal = num(order.bail_number);
  const rate = config ? marginOpenRateForLeverage(config, leverage) : '0';
  return {
    id: order.plan_order_id ?? '',
    symbolId,
    stopProfitPrice: order.stop_profit_price,
    stopLossPrice: order.stop_loss_price,
    isPlan: true,
    basis: {
      isLong: order.isLong,
      openPrice: num(order.trigger_price),
      quantity: num(order.open_interest),
      principal: decimalSubtract(principal, openingFee(principal, leverage, num(rate))),
      fee: num(order.close_position_fee),
      liquidationPrice: num(order.liquidation_price),
      priceDecimals: priceDecimalsOf(symbolId),
    },
  };
}
