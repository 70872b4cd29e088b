import { isJsonObject, textField } from '../../../core/json';
import { formatCoinAmount, formatSecondsTime } from '../../../ui_kit/format';
import { decimalSubtract, multiplyDecimalText, parseDoubleOr, trimTrailingZeros } from '../../../ui_kit/decimal';
import type { DebitOrderInfoEntity, DebitOrderLogEntity, DebitSettlementEntity } from '../entities/debitRecords';

export function secondsText(seconds: string | null | undefined, pattern: string): string {
  return formatSecondsTime(seconds, pattern);
}

/** The current ratio is orange at or above the margin-call ratio. */
export function currentRatioWarns(info: DebitOrderInfoEntity): boolean {
  return parseDoubleOr(info.debit_rate ?? '') >= parseDoubleOr(info.add_rate ?? '');
}

export function repaidOfTotal(info: DebitOrderInfoEntity): string {
  const coin = (amount: string | null) => formatCoinAmount(amount, info.to_item_id);
  return `${coin(decimalSubtract(info.to_number ?? '0', info.remain_to_number ?? '0'))}/${coin(info.to_number)}`;
}

export function interestRepaidOfTotal(info: DebitOrderInfoEntity): string {
  return `${formatCoinAmount(info.repayment_interest, info.to_item_id)}/${formatCoinAmount(info.interest, info.to_item_id)}`;
}

/** A closed order that was settled or repaid in full shows its service fee. */
export function showsServiceFee(info: DebitOrderInfoEntity): boolean {
  return info.status === '2' && ['1', '2', '3', '4'].includes(info.close_type ?? '');
}

/** The second time row of a closed order: settled ones name the settlement time. */
export function closingTimeLabel(info: DebitOrderInfoEntity): string | null {
  if (info.status !== '2') return null;
  return info.close_type === '1' || info.close_type === '2' ? '结算时间' : '还款时间';
}

export function serviceFeeText(settlement: DebitSettlementEntity | null): string {
  return settlement?.fee_number ?? '--';
}

/** The fee rate of the symbol (a fraction) in percent. */
export function feeRatePercent(feeRate: string): string {
  return `${multiplyDecimalText(feeRate, '100')}%`;
}

export function percentText(rate: string | null | undefined): string {
  return `${trimTrailingZeros(rate ?? '--')}%`;
}

/** Movements of these types and those marked hidden are not shown. */
export function visibleLogs(logs: readonly DebitOrderLogEntity[]): DebitOrderLogEntity[] {
  return logs.filter((log) => log.order_type !== '2' && log.order_type !== '6' && log.extra_info.hidden !== true);
}

export interface LogRow {
  readonly label: string;
  readonly value: string;
  readonly emphasised: boolean;
}

type RowSpec = readonly [label: string, key: 'amount' | 'empty' | string, emphasised?: boolean];

const SETTLED_ROWS = (title: string, obtained: string): RowSpec[] => [
  [title, 'empty', true], [obtained, 'settlement_amount'], ['归还借款', 'remain_to_number'], ['归还利息', 'remain_interest'],
  ['结算服务费', 'fee_number'], ['剩余金额', 'return_amount'],
];

const LOG_ROWS: Readonly<Record<string, readonly RowSpec[]>> = {
  '1': [['借款', 'amount', true], ['每日计息', 'remain_interest', true]],
  '3': SETTLED_ROWS('抵押物还款', '结算金额'),
  '4': SETTLED_ROWS('强平结算', '出售得到'),
  '5': [['部分还款', 'amount', true], ['归还借款', 'remain_to_number'], ['归还利息', 'remain_interest']],
  '7': [['全额还款', 'amount', true], ['归还借款', 'remain_to_number'], ['归还利息', 'remain_interest']],
  '8': [['增加抵押数量', 'amount', true]],
  '9': [['减少抵押数量', 'amount', true]],
  '10': [['每日计息', 'amount', true]],
};

/** The rows of a movement by its type; amounts carry the movement's coin. */
export function logRows(log: DebitOrderLogEntity, coin: string): LogRow[] {
  const extra = isJsonObject(log.extra_info) ? log.extra_info : {};
  return (LOG_ROWS[log.order_type ?? ''] ?? []).map(([label, key, emphasised = false]) => {
    const value = key === 'empty' ? '' : key === 'amount' ? `${log.item_number ?? ''} ${coin}` : `${textField(extra, key) ?? ''} ${coin}`;
    return { label, value, emphasised };
  });
}
