/*
 * Turns one order record of the history into a card: a header with pair, side and status, then
 * labelled figures. Each row reads codes straight from its record, passes them through the helpers
 * of recordCodes to get text keys, and picks a tone from the table of its own order kind. Header
 * then turns that tone into a colour. The rows hold no state, so a card depends on its record plus
 * the symbol, coin, language and theme lookups made while it renders.
 */
import { translate } from '../../../core/i18n';
import { contractSymbol } from '../../../data/session';
import { coinNameByItemId } from '../../../data/static_tables';
import { fontSizes, fontWeights, themeCss, rem } from '../../../ui_kit/theme';
import { rowTime, shown } from '../closed/closedPositionTexts';
import { Columns, Hairline, PositionCard } from '../closed/positionCardParts';
import type { ContractLimitOrderEntity, ContractPlanOrderEntity, ContractStopOrderEntity } from '../../../records/contract/contractRecords';
import { statusColor } from '../positions/cardParts';
import { limitStatusKey, planStatusKey, sideKey, stopKindKey, stopStatusKey, triggerSign } from '../entities/recordCodes';

type StatusTone = 'waiting' | 'done' | 'off' | 'failed';

/**
 * The side arrives already translated, while status is still a text key and is translated here. An
 * empty status skips the lookup and leaves the span blank. Only the side takes the rise or fall
 * colour.
 */
function Header({ pair, side, isLong, status, tone }: { pair: string; side: string; isLong: boolean; status: string; tone: StatusTone }) {
  const css = themeCss();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 10 }}>
      <span style={{ fontSize: rem(fontSizes.large), fontWeight: fontWeights.bold, color: css.textColor }}>{pair}</span>
      <span style={{ fontSize: rem(fontSizes.large), fontWeight: fontWeights.bold, color: isLong ? css.riseColor : css.fallColor }}>{side}</span>
      <span style={{ flex: 1 }} />
      <span data-testid="order-status" style={{ fontSize: rem(fontSizes.body), color: statusColor(tone) }}>{status ? translate(status) : ''}</span>
    </div>
  );
}

/**
 * A null id is looked up as '', and a symbol that is not found gives '', so the card still renders
 * with a blank pair.
 */
const pairOf = (symbolId: string | null) => contractSymbol(symbolId ?? '')?.displayName ?? '';
/**
 * Gives '' for an unknown symbol; the quantity labels then get an empty coin argument.
 */
const openCoinOf = (symbolId: string | null) => {
  const symbol = contractSymbol(symbolId ?? '');
  return symbol ? coinNameByItemId(symbol.open_item_id) : '';
};
const sideText = (openSide: string | null, leverage: string | null) => translate(`${sideKey(openSide, true)}·@X`, [leverage ?? '']);

/**
 * Keyed by the status code as a string. A null status looks up '', finds nothing and ends as 'off'
 * in the row, as does a code not listed here.
 */
const LIMIT_TONES: Record<string, StatusTone> = { '1': 'waiting', '2': 'done', '3': 'done', '4': 'off', '5': 'failed' };
/**
 * The same code differs between order kinds: '3' is 'done' for a limit order but 'off' here, and
 * '4' is 'off' there but 'failed' here. The tables can't be merged.
 */
const PLAN_TONES: Record<string, StatusTone> = { '1': 'waiting', '2': 'done', '3': 'off', '4': 'failed' };
const STOP_TONES: Record<string, StatusTone> = { '1': 'waiting', '2': 'done', '3': 'off', '4': 'off' };

/** A limit order in the history: what was ordered and what was dealt. */
export function LimitOrderHistoryRow({ order }: { order: ContractLimitOrderEntity }) {
  // Looked up once for both quantity labels, so ordered and dealt amounts name the same coin.
  const coin = openCoinOf(order.symbol_id);
  return (
    <PositionCard testId="limit-order-history-row">
      <Header pair={pairOf(order.symbol_id)} side={sideText(order.open_side, order.leverage)} isLong={order.open_side === '1'} status={limitStatusKey(order.order_status, order.deal_interest, true)} tone={LIMIT_TONES[order.order_status ?? ''] ?? 'off'} />
      <Hairline />
      <Columns columns={[
        { label: translate('委托价格'), value: shown(order.limit_price) },
        { label: translate('委托数量(@)', [coin]), value: shown(order.total_interest) },
        { label: translate('下单时间'), value: rowTime(order.create_time) },
      ]} />
      <Columns columns={[
        { label: translate('成交均价'), value: shown(order.deal_price) },
        { label: translate('成交数量(@)', [coin]), value: shown(order.deal_interest) },
        { label: translate(order.order_status === '3' ? '成交时间' : '撤销时间'), value: rowTime(order.update_time) },
      ]} />
    </PositionCard>
  );
}

/** A plan order in the history: its trigger, margin, stops and outcome. */
export function PlanOrderHistoryRow({ order }: { order: ContractPlanOrderEntity }) {
  // Without a trigger_time the last column shows what a missing price shows, as shown(null) takes
  // the place of rowTime. The sign made from trigger_side is put directly before the price.
  return (
    <PositionCard testId="plan-order-history-row">
      <Header pair={pairOf(order.symbol_id)} side={sideText(order.open_side, order.leverage)} isLong={order.open_side === '1'} status={planStatusKey(order.order_status)} tone={PLAN_TONES[order.order_status ?? ''] ?? 'off'} />
      <Hairline />
      <Columns columns={[
        { label: translate('触发价格'), value: `${triggerSign(order.trigger_side)}${shown(order.trigger_price)}` },
        { label: translate('本金'), value: shown(order.bail_number) },
        { label: translate('下单时间'), value: rowTime(order.create_time) },
      ]} />
      <Columns columns={[
        { label: translate('止盈价'), value: shown(order.stop_profit_price) },
        { label: translate('止损价'), value: shown(order.stop_loss_price) },
        { label: translate('触发时间'), value: order.trigger_time ? rowTime(order.trigger_time) : shown(null) },
      ]} />
    </PositionCard>
  );
}

/** A take-profit or stop-loss order in the history. */
export function StopOrderHistoryRow({ order }: { order: ContractStopOrderEntity }) {
  // Needed for the update time line below the columns, which is styled here and not by Columns.
  // The header's side text depends on stop_type as well as open_side, so this row does not use
  // sideText.
  const css = themeCss();
  return (
    <PositionCard testId="stop-order-history-row">
      <Header pair={pairOf(order.symbol_id)} side={translate(stopKindKey(order.stop_type, order.open_side), [order.leverage ?? ''])} isLong={order.open_side === '1'} status={stopStatusKey(order.order_status)} tone={STOP_TONES[order.order_status ?? ''] ?? 'off'} />
      <Hairline />
      <Columns columns={[
        { label: translate('触发价格'), value: `${triggerSign(order.stop_side)}${shown(order.stop_price)}` },
        { label: translate('数量'), value: shown(order.reduce_interest) },
        { label: translate('下单时间'), value: rowTime(order.create_time) },
      ]} />
      <div style={{ marginTop: 8, fontSize: rem(fontSizes.caption), color: css.secondaryTextColor }}>{`${translate('更新时间')} ${rowTime(order.update_time)}`}</div>
    </PositionCard>
  );
}
