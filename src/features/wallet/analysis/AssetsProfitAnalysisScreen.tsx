/*
 * Shows the profit analysis page and its page of rules. The screen state holds what the user picks
 * (range tab, chart tab, start and end day), while the figures live in the analysis model shared
 * by the whole app. Picking a preset range or confirming a custom one calls the model's load,
 * which clears the charts, fetches and notifies; the views listen to the model and draw again. The
 * total assets in the header come from the assets store instead and don't depend on the chosen
 * range.
 */
import { translate } from '../../../core/i18n';
import { currentSession } from '../../../core/session';
import { useStore } from '../../../core/stores';
import { currencyById } from '../../../data/static_tables';
import { ComponentState, useListenable, useViewState } from '../../../toolkit';
import { buildAppBar } from '../../../ui_kit/appbar';
import { showDateWheelSheet } from '../../../ui_kit/controls/input_cells/DateWheelSheet';
import { fontSizes, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, LegendDotLabel, PullToRefreshScroll } from '../../../ui_kit/views';
import { RefreshController } from '../../../toolkit/refreshController';
import { AssetsProvider, formatGroupedTwoDecimals, valuationInPricingCurrency } from '../../wallet_core';
import { pricingCurrency } from '../assets/cardTexts';
import { headerGradientCss } from '../views/gradient';
import { pageRoute } from '../../../toolkit/navigator';
import { AnalysisChart } from './analysisCharts';
import { AssetAnalysisViewModel, assetAnalysis } from './AssetAnalysisViewModel';
import { daysCounted, DAY_MS, deviceOffsetMs, earliestAnalysisDay, endFieldBounds, formatAnalysisDay, gmt8Day, startFieldBounds } from './analysisDays';
import { LineChartView, RingChartView, SignedBarChartView } from './AnalysisCharts';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * The position is the meaning: selectRange takes 0 as 7 days, 1 as 30 days and 2 as the custom
 * range, so a new entry or another order needs changes there and where RangeBlock is shown.
 */
const RANGES = ['近7天', '近30天', '自定义时间'] as const;
/**
 * A tab's position is handed to the model as its chart type, so this order has to match the values
 * of AnalysisChart.
 */
const CHARTS = ['每日收益', '累计收益', '资产走势'] as const;

export class AssetsProfitAnalysisScreenState extends ComponentState<object> {
  /**
   * Borrowed from the app's services, not owned by this screen: its figures and its hidden flag
   * outlive the page.
   */
  readonly model: AssetAnalysisViewModel = assetAnalysis();
  rangeIndex = 0;
  /**
   * Which chart the page shows. It is kept apart from the model's chartType, which only decides
   * what line data is built; the two can differ, see selectChart.
   */
  chartTab: number = AnalysisChart.dailyProfit;
  /**
   * Days are kept as millisecond values on the model's GMT+8 calendar. If today is day 100, the
   * page starts with days 93 to 100. The type allows null for a day not chosen.
   */
  start: number | null = this.model.today - 7 * DAY_MS;
  end: number | null = this.model.today;
  readonly earliest = earliestAnalysisDay();
  readonly refresh = new RefreshController();

  /**
   * The reset comes first because the shared model may still hold the chart type and the hidden
   * flag of an earlier visit, and load builds the line data for whatever chart type it finds when
   * its answer arrives. The reset itself doesn't notify; load does so at once when it clears the
   * charts. Both days were set by the field initialisers, so the assertions hold.
   */
  override initState(): void {
    this.model.reset();
    void this.model.load(this.start!, this.end!);
  }

  /**
   * Only the refresh controller belongs to the page. Disposing the model here would break it for
   * the next visit, as the service hands out the same instance again.
   */
  override dispose(): void {
    this.refresh.dispose();
  }

  /**
   * A tap on the tab already chosen does nothing, so it causes no second load.
   */
  selectRange(index: number): void {
    if (index === this.rangeIndex) return;
    // The custom tab leaves the days of the former range in place as its starting point and loads
    // nothing; the charts keep their data until the range is confirmed. The presets count back
    // from the model's today: tab 1 on day 100 gives 70 to 100.
    this.setState(() => {
      this.rangeIndex = index;
      if (index === 2) return;
      this.end = this.model.today;
      this.start = this.end - (index === 0 ? 7 : 30) * DAY_MS;
    });
    // Not awaited, as the result comes through the model's notifications. The model catches a
    // failed fetch itself and leaves the charts in their loading look.
    if (index !== 2) void this.model.load(this.start!, this.end!);
  }

  selectChart(index: number): void {
    this.setState(() => (this.chartTab = index));
    // The daily bars have data of their own, filled by every successful load, so going back to
    // them needs nothing from the model. Its chartType then still names the last line chart, and a
    // later load builds that one; choosing a line tab builds its data anew from the analysis
    // already held, without a fetch.
    if (index !== AnalysisChart.dailyProfit) this.model.setChartType(index);
  }

  /** A picked day becomes that day of the GMT+8 calendar. */
  private picked(day: Date): number {
    // The offset is asked for the picked day and not for now, since a device zone with summer time
    // can have a different offset on that day.
    return gmt8Day(day.getTime(), deviceOffsetMs(day.getTime()));
  }

  async pickStart(): Promise<void> {
    // The bounds depend on the other end of the range as well, so they are worked out afresh at
    // each opening.
    const bounds = startFieldBounds(this.start, this.end, this.model.today, this.earliest);
    // Stored before the sheet opens, so the field already shows the day the wheel stands on. A
    // user who closes the sheet without turning it has chosen that day, and a start that was null
    // is filled.
    this.setState(() => (this.start = bounds.initial));
    await showDateWheelSheet(this.context, {
      initialDate: new Date(bounds.initial),
      earliestDate: new Date(bounds.first),
      latestDate: new Date(bounds.last),
      // Each change is written at once, and a missing day is ignored. Nothing is fetched here;
      // that waits for confirmRange.
      onChanged: (day) => day && this.setState(() => (this.start = this.picked(day))),
    });
  }

  /**
   * The mirror of pickStart. The earliest day of the analysis isn't passed, so the bounds of the
   * end come from the start, the present end and today alone.
   */
  async pickEnd(): Promise<void> {
    const bounds = endFieldBounds(this.start, this.end, this.model.today);
    this.setState(() => (this.end = bounds.initial));
    await showDateWheelSheet(this.context, {
      initialDate: new Date(bounds.initial),
      earliestDate: new Date(bounds.first),
      latestDate: new Date(bounds.last),
      onChanged: (day) => day && this.setState(() => (this.end = this.picked(day))),
    });
  }

  /**
   * With either day missing this does nothing. Confirming the same days again does load again,
   * unlike a second tap on a preset tab.
   */
  confirmRange(): void {
    if (this.start !== null && this.end !== null) void this.model.load(this.start, this.end);
  }
}

/**
 * Uses the offset that holds on the day itself, as picked does, so that a day chosen under another
 * offset is shown as the same day. A null is passed on, and the field shows its hint instead.
 */
const dayText = (ms: number | null) => (ms === null ? null : formatAnalysisDay(ms, deviceOffsetMs(ms), '-'));

/**
 * Joins two sources: the total from the assets store, and the profit pair from the model. The eye
 * flips the model's hidden flag, which is shared, so the distribution's total and the charts react
 * to it too.
 */
function TodayProfitView({ model }: { model: AssetAnalysisViewModel }) {
  const assets = useStore(AssetsProvider).assets;
  useListenable(model);
  // Undefined until the store has its assets; both total lines show "--" until then.
  const total = assets?.assets?.all_u_valuation;
  const currency = currencyById(currentSession()?.pricingCurrencyId ?? '');
  const white = themeCss().whiteColor;
  // The model's getter has already masked the pair when amounts are hidden, so it can be printed
  // as it is.
  const [profit, rate] = model.profit;
  return (
    <div data-testid="today-profit" style={{ margin: `${space.m}px ${space.l}px`, borderRadius: 10, background: headerGradientCss(), color: white, overflow: 'hidden' }}>
      <div style={{ padding: space.l }}>
        <span style={{ padding: '2px 8px', borderRadius: 10, fontSize: rem(fontSizes.caption), background: themeCss().barrierColor }}>{translate('总资产')}</span>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 6, marginTop: space.m }}>
          <span style={{ fontSize: rem(22), fontWeight: 700 }}>{total?.usdt ?? '--'}</span>
          <span style={{ fontSize: rem(fontSizes.body) }}>USDT</span>
          <Tappable as="span" role="button" data-testid="analysis-eye" onClick={() => model.setAmountsHidden(!model.hidden)} style={{ cursor: 'pointer', display: 'flex' }}>
            <AssetImage path={model.hidden ? 'assets/images/wallet/eye_close.png' : 'assets/images/wallet/eye_open.png'} width={18} height={18} tint={white} />
          </Tappable>
        </div>
        <div style={{ marginTop: 4, fontSize: rem(fontSizes.small), opacity: 0.7 }}>{`≈ ${total ? formatGroupedTwoDecimals(valuationInPricingCurrency(total)) : '--'} ${pricingCurrency().code}`}</div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${space.m}px ${space.l}px`, background: themeCss().barrierColor, fontSize: rem(fontSizes.caption) }}>
        <div>
          <div style={{ opacity: 0.7 }}>{`${translate('今日收益')}(${currency?.abbreviate ?? ''})`}</div>
          <div data-testid="range-profit" style={{ fontSize: rem(fontSizes.large), fontWeight: 500, marginTop: 2 }}>{profit}</div>
        </div>
        <div style={{ textAlign: 'end' }}>
          <div style={{ opacity: 0.7 }}>{translate('今日收益率')}</div>
          <div data-testid="range-rate" style={{ fontSize: rem(fontSizes.large), fontWeight: 500, marginTop: 2 }}>{rate}</div>
        </div>
      </div>
    </div>
  );
}

function DistributionView({ model }: { model: AssetAnalysisViewModel }) {
  // Subscribes for itself, so the ring and its total follow each notification of the model.
  useListenable(model);
  // The total and the slices don't change together: a new load empties the slices but keeps the
  // last total, so the ring can show loading under a figure that is still there. Until the first
  // distribution is built the pair is "--".
  const [usdt, priced] = model.total;
  const code = currencyById(currentSession()?.pricingCurrencyId ?? '')?.abbreviate ?? '';
  return (
    <div data-testid="distribution" style={{ margin: `${space.m}px ${space.l}px`, padding: space.l, borderRadius: radii.m, background: themeCss().whiteColor, border: `0.5px solid ${themeCss().dividerColor}` }}>
      <span style={{ padding: '2px 8px', borderRadius: 4, fontSize: rem(fontSizes.caption), color: themeCss().whiteColor, background: headerGradientCss() }}>{translate('资产分布')}</span>
      <div style={{ marginTop: space.m, fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor }}>{translate('总资产折合')}</div>
      <div data-testid="distribution-total" style={{ marginTop: 4, fontSize: rem(fontSizes.title), fontWeight: 500, color: themeCss().textColor }}>
        {`${usdt} USDT `}
        <span style={{ fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor }}>{`≈ ${priced}  ${code}`}</span>
      </div>
      <div style={{ marginTop: space.m }}>
        <RingChartView slices={model.slices} />
      </div>
      <div style={{ marginTop: space.m, fontSize: rem(11), color: themeCss().hintTextColor }}>
        {translate('特别说明：由于相关业务数据复杂，可能存在计算误差及计算延迟情况，以上数据仅供参考，给您带来的不便，敬请谅解。')}
      </div>
    </div>
  );
}

/**
 * Holds no state: the fields call the screen state, whose setState draws the page again with the
 * new days.
 */
function RangeBlock({ state }: { state: AssetsProfitAnalysisScreenState }) {
  const start = dayText(state.start);
  const end = dayText(state.end);
  const count = state.start !== null && state.end !== null ? String(daysCounted(state.start, state.end)) : '--';
  // Shared by both fields. A null text shows the translated hint in the hint colour.
  const field = (text: string | null, hint: string, onTap: () => void, testId: string) => (
    <Tappable as="span" role="button" data-testid={testId} onClick={onTap} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 32, padding: '0 8px', borderRadius: 4, background: themeCss().backgroundColor, color: text ? themeCss().textColor : themeCss().hintTextColor, cursor: 'pointer' }}>
      {text ?? translate(hint)}
      <AssetImage path="assets/images/common/arrow_small_down.png" width={10} height={10} />
    </Tappable>
  );
  // Affects only the colour of the confirm button. It can still be tapped, and confirmRange is
  // what turns away an incomplete range.
  const ready = state.start !== null && state.end !== null;
  return (
    <div data-testid="custom-range" style={{ padding: `${space.s}px 0`, fontSize: rem(fontSizes.small) }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', color: themeCss().secondaryTextColor }}>
        <span>{translate('日期筛选')}</span>
        <span>{translate('共@天', [count])}</span>
      </div>
      <div style={{ display: 'flex', gap: space.s, marginTop: space.s, alignItems: 'center' }}>
        {field(start, '开始时间', () => void state.pickStart(), 'range-start')}
        {field(end, '结束时间', () => void state.pickEnd(), 'range-end')}
        <Tappable as="span" role="button" data-testid="range-confirm" onClick={() => state.confirmRange()} style={{ padding: '0 8px', color: ready ? themeCss().textColor : themeCss().hintTextColor, cursor: 'pointer' }}>{translate('确定')}</Tappable>
      </div>
    </div>
  );
}

/** The profit and loss of a range of days, its charts and the current split of the assets. */
export function AssetsProfitAnalysisScreen() {
  const state = useViewState(() => new AssetsProfitAnalysisScreenState({}), {});
  // The charts get barData and lineData as plain values from this render, so the screen itself has
  // to listen; without it they would keep the data they were first given.
  const model = useListenable(state.model);
  // Scales the height of the line chart only: 1.2 gives 360. The bar chart has its fixed 300.
  const { scale } = state.context.metrics;
  // The navigator is optional: without one a tap does nothing.
  const tip = (
    <Tappable as="span" role="button" aria-label={translate('规则')} onClick={() => void state.context.navigator?.push(pageRoute(() => <AssetsProfitRulesScreen />))} style={{ display: 'flex', padding: space.s, cursor: 'pointer' }}>
      <AssetImage path="assets/images/common/tip.png" width={18} height={18} />
    </Tappable>
  );
  // Bars and lines are different components, so changing between them drops the touched day. The
  // two line tabs share one component at the same place, and a touch made on one is kept on the
  // other.
  return (
    <div data-testid="profit-analysis-screen" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeCss().whiteColor }}>
      {buildAppBar({ title: translate('资产盈亏分析'), actions: tip })}
      {/* The pull only plays its header: the range's figures reload by their tabs. */}
      <PullToRefreshScroll controller={state.refresh} onRefresh={async () => {}} testId="profit-analysis-scroll">
        <TodayProfitView model={model} />
        <div style={{ margin: `${space.m}px ${space.l}px`, padding: space.m, borderRadius: radii.m, border: `0.5px solid ${themeCss().dividerColor}` }}>
          <div style={{ display: 'flex' }}>
            {RANGES.map((label, i) => (
              <Tappable as="span" key={label} role="tab" aria-selected={state.rangeIndex === i} data-testid={`range-${i}`} onClick={() => state.selectRange(i)} style={{ flex: 1, textAlign: 'center', padding: '8px 0', fontSize: rem(fontSizes.body), fontWeight: state.rangeIndex === i ? 600 : 400, color: state.rangeIndex === i ? themeCss().textColor : themeCss().secondaryTextColor, borderBottom: state.rangeIndex === i ? `2px solid ${themeCss().primaryColor}` : '2px solid transparent', cursor: 'pointer' }}>
                {translate(label)}
              </Tappable>
            ))}
          </div>
          {state.rangeIndex === 2 && <RangeBlock state={state} />}
          <div style={{ display: 'flex', gap: 4, margin: `${space.m}px 0`, padding: 3, borderRadius: 16, background: themeCss().backgroundColor }}>
            {CHARTS.map((label, i) => (
              <Tappable as="span" key={label} role="tab" aria-selected={state.chartTab === i} data-testid={`chart-${i}`} onClick={() => state.selectChart(i)} style={{ flex: 1, textAlign: 'center', padding: '5px 0', borderRadius: 14, fontSize: rem(fontSizes.small), background: state.chartTab === i ? headerGradientCss() : 'transparent', color: state.chartTab === i ? themeCss().whiteColor : themeCss().textColor, cursor: 'pointer' }}>
                {translate(label)}
              </Tappable>
            ))}
          </div>
          {state.chartTab === AnalysisChart.dailyProfit ? (
            <div>
              <div style={{ display: 'flex', gap: space.l }}>
                <LegendDotLabel dotColor={themeCss().riseColor} text={translate('资产盈利')} fontSize={fontSizes.caption} />
                <LegendDotLabel dotColor={themeCss().fallColor} text={translate('资产亏损')} fontSize={fontSizes.caption} />
              </div>
              <SignedBarChartView data={model.barData} hidden={model.hidden} />
            </div>
          ) : (
            <LineChartView data={model.lineData} hidden={model.hidden} height={300 * scale} />
          )}
        </div>
        <DistributionView model={model} />
      </PullToRefreshScroll>
    </div>
  );
}

/**
 * Question and answer pairs. Both texts are also the keys given to translate, so a change of
 * wording needs its translations changed too, and each question has to be unique because it serves
 * as the React key of its card.
 */
const QUESTIONS: ReadonlyArray<readonly [string, string]> = [
  ['数据统计时间如何计算？', '数据统计时间以GMT+8时间为准'],
  ['总资产是指什么？', '总资产是指包含余额、存款、合约、超级杠杆等账户内的所有总资产'],
  ['每日收益是如何计算的？', '等于当天24点资产（不到24点时则获取实时资产）-当天0点资产-当天转入资产+当天转出资产'],
  ['累计收益是如何计算的？', '等于您选择的时间范围内每日收益的总和'],
];

/** How the analysis's numbers are made. */
export function AssetsProfitRulesScreen() {
  // The Q numbers come from the position in QUESTIONS, so reordering the list renumbers the cards:
  // the first entry is Q1.
  return (
    <div data-testid="profit-rules-screen" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeCss().backgroundColor }}>
      {buildAppBar({ title: translate('规则说明') })}
      <div style={{ flex: 1, overflowY: 'auto', padding: space.l }}>
        {QUESTIONS.map(([question, answer], i) => (
          <div key={question} style={{ marginBottom: space.m, padding: space.l, borderRadius: radii.m, background: themeCss().whiteColor }}>
            <div style={{ display: 'flex', gap: space.s, alignItems: 'center', paddingBottom: space.s, borderBottom: `0.5px solid ${themeCss().dividerColor}` }}>
              <span style={{ padding: '0 6px', borderRadius: 4, fontSize: rem(fontSizes.caption), color: themeCss().fallColor, background: themeCss().backgroundColor }}>{`Q${i + 1}`}</span>
              <span style={{ fontSize: rem(fontSizes.body), fontWeight: 500, color: themeCss().textColor }}>{translate(question)}</span>
            </div>
            <div style={{ marginTop: space.s, fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor }}>{translate(answer)}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
