/** Texts (translation keys) of the codes the super-leverage records carry; unknown codes have none. */

export const CLOSE_TYPE_TEXTS: Readonly<Record<string, string>> = {
  '1': '未平仓',
  '2': '用户平仓',
  '3': '强制平仓',
  '4': '止盈平仓',
  '5': '止损平仓',
  '6': '自动减仓',
};

export const PLAN_STATUS_TEXTS: Readonly<Record<string, string>> = {
  '1': '待成交',
  '2': '完全成交',
  '3': '已撤销',
  '4': '成交失败',
};

export const TRIGGER_FAIL_TEXTS: Readonly<Record<string, string>> = {
  '1': '超过此交易对最大总持仓数量',
  '2': '超过账户最大总持仓本金',
  '3': '超过此交易对最大总持仓本金',
};

export const PLAN_PENDING = '1';
export const PLAN_FILLED = '2';
export const PLAN_REVOKED = '3';
export const PLAN_FAILED = '4';
/** The finished plan orders the history lists. */
export const PLAN_FINISHED = '2,3,4';
export const POSITION_OPEN = '1';
export const POSITION_CLOSED = '2';
export const CLOSE_TYPE_LIQUIDATED = '3';
/** "999999999" in a pair limit means it does not apply. */
export const NO_LIMIT = '999999999';

export const codeText = (table: Readonly<Record<string, string>>, code: string | null | undefined): string => (code ? table[code] ?? '' : '');
