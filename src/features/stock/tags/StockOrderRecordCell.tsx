/*
 * Renders one executed or pending order as a card: time, side and status above, then quantity,
 * average price, amount and fee. The order supplies the figures, while the holding it belongs to
 * supplies only the currency named in the labels. Figures are shown as the text received, with a
 * missing one left blank.
 */
import { translate } from '../../../core/i18n';
import { coinNameByItemId } from '../../../data/static_tables';
import { formatSecondsTime } from '../../../ui_kit/format';
import { fontSizes, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import type { StockPositionEntity } from '../../../records/wallet/AssetsAllV2Entity';
import type { StockOrderRecordEntity } from '../entities/stockRecords';
import { LabelValue, StockOrderStatusText } from './stockTags';

/** One order of a stock's operation log. */
export function StockOrderRecordCell({ record, position }: { record: StockOrderRecordEntity; position: StockPositionEntity }) {
  const coin = coinNameByItemId(position.item_id);
  // Only the string '1' counts as a buy; any other value, null included, is shown as a sell. This
  // one flag picks the word, its colour and the settlement note together, so the three cannot
  // disagree.
  const buy = record.order_side === '1';
  return (
    <div data-testid="stock-order-record" style={{ marginLeft: space.s, background: themeCss().lightFillColor, borderRadius: radii.s, padding: space.m }}>
      <div style={{ fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor }}>{formatSecondsTime(record.trade_time, 'yyyy-MM-dd HH:mm:ss')}</div>
      <div style={{ display: 'flex', alignItems: 'center', margin: '6px 0 8px' }}>
        <span style={{ fontSize: rem(fontSizes.body), fontWeight: 500, color: buy ? themeCss().riseColor : themeCss().fallColor }}>{translate(buy ? '买入' : '卖出')}</span>
        <span style={{ fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor, marginLeft: 2 }}>{buy ? '(T+0)' : '(T+2)'}</span>
        <span style={{ flex: 1 }} />
        <StockOrderStatusText code={record.order_status} />
      </div>
      <div style={{ display: 'flex', gap: 4 }}>
        <LabelValue label={translate('数量(股)')} value={record.volume ?? ''} />
        <LabelValue label={translate('均价(@)', [coin])} value={record.price ?? ''} />
        <LabelValue label={translate('金额(@)', [coin])} value={record.amount ?? ''} />
        <LabelValue label={translate('费用(@)', [coin])} value={record.fee_number ?? ''} end />
      </div>
    </div>
  );
}
