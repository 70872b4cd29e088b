import { markingFirstRead, type MoneyRecheck } from '../../../ui_kit/money';
import { takeOutJudge } from '../../payment';
import { fetchFinancePositionInfo } from '../api';
import type { FinancePositionEntity } from '../holdings/FinancePositionEntity';

/** A take-out from one holding, flexible or early, is one action for the check of a lost answer. */
export const takeOutKey = (ufpId: string) => `wealth-take-out:${ufpId}`;

/**
 * The holding's own movement tells: a take-out of the amount since it was sent, there at the
 * check's first read; never its balance, which a like take-out made elsewhere moves as well.
 */
export function takenOutRecheck(holding: Pick<FinancePositionEntity, 'ufp_id'>, amount: string): MoneyRecheck {
  const judge = takeOutJudge(amount);
  return markingFirstRead(async (sinceMs) => {
    const now = await fetchFinancePositionInfo(holding.ufp_id ?? '').catch(() => null);
    return now?.turnover ? judge(now.turnover, sinceMs) : null;
  });
}
