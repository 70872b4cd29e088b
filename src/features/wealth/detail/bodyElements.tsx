/*
 * Provides the building blocks of product detail pages: texts for rates, limits and quotas, plus
 * cards, chips, rows, a raise progress bar, a timeline and a tabbed rate chart. Records carry
 * amounts as decimal texts and times as seconds, so absent or unreadable amounts become 0 and
 * times become milliseconds before they are drawn. The components keep no state: the chart tab
 * belongs to the caller, and a tap just reports the new index. Some pieces translate the labels
 * they receive and others expect finished text, so check which kind a caller is using.
 */
import type { CSSProperties, ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { useViewContext } from '../../../toolkit/viewContext';
import { ceilToDecimals, divideDecimalText, isNumberText, multiplyDecimalText, parseDoubleOrZero, trimTrailingZeros } from '../../../ui_kit/decimal';
import { formatTimestampMs } from '../../../ui_kit/format';
import { boxShadows, fontSizes, fontWeights, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, cssColor } from '../../../ui_kit/views';
import { horizontalGradientCss } from '../../../ui_kit/views/brandLook';
import type { FinanceProductEntity, RatePoint } from '../../../records/wallet/productEntities';
import { YieldRateChartView } from '../chart/YieldRateChartView';
import type { FinanceProductItemModel } from '../products/financeProductItem';
import { nextInterestPayoutTime, timelineProgress } from '../products/financeTimeline';
import { WEALTH_COLOURS } from '../products/wealthColors';
import { Tappable } from '../../../ui_kit/views/Tappable';

const DAY_MS = 86_400_000;

/** A decimal text, or "0" for an absent or broken one. */
const decimalOrZero = (text: string | null | undefined) => (isNumberText(text) ? text : '0');

/** The annual rate as a percentage: 0.0523 gives 5.23%. */
export function ratePercentText(rate: string | null | undefined): string {
  // An absent or unreadable rate reads "0%". Trimming comes after the multiplication, because the
  // product may carry zeros at its end that the input did not have.
  return `${trimTrailingZeros(multiplyDecimalText(decimalOrZero(rate), '100'))}%`;
}

/** "min - max COIN" of the single-deposit limit. */
export function depositLimitText(product: FinanceProductEntity): string {
  // Each limit falls back to 0 on its own: a minimum of 100, no maximum and the coin usdt read
  // "100 - 0 USDT".
  return `${trimTrailingZeros(decimalOrZero(product.min_amount))} - ${trimTrailingZeros(decimalOrZero(product.max_amount))} ${(product.item_name ?? '').toUpperCase()}`;
}

/**
 * True when the product has a total amount to raise. The comparison is on trimmed text, so null,
 * '0' and '0.00' all count as no quota. Check this before showing RaiseProgressBlock, which
 * divides by the same amount.
 */
export function hasQuota(product: FinanceProductEntity): boolean {
  return trimTrailingZeros(decimalOrZero(product.amount)) !== '0';
}

/**
 * Without a quota this would read "0 COIN", so callers test hasQuota first.
 */
export function quotaText(product: FinanceProductEntity): string {
  return `${trimTrailingZeros(decimalOrZero(product.amount))} ${(product.item_name ?? '').toUpperCase()}`;
}

/**
 * `style` is spread last, so a caller can override any of the card's defaults, padding included.
 */
export function Card({ children, style, testId }: { children?: ReactNode; style?: CSSProperties; testId?: string }) {
  return (
    <div data-testid={testId} style={{ background: themeCss().whiteColor, borderRadius: 6, boxShadow: boxShadows.card, padding: space.l, ...style }}>
      {children}
    </div>
  );
}

/**
 * Shared by SectionChip and StateChip, which each add their own background. It is built once when
 * the module loads, so nothing that depends on a product belongs here.
 */
const chipShape: CSSProperties = { display: 'inline-block', padding: '3px 10px', borderRadius: '6px 0 6px 0', fontSize: rem(fontSizes.body), color: themeCss().whiteColor };

/**
 * `title` is a translation key, not finished text.
 */
export function SectionChip({ title }: { title: string }) {
  return <div style={{ ...chipShape, background: cssColor(WEALTH_COLOURS.chipText), margin: `${space.s}px 0` }}>{translate(title)}</div>;
}

/** The state chip of a product page: the model's gradient, flat grey once ended. */
export function StateChip({ model }: { model: FinanceProductItemModel }) {
  // A model without a state text gets no chip at all, rather than an empty coloured box.
  if (model.stateText === '') return null;
  // `ended` is tested first, so the model's gradient has no effect once the product has ended.
  const background = model.ended ? cssColor(WEALTH_COLOURS.endedText) : horizontalGradientCss(model.stateGradient);
  return <div data-testid="product-state-chip" style={{ ...chipShape, background }}>{model.stateText}</div>;
}

/**
 * Translates `label` but prints `text` untouched, so callers pass the value already translated or
 * formatted. Line breaks inside `text` are kept.
 */
export function RuleRow({ label, text }: { label: string; text: string }) {
  const css = themeCss();
  return (
    <div style={{ display: 'flex', gap: space.s, padding: `${space.s}px 0` }}>
      <span style={{ width: 6, height: 6, borderRadius: 3, marginTop: 6, flex: 'none', background: css.fallColor }} />
      <div>
        <div style={{ fontSize: rem(fontSizes.body), color: css.textColor }}>{translate(label)}</div>
        <div style={{ fontSize: rem(fontSizes.small), color: css.secondaryTextColor, marginTop: 4, whiteSpace: 'pre-wrap' }}>{text}</div>
      </div>
    </div>
  );
}

/**
 * Translates its text itself; the oversized radius gives fully rounded ends at any height.
 */
export function Pill({ text }: { text: string }) {
  return (
    <div style={{ display: 'inline-block', padding: '5px 14px', borderRadius: 999, background: cssColor(WEALTH_COLOURS.pill), fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor }}>
      {translate(text)}
    </div>
  );
}

/** The raised share, rounded up: a half-raised product reads 50.0%. */
export function raisedPercentText(product: FinanceProductEntity): string {
  // An unknown total gives an empty text instead of 0. The percent sign is not part of the result;
  // the caption in RaiseProgressBlock adds it.
  if (product.total_amount === null) return '';
  const share = divideDecimalText(decimalOrZero(product.total_amount), decimalOrZero(product.amount));
  // Rounds up at the second decimal: a share of 0.123412 becomes 12.3412 and then 12.35. A raise
  // just short of its goal, at 0.99999, therefore already reads as 100.
  return ceilToDecimals(multiplyDecimalText(share, '100'), 2);
}

export function RaiseProgressBlock({ product }: { product: FinanceProductEntity }) {
  const css = themeCss();
  // The clamp applies to the bar and not to the caption: 120 raised of 100 fills the bar exactly,
  // while the text beside it still says 120.
  const fraction = Math.min(Math.max(parseDoubleOrZero(divideDecimalText(decimalOrZero(product.total_amount), decimalOrZero(product.amount))), 0), 1);
  return (
    <div data-testid="raise-progress" style={{ marginTop: space.l }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: rem(fontSizes.caption) }}>
        <span style={{ color: css.riseColor }}>{translate('募集进度')}</span>
        <span style={{ color: css.riseColor, flex: 1, marginLeft: space.s }}>{translate('已募集@%', [raisedPercentText(product)])}</span>
        <span style={{ color: css.hintTextColor }}>100%</span>
      </div>
      <ProgressBar fraction={fraction} />
    </div>
  );
}

/**
 * Expects a fraction from 0 to 1, so 0.25 fills a quarter of the track. Hidden overflow clips the
 * square fill to the track's rounded ends.
 */
function ProgressBar({ fraction }: { fraction: number }) {
  return (
    <div style={{ height: 4, borderRadius: 2, marginTop: 6, background: cssColor(WEALTH_COLOURS.progressTrack), overflow: 'hidden' }}>
      <div style={{ width: `${fraction * 100}%`, height: '100%', background: themeCss().riseColor }} />
    </div>
  );
}

/**
 * Picks the marker picture of a timeline step: green once reached, grey before.
 */
const circle = (reached: boolean) => (reached ? 'assets/images/common/greencircle.png' : 'assets/images/common/graycircle.png');

/** Progress from deposit (or raising) to maturity, with the three steps' dates unless hidden. */
export function ProductTimeline({ product, termDays, showLabels = true }: { product: FinanceProductEntity; termDays: string | null; showLabels?: boolean }) {
  // Drives the bar and the circles. The dates under them are worked out separately below, so a
  // change to one calculation has to be matched in the other.
  const progress = timelineProgress(product, termDays);
  // A product with period '1' takes its dates from the record. Any other has its interest start
  // and maturity calculated from its start time and term.
  const raised = product.period === '1';
  // The record holds seconds. A missing or unreadable start parses to NaN, stays NaN after the
  // multiplication, and is turned into 0 by the final `|| 0`.
  const startMs = Number.parseInt(product.start_time ?? '', 10) * 1000 || 0;
  const seconds = (text: string | null) => (Number.parseInt(text ?? '', 10) || 0) * 1000;
  // Interest starts when raising stops, or at the next payout time after the deposit start for a
  // product that is not raised.
  const interestMs = raised ? seconds(product.stop_time) : nextInterestPayoutTime(startMs);
  // The term is counted from the start of interest, not from the deposit: 30 days add 30 ×
  // 86,400,000 = 2,592,000,000 ms. Without a readable term, maturity falls on the interest start.
  const endMs = raised ? seconds(product.end_time) : interestMs + (Number.parseInt(termDays ?? '', 10) || 0) * DAY_MS;
  // Keep these in time order: the position decides whether a label sits left, centred or right,
  // under the circle of the same position. The labels also serve as React keys, so they must
  // differ.
  const steps: readonly [string, number][] = [
    [raised ? '募集开始' : '存入', startMs],
    ['开始计息', interestMs],
    ['产品到期', endMs],
  ];
  const css = themeCss();
  // The bar is inset by 9 on both sides, half a circle's width of 18, so it runs between the
  // centres of the outer circles. The first circle needs progress above 0, the second 0.5 and the
  // third 1; a progress of 0.6 therefore lights the first two.
  return (
    <div data-testid="product-timeline" data-progress={progress.toFixed(4)} style={{ marginTop: space.l }}>
      <div style={{ position: 'relative', height: 18 }}>
        <div style={{ position: 'absolute', left: 9, right: 9, top: 7 }}>
          <ProgressBar fraction={progress} />
        </div>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'space-between' }}>
          {[progress > 0, progress >= 0.5, progress >= 1].map((reached, i) => (
            <span key={i} data-reached={reached} style={{ background: css.whiteColor, borderRadius: 9 }}>
              <AssetImage path={circle(reached)} width={18} height={18} />
            </span>
          ))}
        </div>
      </div>
      {showLabels && (
        <div style={{ display: 'flex', marginTop: space.s }}>
          {steps.map(([label, ms], i) => (
            <div key={label} style={{ flex: 1, textAlign: i === 0 ? 'left' : i === 1 ? 'center' : 'right' }}>
              <div style={{ fontSize: rem(fontSizes.caption), color: css.textColor }}>{translate(label)}</div>
              <div style={{ fontSize: rem(11), color: css.hintTextColor, marginTop: 2 }}>{formatTimestampMs(ms, 'MM-dd HH:mm')}</div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The caller's hold on the chosen chart: RateTabStrip reads `index` and reports taps through
 * `select`. The index counts from 0 in the order of CHART_TABS, and nothing changes on screen
 * until the caller renders again with the new one.
 */
export interface ChartTabs {
  readonly index: number;
  select(index: number): void;
}

/**
 * The order is tied to chartList and to the net value test in RateTabStrip, both of which go by
 * position. Moving or inserting a title means changing those too.
 */
const CHART_TABS = ['7日年化', '30日年化', '历史净值'] as const;

/**
 * Any index other than 0 or 1 falls through to the third history. A missing list becomes an empty
 * one, and the strip then shows its tabs without a chart.
 */
function chartList(product: FinanceProductEntity, index: number): readonly RatePoint[] {
  return (index === 0 ? product.rateList : index === 1 ? product.rateList30 : product.incRateList) ?? [];
}

/** The rate tabs over the product's three histories, with the chart of the chosen one. */
export function RateTabStrip({ product, tabs }: { product: FinanceProductEntity; tabs: ChartTabs }) {
  // The screen width sets the least width of a tab: a width of 390 gives (390 - 70) / 4 = 80 for
  // each. The row scrolls sideways if the tabs don't fit.
  const { metrics } = useViewContext();
  const css = themeCss();
  const points = chartList(product, tabs.index);
  // The third tab holds plain values, so its chart leaves percent mode and gets a floor taken from
  // the data instead of 0.
  const netValue = tabs.index === 2;
  // The search starts from the first point, not from 0, since a start of 0 would win against any
  // positive values. Rates of 1.02, 0.98 and 1.05 give 0.98. An unreadable rate counts as 0 and
  // pulls the floor down to it; an empty list gives 0.
  const minValue = netValue ? points.reduce((low, p) => Math.min(low, parseDoubleOrZero(String(p.rate ?? ''))), parseDoubleOrZero(String(points[0]?.rate ?? ''))) : 0;
  return (
    <Card testId="rate-tabs">
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <div role="tablist" style={{ display: 'inline-flex', borderRadius: 999, background: cssColor(WEALTH_COLOURS.pill), padding: 2, overflowX: 'auto' }}>
          {CHART_TABS.map((title, i) => (
            <Tappable
              key={title}
              role="tab"
              aria-selected={i === tabs.index}
              onClick={() => tabs.select(i)}
              style={{
                minWidth: (metrics.width - 70) / 4,
                padding: '5px 8px',
                textAlign: 'center',
                borderRadius: 999,
                fontSize: rem(fontSizes.small),
                cursor: 'pointer',
                color: i === tabs.index ? css.whiteColor : css.secondaryTextColor,
                background: i === tabs.index ? css.primaryColor : 'transparent',
              }}
            >
              {translate(title)}
            </Tappable>
          ))}
        </div>
      </div>
      {points.length > 0 && (
        <div style={{ marginTop: space.m }}>
          <YieldRateChartView points={points} datesAreSeconds percentMode={!netValue} minValue={minValue} />
        </div>
      )}
    </Card>
  );
}

/**
 * Takes the rate as a fraction and formats it through ratePercentText, so null reads "0%". `label`
 * is translated here, `large` is the figure's font size, and a figure that wraps is cut after two
 * lines.
 */
export function RateFigure({ rate, label, large = 26 }: { rate: string | null; label: string; large?: number }) {
  const css = themeCss();
  return (
    <div style={{ textAlign: 'center' }}>
      <div data-testid="rate-text" style={{ fontSize: rem(large), fontWeight: fontWeights.bold, color: css.fallColor, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>
        {ratePercentText(rate)}
      </div>
      <div style={{ fontSize: rem(fontSizes.caption), color: css.hintTextColor, marginTop: 4 }}>{translate(label)}</div>
    </div>
  );
}

/**
 * Unlike RateFigure, prints both texts as given, so the caller translates the label.
 */
export function Figure({ value, label }: { value: string; label: string }) {
  const css = themeCss();
  return (
    <div style={{ textAlign: 'center' }}>
      <div style={{ fontSize: rem(24), fontWeight: fontWeights.medium, color: css.textColor }}>{value}</div>
      <div style={{ fontSize: rem(fontSizes.caption), color: css.hintTextColor, marginTop: 4 }}>{label}</div>
    </div>
  );
}

/**
 * Picture, name and captions of each feature. Each caption is translated on its own and gets its
 * own block; the line break inside the first one is part of its translation key and must stay the
 * same there.
 */
const FEATURES = [
  ['assets/images/home/f1.png', '多样', ['支持多币种\n多样理财产品']],
  ['assets/images/home/f2.png', '专业', ['采用全球领先资产风控体系']],
  ['assets/images/home/f3.png', '安全', ['离线存储', '多重授签', '安全透明']],
] as const;

/** The dark introduction with the three features beneath it. */
export function IntroductionCard({ title, text }: { title: string; text: string }) {
  // `title` and `text` are translation keys. The outer box hides its overflow so that the gradient
  // follows the rounded corners.
  const css = themeCss();
  return (
    <div data-testid="introduction-card" style={{ borderRadius: 6, boxShadow: boxShadows.card, overflow: 'hidden' }}>
      <div style={{ padding: space.l, background: horizontalGradientCss([WEALTH_COLOURS.introStart, WEALTH_COLOURS.introEnd]), color: css.whiteColor }}>
        <div style={{ fontSize: rem(fontSizes.title), fontWeight: fontWeights.medium }}>{translate(title)}</div>
        <div style={{ fontSize: rem(fontSizes.small), lineHeight: 1.6, marginTop: space.s, opacity: 0.85 }}>{translate(text)}</div>
      </div>
      <div style={{ display: 'flex', background: css.whiteColor, padding: `${space.l}px 0` }}>
        {FEATURES.map(([picture, name, captions]) => (
          <div key={name} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ width: 55, height: 55, borderRadius: 28, background: cssColor(WEALTH_COLOURS.pill), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <AssetImage path={picture} width={30} height={30} />
            </div>
            <div style={{ fontSize: rem(fontSizes.body), color: css.textColor, marginTop: space.s }}>{translate(name)}</div>
            {captions.map((caption) => (
              <div key={caption} style={{ width: 80, textAlign: 'center', fontSize: rem(11), color: css.hintTextColor, marginTop: 2, whiteSpace: 'pre-wrap' }}>
                {translate(caption)}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The cards of a body, 10 apart and 15 in from the sides, in one scrolling column. */
export function BodyList({ children, testId }: { children?: ReactNode; testId: string }) {
  // The full height needs a parent with a definite height. Without one the column grows to fit its
  // cards and doesn't scroll by itself.
  return (
    <div data-testid={testId} style={{ height: '100%', overflowY: 'auto', padding: `${space.m}px ${space.l}px`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: space.m, borderRadius: radii.s }}>
      {children}
    </div>
  );
}
