/*
 * Draws one trigger order as a card whose lower part depends on order_status. The header and the
 * row with condition, principal and order time appear for every status; '1' adds the two TP/SL
 * prices and the buttons, '2' the deal figures, '3' the revoke time and '4' the trigger time. Coin
 * and pair names are looked up through the order's symbol_id, and the buttons hand the order on to
 * a TP/SL sheet or to revokePlanOrder.
 */
import { translate } from '../../../core/i18n';
import { contractSymbol } from '../../../data/session';
import { coinNameByItemId } from '../../../data/static_tables/coins';
import { showToast } from '../../../toolkit/overlay';
import { useViewContext } from '../../../toolkit/viewContext';
import type { ContractPlanOrderEntity } from '../../../records/contract/contractRecords';
import { planFailKey, planStatusKey, triggerSign } from '../entities/recordCodes';
import { PositionModeType, type ContractProduct } from '../product/ContractProduct';
import { Hairline, LabelledValue, RecordCard, RowButton, rowTime, statusColor, ValueRow } from '../positions/cardParts';
import { revokePlanOrder } from './orderRevokes';
import { showPlanOrderTpslSheet } from './PlanOrderTpslDialog';
import { showFuturesPlanTpslSheet } from '../futures/FuturesTpslDialog';
import { RowHeader, sideWithLeverage } from './RowHeader';

/**
 * Keyed by order_status. A status outside '1' to '4', or a null one turned into '', has no entry
 * here and gets the 'none' tone where the header is built.
 */
const PLAN_TONES: Record<string, 'waiting' | 'done' | 'off' | 'failed'> = { '1': 'waiting', '2': 'done', '3': 'off', '4': 'failed' };

/** A plan (trigger) order: the condition, principal and times by status; a pending one can get TP/SL or be revoked. */
export function ContractPlanOrderCell({ order, product }: { order: ContractPlanOrderEntity; product: ContractProduct }) {
  const context = useViewContext();
  // The symbol may be missing, for example when symbol_id is null and '' is looked up. The pair
  // and coin names then fall back to '' and the card is still drawn.
  const symbol = contractSymbol(order.symbol_id ?? '');
  const settleCoin = symbol ? coinNameByItemId(symbol.settlement_item_id) : '';
  const openCoin = symbol ? coinNameByItemId(symbol.open_item_id) : '';
  const status = order.order_status ?? '';
  // Any mode but Future counts as USDT-margined here, the demo mode included. The flag picks both
  // the principal field (bail_number or consumer_costs) and the TP/SL sheet that opens, so the two
  // stay in step.
  const usdtMargined = product.positionModeType !== PositionModeType.Future;
  const failReason = planFailKey(order.trigger_fail_type);
  // Only a failed order gets a handler, and RowHeader turns the status into an underlined button
  // when it has one. The test for '' keeps a tap from showing an empty toast when there is no
  // reason text.
  const onStatusTap = status === '4' ? () => failReason !== '' && showToast(translate(failReason)) : undefined;
  // The TP/SL prices use || so that an empty string shows '--' as well; the other figures use ??,
  // which replaces only a missing value.
  return (
    <RecordCard testId="contract-plan-order-row">
      <RowHeader pairName={symbol?.displayName ?? ''} sideText={sideWithLeverage(order.open_side, order.leverage)} long={order.open_side === '1'} status={planStatusKey(status)} statusColor={statusColor(PLAN_TONES[status] ?? 'none')} onStatusTap={onStatusTap} />
      <Hairline />
      <ValueRow>
        <LabelledValue label={translate('触发条件')} value={`${triggerSign(order.trigger_side)}${order.trigger_price ?? '--'}`} />
        <LabelledValue label={translate('本金(@)', [settleCoin])} value={(usdtMargined ? order.bail_number : order.consumer_costs) ?? '--'} align="center" />
        <LabelledValue label={translate('下单时间')} value={rowTime(order.create_time)} align="right" />
      </ValueRow>
      {status === '1' && (
        <>
          <ValueRow top={10}>
            <LabelledValue label={translate('止损价')} value={order.stop_loss_price || '--'} testId="plan-stop-loss" />
            <LabelledValue label={translate('止盈价')} value={order.stop_profit_price || '--'} align="center" testId="plan-take-profit" />
            <span style={{ flex: 1 }} />
          </ValueRow>
          <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 10 }}>
            <RowButton text={translate('止盈止损')} onTap={() => (usdtMargined ? showPlanOrderTpslSheet(context, order, product) : showFuturesPlanTpslSheet(context, order, product))} testId="plan-tpsl" />
            <RowButton text={translate('撤销')} onTap={() => revokePlanOrder(context, product, order)} testId="order-revoke" />
          </div>
        </>
      )}
      {status === '2' && (
        <ValueRow top={10}>
          <LabelledValue label={translate('成交价')} value={order.order_price ?? '--'} />
          <LabelledValue label={translate('成交数量(@)', [openCoin])} value={order.trade_number ?? '--'} align="center" />
          <LabelledValue label={translate('成交时间')} value={rowTime(order.trigger_time)} align="right" />
        </ValueRow>
      )}
      {status === '3' && (
        <ValueRow top={10}>
          <span style={{ flex: 2 }} />
          <LabelledValue label={translate('撤销时间')} value={rowTime(order.update_time)} align="right" />
        </ValueRow>
      )}
      {status === '4' && (
        <ValueRow top={10}>
          <span style={{ flex: 2 }} />
          <LabelledValue label={translate('成交时间')} value={rowTime(order.trigger_time)} align="right" />
        </ValueRow>
      )}
    </RecordCard>
  );
}
