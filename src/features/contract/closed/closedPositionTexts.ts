import { contractSymbol } from '../../../data/session';
import { coinNameByItemId } from '../../../data/static_tables';
import { parseDoubleOr } from '../../../ui_kit/decimal';
import { formatAmount, formatCoinAmount, formatSecondsTime } from '../../../ui_kit/format';
import { translate } from '../../../core/i18n';
import { closeTypeKey } from '../entities/recordCodes';
import { USDT_ITEM_ID, type ContractPositionEntity } from '../../../records/contract/contractRecords';

/** What a card shows for a value the record lacks. */
export const MISSING = '--';
export const shown = (value: string | null | undefined): string => (value === null || value === undefined || value === '' ? MISSING : value);

/**
 * A price of the position at its pair's price precision (cut, as every shown amount is), so a close
 * price reads the same on the card, the detail page and the operation log; a pair without a
 * precision shows the price as the record has it.
 */
export function pairPriceText(position: ContractPositionEntity, price: string | null | undefined): string {
  if (price === null || price === undefined || price === '') return MISSING;
  const precision = contractSymbol(position.symbol_id ?? '')?.price_precision ?? '';
  if (!/^\d+$/.test(precision)) return price;
  return formatAmount(price, { decimals: Number(precision) });
}

/** The pair's name; without a known pair the open coin against USDT, or "" where the view shows none. */
export function positionPairName(position: ContractPositionEntity, fallback: 'openCoin' | 'empty' = 'openCoin'): string {
  const name = contractSymbol(position.symbol_id ?? '')?.displayName;
  if (name) return name;
  return fallback === 'openCoin' ? `${coinNameByItemId(position.open_item_id)}/USDT` : '';
}

/** "+" for a realised profit above 0; a loss carries its own minus. Rate and amount both follow the profit. */
export const profitSign = (position: ContractPositionEntity): string => (parseDoubleOr(position.profit_loss ?? '') > 0 ? '+' : '');

/** An amount of the position's settlement coin, through the coin's display decimals. */
export const settlementAmountText = (position: ContractPositionEntity, value: string | null | undefined): string =>
  value === null || value === undefined || value === '' ? MISSING : formatCoinAmount(value, position.settlement_item_id);

export const signedProfit = (position: ContractPositionEntity): string =>
  position.profit_loss == null ? MISSING : profitSign(position) + settlementAmountText(position, position.profit_loss);

/** What went back to the balance when the position closed. */
export const balanceReturnText = (position: ContractPositionEntity): string => settlementAmountText(position, position.balance_change_number);

export const rateText = (position: ContractPositionEntity): string =>
  position.profit_loss_ratio == null ? MISSING : `${profitSign(position)}${position.profit_loss_ratio}%`;

/** Seconds as local time; a time that is no number reads as the instant 0. */
export const secondsText = (seconds: string | null, pattern: string): string => formatSecondsTime(seconds, pattern);
export const rowTime = (seconds: string | null): string => secondsText(seconds, 'MM/dd HH:mm:ss');

/** The margin: bail_number for USDT-settled positions, consumer_costs for coin-margined ones. */
export const principalOf = (position: ContractPositionEntity): string | null =>
  position.settlement_item_id === USDT_ITEM_ID ? position.bail_number : position.consumer_costs;

export const settlementCoin = (position: ContractPositionEntity): string => coinNameByItemId(position.settlement_item_id);
export const openCoin = (position: ContractPositionEntity): string => coinNameByItemId(position.open_item_id);

/** How the position was closed; "" for a code outside 1 to 6. */
export function closeTypeText(position: ContractPositionEntity): string {
  const key = closeTypeKey(position.close_position_type);
  return key ? translate(key) : '';
}
