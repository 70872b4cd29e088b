import { grewBy, type MoneyRecheck } from '../../../ui_kit/money';
import { fetchFinancePositionInfo } from '../api';
import type { FinancePositionEntity } from '../holdings/FinancePositionEntity';

/** A take-out from one holding, flexible or early, is one action for the check of a lost answer. */
export const takeOutKey = (ufpId: string) => `wealth-take-out:${ufpId}`;

/** The holding read again tells: down by the amount taken out, or not at all. */
export function takenOutRecheck(holding: Pick<FinancePositionEntity, 'ufp_id' | 'amount'>, amount: string): MoneyRecheck {
  return async () => {
    const now = await fetchFinancePositionInfo(holding.ufp_id ?? '').catch(() => null);
    return now ? grewBy(holding.amount, now.amount, amount) : null;
  };
}
