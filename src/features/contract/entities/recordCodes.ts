import { parseDoubleOr } from '../../../ui_kit/decimal';

/** The text keys of the records' codes; readers translate them. "" means no text. */

export const sideKey = (openSide: string | null, short = false): string =>
  openSide === '1' ? (short ? '多' : '做多') : short ? '空' : '做空';

/** "逐仓·@X" or "全仓·@X", to be filled with the leverage. */
export const marginModeKey = (positionMode: string | null): string => (positionMode === '1' ? '逐仓·@X' : '全仓·@X');

const CLOSE_TYPES: Record<string, string> = { '1': '未平仓', '2': '用户平仓', '3': '强制平仓', '4': '止盈平仓', '5': '止损平仓', '6': '自动减仓' };
export const closeTypeKey = (code: string | null): string => CLOSE_TYPES[code ?? ''] ?? '';

const LIMIT_STATUSES: Record<string, string> = { '1': '待成交', '2': '部分成交', '3': '完全成交', '4': '已撤销', '5': '成交失败' };
/** In history rows a cancelled order that was partly filled says so. */
export function limitStatusKey(status: string | null, dealInterest: string | null, inHistory = false): string {
  // Has to come before the table, which also knows '4'. In history, status '4' with a dealInterest
  // of '0.5' gives '部分成交-已撤销'; with '0', or outside history, it gives '已撤销'.
  if (status === '4' && inHistory && parseDoubleOr(dealInterest ?? '') > 0) return '部分成交-已撤销';
  return LIMIT_STATUSES[status ?? ''] ?? '';
}

/**
 * Digits differ in meaning between tables: '2' is triggered here, partly filled for a limit order
 * and completely filled for a plan order, so a code must go to its own function.
 */
const STOP_STATUSES: Record<string, string> = { '1': '未触发', '2': '已触发', '3': '已撤销', '4': '已失效' };
export const stopStatusKey = (status: string | null): string => STOP_STATUSES[status ?? ''] ?? '';

const PLAN_STATUSES: Record<string, string> = { '1': '待成交', '2': '完全成交', '3': '已撤销', '4': '成交失败' };
export const planStatusKey = (status: string | null): string => PLAN_STATUSES[status ?? ''] ?? '';

/** "≤" when the order triggers as the price falls to it, else "≥". */
export const triggerSign = (side: string | null): string => (side === '1' ? '≤' : '≥');

export function stopKindKey(stopType: string | null, openSide: string | null): string {
  const takeProfit = stopType === '1';
  if (openSide === '1') return takeProfit ? '止盈平多·@X' : '止损平多·@X';
  return takeProfit ? '止盈平空·@X' : '止损平空·@X';
}

const FAIL_TYPES: Record<string, string> = {
  '1': '超过此交易对最大总持仓数量',
  '2': '超过账户最大总持仓本金',
  '3': '超过此交易对最大总持仓本金',
};
export const planFailKey = (code: string | null): string => FAIL_TYPES[code ?? ''] ?? '';

/** The title of a position's operation record, as a key and its arguments. */
export interface OperationTitle {
  readonly key: string;
  readonly args?: readonly string[];
}

export function operationTitle(
  type: string | null,
  params: readonly string[] | null,
  position: { readonly close_position_type: string | null; readonly position_mode: string | null },
  fundRate?: string | null,
): OperationTitle[] {
  switch (type) {
    case '1':
      return [{ key: '开仓' }];
    case '2': {
      const close = position.close_position_type ?? '';
      // Checked first, so that an unknown close type gives no title instead of being called
      // closed.
      if (!['1', '2', '3', '4', '5', '6'].includes(close)) return [];
      return [{ key: close === '1' ? '未平仓' : '平仓1' }];
    }
    case '3':
    case '4':
    case '7': {
      // Missing params and '' both mean a cleared price: ['120'] gives '设置止盈价' with '120', then
      // '清除止损价'. Keep profit before loss, since bodyLines in operationRecordLines.ts pairs these
      // titles with the params by index.
      const [profit = '', loss = ''] = params ?? [];
      return [
        profit === '' ? { key: '清除止盈价' } : { key: '设置止盈价', args: [profit] },
        loss === '' ? { key: '清除止损价' } : { key: '设置止损价', args: [loss] },
      ];
    }
    case '5': {
      // Only position mode '2' has the automatic titles, where the sign picks the text: '-3'
      // reduces the margin, while '0' and '3' add to it.
      if (position.position_mode !== '2') return [{ key: '追加本金1' }];
      return [{ key: parseDoubleOr(params?.[0] ?? '') >= 0 ? '全仓自动追加本金' : '全仓自动减少本金' }];
    }
    case '6':
      return [{ key: '已强平' }];
    case '8':
      return [{ key: '加仓' }];
    case '9':
      return [{ key: '减仓' }];
    case '10':
      // The only type that reads fundRate; leaving it out gives an empty argument.
      return [{ key: '资金费用', args: [fundRate ?? ''] }];
    default:
      return [];
  }
}
