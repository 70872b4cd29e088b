/*
 * Draws one recurring buy plan as a card in a list: name, creation time, profit, coins, cycle,
 * amounts and average prices. The plan's fields are nullable texts that are formatted here or by
 * the shared plan text helpers, and nothing is fetched or changed. Every tap goes out through the
 * actions object together with the plan, so the owner of the list decides what happens. The one
 * thing watched here is whether a stop of the plan is still being checked, which disables the stop
 * button.
 */
import { translate } from '../../../core/i18n';
import { formatSecondsTime } from '../../../ui_kit/format';
import { fontSizes, fontWeights, radii, space, themeCss, rem, useTextAboveDesign, useTextCut } from '../../../ui_kit/theme';
import { AssetImage, OutlinedTextButton } from '../../../ui_kit/views';
import type { RecurringBuyPlanEntity } from '../entities/autoInvestRecords';
import { autoInvestCycleText, averagePriceLine, bracketed, breakableName, type CycleLabels, planCoinNames, signedPercentText, signOf } from '../planTexts';
import { ColumnsRow, FiguresLine, Hairline, PlanCardBox, profitColor } from '../views/planCells';
import { Tappable } from '../../../ui_kit/views/Tappable';
import { useMoneyActionChecking } from '../../../ui_kit/money';
import { planStopKey } from './planStopKey';

/**
 * Each action receives the plan it was tapped on, so a single actions object can serve all cards
 * of a list.
 */
export interface PlanCardActions {
  share(plan: RecurringBuyPlanEntity): void;
  showAveragePrices(plan: RecurringBuyPlanEntity): void;
  openDetail(plan: RecurringBuyPlanEntity): void;
  stop(plan: RecurringBuyPlanEntity): void;
}

/** "MM/dd HH:mm:ss" of a time in seconds; "--" without one. */
export function planTimeText(seconds: string | null | undefined): string {
  return formatSecondsTime(seconds, 'MM/dd HH:mm:ss');
}

/**
 * The sign is put in front of the amount separately, and an amount that is null is shown as "0".
 * The colour is chosen from the profit alone and also covers the percentage, so the two parts
 * cannot differ in colour.
 */
function ProfitText({ profit, percent }: { profit: string | null; percent: string | null }) {
  const color = profitColor(profit);
  return (
    <span data-testid="plan-profit" style={{ color, fontWeight: fontWeights.bold }}>
      <span style={{ fontSize: rem(fontSizes.heading) }}>{`${signOf(profit)}${profit ?? '0'} `}</span>
      <span style={{ fontSize: rem(fontSizes.caption) }}>({signedPercentText(percent)})</span>
    </span>
  );
}

/** One plan in the list, with its figures and actions. */
export function PlanCard({ plan, labels, actions }: { plan: RecurringBuyPlanEntity; labels: CycleLabels; actions: PlanCardActions }) {
  const css = themeCss();
  // One line at the design's text size; a larger one shows the whole name, broken between words.
  const wholeName = useTextAboveDesign();
  // Called on every render, also when the whole name is shown, because hooks must run in the same
  // order each time.
  const nameCut = useTextCut();
  // Captions and figures are separate rows matched only by position: the first cell of a caption
  // row names the first cell of the row below it. A cell added or moved in one has to be added or
  // moved in the other. The average price line is split at "/" and given the same separator again,
  // so three prices become three parts that can be laid out one by one. Both its caption and its
  // figures open the average prices, and the stop button exists only while the plan is running.
  return (
    <PlanCardBox testId="auto-invest-plan-card">
      <div style={{ display: 'flex', alignItems: 'center', gap: space.s }}>
        <span data-testid="plan-card-name" style={{ flex: 1, ...nameCut, fontSize: rem(fontSizes.title), fontWeight: fontWeights.semibold, color: css.textColor }}>
          {wholeName ? plan.name : breakableName(plan.name)}
        </span>
        <Tappable as="span" role="button" aria-label={translate('分享')} onClick={() => actions.share(plan)} style={{ cursor: 'pointer', display: 'flex' }}>
          <AssetImage path="assets/images/common/share_icon.png" width={18} height={18} />
        </Tappable>
      </div>
      <Hairline />
      <ColumnsRow caption cells={[translate('创建时间'), translate('总收益(USDT)')]} />
      <ColumnsRow cells={[planTimeText(plan.create_time), <ProfitText key="profit" profit={plan.total_profit} percent={plan.total_profit_percent} />]} />
      <Hairline />
      <ColumnsRow caption cells={[translate('币种'), translate('定投周期')]} />
      <ColumnsRow cells={[planCoinNames(plan.to_item_conf), autoInvestCycleText(labels, plan.cycle_mode, plan.cycle_mode_detail, plan.trigger_time)]} />
      <ColumnsRow caption cells={[translate('定投货币'), bracketed(translate('每期金额'), 'USDT')]} />
      <ColumnsRow cells={['USDT', plan.cycle_trade_amount ?? '']} />
      <ColumnsRow
        caption
        cells={[
          translate('累计定投金额（@）丨期数', ['USDT']),
          <Tappable as="span" key="avg" role="button" onClick={() => actions.showAveragePrices(plan)} style={{ cursor: 'pointer', display: 'inline-flex', alignItems: 'center', gap: 2 }}>
            {translate('定投均价')}
            <AssetImage path="assets/images/common/tip4.png" width={12} height={12} />
          </Tappable>,
        ]}
      />
      <ColumnsRow
        cells={[
          `${plan.total_invest_amount ?? ''} | ${plan.complete_cycel ?? ''}${translate('期')}`,
          <FiguresLine key="avg" parts={averagePriceLine(plan.avg_buy_price).split('/')} separator="/" onTap={() => actions.showAveragePrices(plan)} />,
        ]}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: space.m, marginTop: space.l }}>
        <OutlinedTextButton text={translate('策略详情')} fontSize={fontSizes.small} height={30} onTap={() => actions.openDetail(plan)} />
        {plan.running && (
          <StopButton plan={plan} onStop={() => actions.stop(plan)} />
        )}
      </div>
    </PlanCardBox>
  );
}

/** "停止策略": disabled while a stop of this plan whose answer never came is being found out. */
function StopButton({ plan, onStop }: { plan: RecurringBuyPlanEntity; onStop: () => void }) {
  const css = themeCss();
  // The key is built from the plan's id, and whatever performs the stop has to use the same key
  // for the check to be noticed here. A missing id is passed as an empty text.
  const checking = useMoneyActionChecking(planStopKey(plan.usrbp_id ?? ''));
  // A real button element is used because its disabled attribute also blocks the click, so no
  // second stop can be sent from here during the check. The half opacity and the default cursor
  // only make that visible.
  return (
    <button
      type="button"
      data-testid="plan-stop"
      disabled={checking}
      onClick={onStop}
      style={{ height: 30, padding: `0 ${space.l}px`, border: 'none', borderRadius: radii.s, background: css.lightFillColor, color: css.blueColor, fontSize: rem(fontSizes.small), whiteSpace: 'nowrap', cursor: checking ? 'default' : 'pointer', opacity: checking ? 0.5 : 1 }}
    >
      {translate('停止策略')}
    </button>
  );
}
