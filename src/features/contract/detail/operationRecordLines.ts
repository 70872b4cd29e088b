/*
 * Turns one operation record and its position into display-ready text. operationRecordView reads
 * the record's operate_type: types 1, 2, 8 and 9 become a trade block built by tradeBlock, the
 * rest become label/value lines from bodyLines, so trade is null or lines is empty in every view.
 * Amounts come from the record's order_info, while coins, leverage, the close type and fallback
 * rates come from the position. Nothing is fetched or stored here.
 */
import { translate } from '../../../core/i18n';
import { textForm } from '../../../core/json';
import { parseDoubleOr } from '../../../ui_kit/decimal';
import { openCoin, pairPriceText, secondsText, settlementCoin } from '../closed/closedPositionTexts';
import type { ContractOperateLogEntity, ContractPositionEntity } from '../../../records/contract/contractRecords';
import { operationTitle } from '../entities/recordCodes';

/** One label/value line of an operation record. */
export interface RecordLine {
  readonly label: string;
  readonly value: string;
  /** A fee's rate, shown after it in parentheses. */
  readonly rate?: string;
  /** Shown as a toast when the label is tapped. */
  readonly explanation?: string;
}

export interface TradeBlock {
  /** "开仓", "平仓" …; "" for a close record of a position with an unknown close type. */
  readonly title: string;
  readonly pairName: string;
  readonly isLong: boolean;
  /** "多·@X"/"空·@X" with the position's leverage. */
  readonly side: string;
  readonly lines: readonly RecordLine[];
}

export interface OperationRecordView {
  readonly time: string;
  /** The copied trader's nickname, when the operation was copied. */
  readonly follows: string | null;
  readonly trade: TradeBlock | null;
  readonly lines: readonly RecordLine[];
}

/**
 * Titles by operate_type for trades other than type 2, whose title comes from closeTitle. A type
 * added to the isTrade list in operationRecordView needs an entry here, because tradeBlock looks
 * it up with a non-null assertion.
 */
const TRADE_TITLES: Record<string, string> = { '1': '开仓', '8': '加仓', '9': '减仓' };
/**
 * The codes that CLOSE_TYPES in recordCodes.ts maps to a way of closing; the title here is the
 * same for each of them.
 */
const CLOSED_TYPES = ['2', '3', '4', '5', '6'];

function closeTitle(position: ContractPositionEntity): string {
  const close = position.close_position_type ?? '';
  if (CLOSED_TYPES.includes(close)) return translate('平仓1');
  return close === '1' ? translate('未平仓') : '';
}

/**
 * A null order_info reads as no value, and a null or undefined result becomes '', so callers get a
 * string in every case.
 */
const info = (record: ContractOperateLogEntity, key: string): string => textForm(record.order_info?.[key]) ?? '';
/**
 * The null check has to come first, because `in` throws on null. A bonus of '0' is not positive,
 * so its line is left out.
 */
const hasPositive = (record: ContractOperateLogEntity, key: string): boolean =>
  record.order_info !== null && key in record.order_info && parseDoubleOr(info(record, key)) > 0;

/**
 * Outside isUbase there is a single fee with a single rate; with it, type '2' reads the closing
 * fee. The record's own rate wins and the position's is used only when that is null or undefined:
 * a record rate of null with a position rate of '0.05' shows '0.05'.
 */
function feeLine(record: ContractOperateLogEntity, position: ContractPositionEntity, isUbase: boolean, coin: string): RecordLine {
  const label = translate('手续费(@)', [coin]);
  if (!isUbase) return { label, value: info(record, 'fee_number'), rate: position.fee_rate ?? '' };
  if (record.operate_type === '2') {
    return { label, value: info(record, 'close_position_fee'), rate: record.close_position_rate ?? position.close_position_rate ?? '' };
  }
  return { label, value: info(record, 'open_position_fee'), rate: record.open_position_rate ?? position.open_position_rate ?? '' };
}

function tradeBlock(record: ContractOperateLogEntity, position: ContractPositionEntity, isUbase: boolean, pairName: string): TradeBlock {
  const type = record.operate_type ?? '';
  const coin = settlementCoin(position);
  const lines: RecordLine[] = [
    { label: translate('价格'), value: pairPriceText(position, info(record, type === '2' ? 'close_price' : 'open_price')) },
    { label: translate('数量(@)', [openCoin(position)]), value: info(record, 'open_interest') },
    { label: translate('金额(@)', [coin]), value: info(record, 'bail_number') },
  ];
  // The same key serves both directions: here it is the bonus put in, placed before the fee, and
  // below it is the bonus deducted, placed after the returned balance.
  if ((type === '1' || type === '8') && hasPositive(record, 'recycle_bonus_number')) {
    lines.push({ label: translate('赠金(@)', [coin]), value: info(record, 'recycle_bonus_number') });
  }
  lines.push(feeLine(record, position, isUbase, coin));
  if (type === '2' || type === '9') {
    lines.push({ label: translate('余额归还(@)', [coin]), value: info(record, 'balance_change_number') });
    if (hasPositive(record, 'recycle_bonus_number')) lines.push({ label: translate('赠金抵扣(@)', [coin]), value: info(record, 'recycle_bonus_number') });
  }
  // Only a forced close, close type '3', can carry this fee. The loose comparison also rejects
  // undefined, so a missing key or order_info adds no line, while a fee of 0 is still shown.
  if (type === '2' && position.close_position_type === '3' && record.order_info?.liquidation_fee_number != null) {
    lines.push({
      label: translate('强平清算费(@)', [coin]),
      value: info(record, 'liquidation_fee_number'),
      explanation: translate('当用户强平时,将收取强平清算费并存入风险基金'),
    });
  }
  const isLong = position.open_side === '1';
  return {
    title: type === '2' ? closeTitle(position) : translate(TRADE_TITLES[type]!),
    pairName,
    isLong,
    side: translate(isLong ? '多·@X' : '空·@X', [position.open_leverage ?? '']),
    lines,
  };
}

/**
 * Titles and params are paired by index. For types 3, 4 and 7 operationTitle returns profit first
 * and loss second, so params ['120', ''] give '设置止盈价' with '120' and '清除止损价' with ''.
 */
function bodyLines(record: ContractOperateLogEntity, position: ContractPositionEntity): RecordLine[] {
  const params = record.operate_param ?? [];
  const coin = settlementCoin(position);
  switch (record.operate_type) {
    case '3':
    case '4':
    case '7':
      return operationTitle(record.operate_type, params, position).map((title, index) => ({ label: translate(title.key), value: params[index] ?? '' }));
    case '5':
      // operationTitle returns exactly one title for '5' in either margin mode, so [0] exists. The
      // amount keeps its sign: '-3' in position mode '2' reads '全仓自动减少本金' with '-3' and the coin.
      return [{ label: translate(operationTitle('5', params, position)[0]!.key), value: `${params[0] ?? ''} ${coin}` }];
    case '6':
      return [{ label: translate('已强平'), value: '' }];
    case '10':
      return [{ label: translate('资金费用'), value: `${info(record, 'fund_rate')} ${coin}` }];
    default:
      return [];
  }
}

/** What one operation record's row shows: its time, the copied trader, then a trade block or label/value lines. */
export function operationRecordView(record: ContractOperateLogEntity, position: ContractPositionEntity, isUbase: boolean, pairName: string): OperationRecordView {
  const copy = record.copy_trader;
  const nick = copy ? textForm(copy.nick_name) : null;
  const follows = copy && textForm(copy.is_copy) === '1' && nick ? nick : null;
  const type = record.operate_type ?? '';
  // Decided once, so tradeBlock gets only types it has a title for. An unknown type yields a null
  // trade and no lines, leaving just the time and the copied trader.
  const isTrade = ['1', '2', '8', '9'].includes(type);
  return {
    time: secondsText(record.create_time, 'yyyy-MM-dd HH:mm:ss'),
    follows,
    trade: isTrade ? tradeBlock(record, position, isUbase, pairName) : null,
    lines: isTrade ? [] : bodyLines(record, position),
  };
}
