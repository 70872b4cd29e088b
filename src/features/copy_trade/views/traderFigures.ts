import { translate } from '../../../core/i18n';
import { parseDoubleOr } from '../../../ui_kit/decimal';
import type { CopyTraderEntity } from '../entities/copyRecords';

const count = (text: string | null | undefined) => parseDoubleOr(text ?? '', 0);

/** The trader's places are all taken; two equal counts are full. Without a maximum a trader takes 10. */
export function isFull(trader: Pick<CopyTraderEntity, 'follow_now_number' | 'max_follow_number'> | null, defaultMax?: number): boolean {
  const max = trader?.max_follow_number == null && defaultMax !== undefined ? defaultMax : count(trader?.max_follow_number);
  return count(trader?.follow_now_number) >= max;
}

/** The badge text "now/max", a missing count as an empty text. */
export const followerBadgeText = (trader: Pick<CopyTraderEntity, 'follow_now_number' | 'max_follow_number'> | null) =>
  `${trader?.follow_now_number ?? ''}/${trader?.max_follow_number ?? ''}`;

/** A trader as a card that opens the trader's page names it: by the nickname, "交易员" without one. */
export const traderName = (trader: { nick_name?: string | null }) => trader.nick_name || translate('交易员');

/** Whole days since the trader joined (rounded up), or "--" without a join time. */
export function daysOnPlatform(checkInTime: string | null | undefined, nowMs: number): string {
  if (checkInTime == null) return '--';
  const seconds = Math.floor(nowMs / 1000) - parseDoubleOr(checkInTime, 0);
  return String(Math.ceil(seconds / 3600 / 24));
}

/** "+" before a profit above 0; a profit that is no number shows as it is. */
export const signedProfit = (text: string | null | undefined) => (parseDoubleOr(text ?? '', 0) > 0 ? `+${text}` : (text ?? ''));

/** The statistics a trader's card and page show, in two rows of three. */
export const TRADER_STATS: ReadonlyArray<readonly [string, keyof CopyTraderEntity]> = [
  ['近2周收益率', 'week_profit_rate'],
  ['近2周胜率', 'week_profit_win_rate'],
  ['近2周收益(USDT)', 'week_profit_loss'],
  ['累计收益率', 'all_profit_rate'],
  ['累计交易笔数', 'all_total_order'],
  ['累计跟随人数', 'follow_history_number'],
];
