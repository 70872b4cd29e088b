import { CLOSE_TYPE_LIQUIDATED, CLOSE_TYPE_TEXTS, codeText } from '../entities/recordCodes';
import type { SuperLeverageOperateLogEntity, SuperLeveragePositionEntity } from '../../../records/super_leverage/superLeverageRecords';

/** One line of an operation record: a translation key with its arguments, and the value. */
export interface OperationLine {
  readonly label: string;
  readonly labelArgs?: string[];
  readonly value: string;
  /** The line explains itself by a toast (the liquidation fee). */
  readonly tip?: string;
}

const TPSL_TYPES = new Set(['3', '4', '7']);
const APPEND_TYPE = '5';
const LIQUIDATION_FEE_TIP = '当用户强平时,将收取强平清算费并存入风险基金';

/**
 * The lines of an operation record. `closed` is the closed position on its detail page, where the
 * close line reads the close type and appended amounts carry no unit; a liquidated position's
 * liquidation record also shows the fee it carries as its first parameter.
 */
export function operationLines(record: SuperLeverageOperateLogEntity, closed: SuperLeveragePositionEntity | null): OperationLine[] {
  const p = record.operate_param ?? [];
  const type = record.operate_type ?? '';
  if (type === '1') return [{ label: '开仓', value: '' }];
  if (type === '2') return [{ label: closed ? codeText(CLOSE_TYPE_TEXTS, closed.close_position_type) : '平仓1', value: '' }];
  if (TPSL_TYPES.has(type)) {
    const takeProfit = p[0] ?? '';
    const stopLoss = p[1] ?? '';
    return [
      { label: takeProfit === '' ? '清除止盈价' : '设置止盈价', value: takeProfit },
      { label: stopLoss === '' ? '清除止损价' : '设置止损价', value: stopLoss },
    ];
  }
  if (type === APPEND_TYPE) return [{ label: '追加本金1', value: closed ? (p[0] ?? '') : `${p[0] ?? ''} USDT` }];
  if (type === '6') {
    const lines: OperationLine[] = [{ label: '已强平', value: '' }];
    if (closed?.close_position_type === CLOSE_TYPE_LIQUIDATED && p[0] !== undefined) {
      lines.push({ label: '强平清算费(@)', labelArgs: ['USDT'], value: p[0], tip: LIQUIDATION_FEE_TIP });
    }
    return lines;
  }
  return [];
}
