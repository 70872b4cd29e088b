import { translate } from '../../../core/i18n';
import { coinNameByItemId } from '../../../data/static_tables';
import { parseDecimalOrZero, trimTrailingZeros } from '../../../ui_kit/decimal';
import { formatSecondsTime } from '../../../ui_kit/format';
import { boxShadows, fontSizes, fontWeights, themeCss, rem } from '../../../ui_kit/theme';
import { cssColor } from '../../../ui_kit/views';
import { WEALTH_COLOURS } from '../products/wealthColors';
import type { FinancePositionTurnoverEntity } from './FinancePositionEntity';

const TITLES: Readonly<Record<string, string>> = { '5': '收益发放', '6': '收益发放', '7': '代币购买', '8': '体验券存入', '9': '体验券权益到期' };

/** The title key of a movement: by its kind, else in or out. */
export function turnoverTitle(row: FinancePositionTurnoverEntity): string {
  return TITLES[row.asset_type ?? ''] ?? (row.side === '1' ? '存入' : '转出');
}

/** "+ 10 USDT" into the holding, "- 10 USDT" out of it, no sign for nothing moved. */
export function turnoverAmountText(row: FinancePositionTurnoverEntity): string {
  const amount = row.amount ?? '0';
  const sign = parseDecimalOrZero(amount).greaterThan(0) ? (row.side === '1' ? '+ ' : '- ') : '';
  // A coin the table does not know shows the amount alone.
  const coin = coinNameByItemId(row.item_id);
  return `${sign}${trimTrailingZeros(amount)}${coin ? ` ${coin}` : ''}`;
}

/** One movement of a wealth holding. */
export function FinanceTurnoverCell({ row }: { row: FinancePositionTurnoverEntity }) {
  const css = themeCss();
  const inflow = row.side === '1';
  return (
    <div data-testid="turnover-cell" style={{ margin: '5px 15px', padding: '10px 15px', borderRadius: 6, background: css.whiteColor, boxShadow: boxShadows.card }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: rem(fontSizes.body), color: css.textColor }}>
        <span>{translate(turnoverTitle(row))}</span>
        <span dir="ltr" style={{ fontWeight: fontWeights.medium, color: inflow ? cssColor(WEALTH_COLOURS.rateGreen) : css.fallColor }}>{turnoverAmountText(row)}</span>
      </div>
      <div style={{ marginTop: 4, fontSize: rem(fontSizes.caption), color: css.hintTextColor }}>{formatSecondsTime(row.create_time, 'yyyy-MM-dd HH:mm:ss')}</div>
    </div>
  );
}
