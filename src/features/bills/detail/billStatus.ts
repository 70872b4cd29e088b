import { getThemeColors } from '../../../ui_kit/theme';

/** The status of a bill's header: code, text key and colour. */
export interface StatusLabel {
  readonly code: string;
  readonly text: string;
  readonly color: number;
}

const GREY = 0xff9aa1b1;
const ORANGE = 0xfff78700;
const GREEN = 0xff28ba98;
const LIGHT_GREY = 0xffc2c7d0;

const label = (code: string, text: string, color: number): StatusLabel => ({ code, text, color });
const tableOf = (...labels: StatusLabel[]) => new Map(labels.map((entry) => [entry.code, entry]));
const common = () => [label('-1', '--', GREY), label('1', '进行中', ORANGE)];

export const assetsLogFailStatusText = () => tableOf(...common(), label('2', '已完成', GREY), label('3', '失败', getThemeColors().fallColor));
export const assetsLogTradeStatusText = () =>
  tableOf(...common(), label('2', '完全成交', GREEN), label('3', '已撤销', LIGHT_GREY), label('4', '成交失败', getThemeColors().fallColor));
export const assetsLogRevokeStatusText = () => tableOf(...common(), label('2', '已完成', GREY), label('3', '已撤销', LIGHT_GREY));
export const assetsLogStatusText = () => tableOf(...common(), label('2', '已完成', GREY), label('3', '已取消', LIGHT_GREY));

const TRADE = new Set(['23', '24', '25']);
const REVOKE = new Set(['38', '57', '58', '59']);
const PLAIN = new Set(['65', '66']);
/** Types whose amount turns grey once revoked. */
const GREYED_WHEN_REVOKED = new Set(['23', '24', '25', '38']);

/** The header's status of a bill by its type's table; none for a code the table lacks. */
export function billStatusOf(assetsType: string, status: string | null): StatusLabel | null {
  const table = TRADE.has(assetsType)
    ? assetsLogTradeStatusText()
    : REVOKE.has(assetsType)
      ? assetsLogRevokeStatusText()
      : PLAIN.has(assetsType)
        ? assetsLogStatusText()
        : assetsLogFailStatusText();
  return table.get(status ?? '') ?? null;
}

/** The header amount's colour: green in, red out, light grey for a revoked trade or stock settlement. */
export function billAmountColor(assetsType: string, status: string | null, direction: string | null): number {
  if (status === '3' && GREYED_WHEN_REVOKED.has(assetsType)) return LIGHT_GREY;
  return direction === '1' ? getThemeColors().riseColor : getThemeColors().fallColor;
}

export const UNKNOWN_STATUS_COLOR = GREY;
