/*
 * Draws the blocks under the plan detail's tabs: the profit summary, the settings with one block
 * per pair, and the trade records. The blocks are plain functions of the entity passed in and load
 * nothing themselves. Captions and values are separate rows matched only by position, so a cell
 * added to one row needs its partner in the other. Most amounts go through orDash, which covers
 * the fields a plan or order may lack.
 */
import { translate } from '../../../core/i18n';
import { coinNameByItemId } from '../../../data/static_tables';
import { useViewContext } from '../../../toolkit/viewContext';
import { formatMillisTime } from '../../../ui_kit/format';
import { fontSizes, fontWeights, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { SPOT_ORDER_DETAIL_ROUTE } from '../../../routes/spot';
import { type SpotOrderEntity } from '../../../records/spot/SpotOrderEntity';
import type { RecurringBuyPlanDetailEntity } from '../entities/autoInvestRecords';
import { autoInvestCycleText, baseCoinName, bracketed, coinNameOfSymbol, type CycleLabels, signedPercentText, signOf } from '../planTexts';
import { planTimeText } from '../auto_invest/PlanCard';
import { CardTitle, ColumnsRow, Hairline, orDash, PlanCardBox, profitColor } from '../views/planCells';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** "总收益": profit and rate, market value and what was invested. */
export function AutoInvestSummaryCell({ detail }: { detail: RecurringBuyPlanDetailEntity }) {
  // A missing profit counts as '0', and both the colour and the sign in front are worked out from
  // this same text.
  const profit = detail.total_profit ?? '0';
  // This text already carries its sign, so it is shown as it is, while the profit gets signOf put
  // before it.
  const rate = signedPercentText(detail.total_profit_percent);
  return (
    <PlanCardBox testId="auto-invest-summary">
      <CardTitle text={translate('总收益')} />
      <ColumnsRow caption cells={[translate('总收益(USDT)'), translate('收益率')]} />
      <ColumnsRow
        large
        cells={[
          <span key="profit" style={{ color: profitColor(profit) }}>{`${signOf(profit)}${profit}`}</span>,
          <span key="rate" style={{ color: profitColor(rate) }}>{rate}</span>,
        ]}
      />
      <Hairline />
      <ColumnsRow caption cells={[translate('当前总市值（@）', ['USDT']), translate('累计定投（@）', ['USDT'])]} />
      <ColumnsRow cells={[orDash(detail.market_valuation), orDash(detail.total_invest_amount)]} />
    </PlanCardBox>
  );
}

function CoinBlock({ detail, symbolId }: { detail: RecurringBuyPlanDetailEntity; symbolId: string }) {
  // The coin's name is also the unit in the captions for the bought quantity and the fee; the
  // invested amount, profit and average price are in USDT.
  const name = coinNameOfSymbol(symbolId);
  // A pair may have no entry here. The block is still drawn, with the name filled in and each
  // result passed to orDash as undefined.
  const result = detail.symbol_trade_data?.get(symbolId);
  return (
    <div data-testid="auto-invest-coin-block">
      <Hairline />
      <ColumnsRow caption cells={[translate('币种'), translate('定投金额（@）', ['USDT']), translate('累计购入数量（@）', [name])]} />
      <ColumnsRow cells={[name, orDash(result?.deal_total), orDash(result?.deal_num)]} />
      <ColumnsRow caption cells={[translate('定投收益（@）', ['USDT']), `${translate('定投均价')}(USDT)`, `${translate('累计手续费')}(${name})`]} />
      <ColumnsRow cells={[orDash(result?.profit_total), orDash(result?.deal_avg_price), orDash(result?.total_fee)]} />
    </div>
  );
}

/** "策略信息": the plan's settings and the result of each of its coins. */
export function AutoInvestPlanInfoView({ detail, labels }: { detail: RecurringBuyPlanDetailEntity; labels: CycleLabels }) {
  // '2,5,' becomes ['2', '5']. Splitting an empty text gives [''], so the filter is what turns a
  // plan without pairs into no blocks at all. The ids serve as React keys below and have to be
  // distinct.
  const symbolIds = (detail.symbol_ids ?? '').split(',').filter((id) => id !== '');
  // The empty third cells keep the amount row at three cells like the row above it. A missing
  // count of completed periods is left blank rather than passed to orDash.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: space.m }}>
      <PlanCardBox testId="auto-invest-info">
        <CardTitle text={translate('信息概览')} />
        <ColumnsRow caption cells={[translate('委托时间'), translate('定投货币'), translate('定投周期')]} />
        <ColumnsRow
          cells={[planTimeText(detail.create_time), baseCoinName(detail.base_item_id), autoInvestCycleText(labels, detail.cycle_mode, detail.cycle_mode_detail, detail.trigger_time)]}
        />
        <ColumnsRow caption cells={[translate('每期金额'), translate('已投期数'), '']} />
        <ColumnsRow cells={[`${orDash(detail.cycle_trade_amount)} USDT`, detail.complete_cycel ?? '', '']} />
      </PlanCardBox>
      <PlanCardBox>
        <CardTitle text={translate('币种配置')} />
        {symbolIds.map((symbolId) => (
          <CoinBlock key={symbolId} detail={detail} symbolId={symbolId} />
        ))}
      </PlanCardBox>
    </div>
  );
}

/** The order time of a record, in milliseconds; "--" without one. */
function orderTimeText(ms: string | null): string {
  return formatMillisTime(ms, 'MM/dd HH:mm:ss');
}

/**
 * One order as a card. Tapping anywhere on it opens the spot order's detail.
 */
export function TradeRecordCard({ order }: { order: SpotOrderEntity }) {
  const context = useViewContext();
  const css = themeCss();
  // coin_from is the coin traded and coin_to the one it is priced in. With BTC and USDT the title
  // reads BTC/USDT, the quantity and the fee are labelled in BTC, and the average price and the
  // total in USDT.
  const from = coinNameByItemId(order.coin_from);
  const to = coinNameByItemId(order.coin_to);
  // Fixed text: the side isn't read from the order, so the card suits buy orders only.
  const badge = translate('买');
  // The route receives the whole order as its argument, not an id. Without a navigator in the
  // context a tap does nothing.
  return (
    <Tappable role="button" onClick={() => void context.navigator?.pushNamed(SPOT_ORDER_DETAIL_ROUTE, order)} style={{ cursor: 'pointer' }}>
      <PlanCardBox testId="auto-invest-trade-record">
        <div style={{ display: 'flex', alignItems: 'center', gap: space.s }}>
          <span style={{ minWidth: 18, height: 18, padding: '0 3px', boxSizing: 'border-box', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', borderRadius: radii.s, background: css.riseColor, color: css.whiteColor, fontSize: rem(fontSizes.caption) }}>
            {badge}
          </span>
          <span style={{ fontSize: rem(fontSizes.large), fontWeight: fontWeights.semibold, color: css.textColor }}>{`${from}/${to}`}</span>
        </div>
        <Hairline />
        <ColumnsRow caption cells={[bracketed(translate('成交量'), from), translate('成交均价(@)', [to]), `${translate('已成交金额')}(${to})`]} />
        <ColumnsRow cells={[orDash(order.deal_num), orDash(order.deal_avg_price), orDash(order.total)]} />
        <ColumnsRow caption cells={[`${translate('手续费')}(${from})`, translate('委托时间'), '']} />
        <ColumnsRow cells={[orDash(order.fee), orderTimeText(order.update_time), '']} />
      </PlanCardBox>
    </Tappable>
  );
}

/** "成交记录": the plan's orders, each opening the spot order's detail. */
export function AutoInvestTradeRecordCell({ trades }: { trades: readonly SpotOrderEntity[] }) {
  // The index is part of the key because trust_id may be missing: two such records get '-0' and
  // '-1' instead of the same key.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: space.m }}>
      {trades.map((order, index) => (
        <TradeRecordCard key={`${order.trust_id ?? ''}-${index}`} order={order} />
      ))}
    </div>
  );
}
