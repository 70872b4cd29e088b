import { trimTrailingZeros } from '../../ui_kit/decimal';
import { formatCoinAmount } from '../../ui_kit/format';
import { availableBalanceOf } from '../wallet_core';

/** The coin's available amount as the transfer forms show it: needless zeros dropped, then through the coin's formatter. */
export function shownAvailable(itemId: string): string {
  return formatCoinAmount(trimTrailingZeros(availableBalanceOf(itemId) || '0'), itemId);
}
