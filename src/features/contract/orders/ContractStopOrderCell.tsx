/*
 * Draws one TP/SL order of a position as a card, with the lower part chosen by order_status.
 * Header, condition, quantity and order time are there for every status; '1' adds the followed
 * trader and the revoke button, '2' the deal figures, and '3' and '4' one closing time through the
 * shared endTime helper. Tapping revoke passes the order to revokeStopOrder, which asks, sends and
 * checks.
 */
import { translate } from '../../../core/i18n';
import { contractSymbol } from '../../../data/session';
import { coinNameByItemId } from '../../../data/static_tables/coins';
import { useViewContext } from '../../../toolkit/viewContext';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import type { ContractStopOrderEntity } from '../../../records/contract/contractRecords';
import { stopKindKey, stopStatusKey, triggerSign } from '../entities/recordCodes';
import type { ContractProduct } from '../product/ContractProduct';
import { Hairline, LabelledValue, RecordCard, RowButton, rowTime, statusColor, ValueRow } from '../positions/cardParts';
import { revokeStopOrder } from './orderRevokes';
import { RowHeader } from './RowHeader';

/**
 * Revoked ('3') and expired ('4') share the 'off' tone; the status text and the label of the
 * closing time tell them apart. Any other status falls back to 'none' in the header.
 */
const STOP_TONES: Record<string, 'waiting' | 'done' | 'off'> = { '1': 'waiting', '2': 'done', '3': 'off', '4': 'off' };

/** A take-profit or stop-loss order of a position: kind, condition, quantity and times by status; an untriggered one can be revoked. */
export function ContractStopOrderCell({ order, product }: { order: ContractStopOrderEntity; product: ContractProduct }) {
  const context = useViewContext();
  const css = themeCss();
  const symbol = contractSymbol(order.symbol_id ?? '');
  const openCoin = symbol ? coinNameByItemId(symbol.open_item_id) : '';
  const status = order.order_status ?? '';
  // Both null and '0' stand for no followed trader. With either, the text beside the revoke button
  // is left empty, but its span stays and keeps the button at the right edge.
  const follows = order.trader_user_id !== null && order.trader_user_id !== '0';
  // The label is a translation key, not finished text. Both closing states take their time from
  // update_time, and the empty span fills the room to the left so that the time sits at the right.
  const endTime = (label: string) => (
    <ValueRow top={10}>
      <span style={{ flex: 2 }} />
      <LabelledValue label={translate(label)} value={rowTime(order.update_time)} align="right" />
    </ValueRow>
  );
  // The quantity under a triggered order is reduce_interest again, the same field as the ordered
  // quantity above it, and its deal time is update_time.
  return (
    <RecordCard testId="contract-stop-order-row">
      <RowHeader pairName={symbol?.displayName ?? ''} sideText={translate(stopKindKey(order.stop_type, order.open_side), [order.leverage])} long={order.open_side === '1'} status={stopStatusKey(status)} statusColor={statusColor(STOP_TONES[status] ?? 'none')} />
      <Hairline />
      <ValueRow>
        <LabelledValue label={translate('触发条件')} value={`${triggerSign(order.stop_side)}${order.stop_price ?? '--'}`} testId="stop-condition" />
        <LabelledValue label={translate('委托数量(@)', [openCoin])} value={order.reduce_interest ?? '--'} align="center" />
        <LabelledValue label={translate('下单时间')} value={rowTime(order.create_time)} align="right" />
      </ValueRow>
      {status === '1' && (
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 10, gap: 8 }}>
          <span style={{ flex: 1, minWidth: 0, fontSize: rem(fontSizes.caption), color: css.secondaryTextColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {follows ? `${translate('跟随:')}${order.nick_name ?? ''}` : ''}
          </span>
          <RowButton text={translate('撤销')} onTap={() => revokeStopOrder(context, product, order)} testId="order-revoke" />
        </div>
      )}
      {status === '2' && (
        <ValueRow top={10}>
          <LabelledValue label={translate('成交价')} value={order.exce_price ?? '--'} />
          <LabelledValue label={translate('成交数量(@)', [openCoin])} value={order.reduce_interest ?? '--'} align="center" />
          <LabelledValue label={translate('成交时间')} value={rowTime(order.update_time)} align="right" />
        </ValueRow>
      )}
      {status === '3' && endTime('撤销时间')}
      {status === '4' && endTime('失效时间')}
    </RecordCard>
  );
}
