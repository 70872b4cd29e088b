import { contractSymbol } from '../../../data/session';
import { divideDecimalText, floorDecimalText, multiplyDecimalText, parseDoubleOrZero, parseIntOr } from '../../../ui_kit/decimal';
import type { ContractPositionEntity } from '../../../records/contract/contractRecords';
import type { ContractMath } from '../product/contractMath';
import { withDecimals } from '../sheets/tpslMath';

export interface PositionProfit {
  /** "" when no live price is known. */
  readonly profit: string;
  /** The rate without "%"; "" when no live price is known. */
  readonly rateNumber: string;
}

/** profit / principal x 100, floored to two decimals and written with two. */
export function profitRate(profit: string, principal: string | null): string {
  return withDecimals(floorDecimalText(multiplyDecimalText(divideDecimalText(profit, principal), '100'), 2), 2);
}

/** The unrealised profit of an open position and its rate on the principal; an assets view takes the record's own. */
export function positionProfit(position: ContractPositionEntity, math: ContractMath, livePrice: string | null, assetsView = false): PositionProfit {
  if (assetsView) return { profit: position.profit_loss ?? '', rateNumber: position.profit_loss_ratio ?? '' };
  if (livePrice === null) return { profit: '', rateNumber: '' };
  const symbol = contractSymbol(position.symbol_id ?? '');
  const profit = math.profitAt({
    openPrice: position.open_price, price: livePrice, quantity: position.open_interest, isLong: position.open_side === '1',
    contracts: position.qty, contractValue: symbol?.contract_value ?? null, settlementPrecision: parseIntOr(symbol?.settlement_precision),
  });
  return { profit, rateNumber: profitRate(profit, position.bail_number) };
}

/** A profit above 0 carries "+". */
export const signedByProfit = (profit: string, text: string) => (parseDoubleOrZero(profit) > 0 ? `+${text}` : text);

export const MASKED = '*****';
