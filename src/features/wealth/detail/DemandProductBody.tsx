/*
 * Builds the page body of a demand deposit: a rate card, an introduction, the deposit and income
 * rules, and a rate history at the end. The product's rate_type steers three places together: '1'
 * gives the current-rate label, the set-rate interest sentence and a daily-rate card drawn from
 * rateList, while other values give the historical-high label, the floating sentence and the
 * tabbed charts. Nothing here keeps state; the chosen chart tab arrives through tabs and is
 * changed through it.
 */
import { textForm } from '../../../core/json';
import { translate } from '../../../core/i18n';
import { doubleToText, isNumberText, multiplyDecimalText, parseDoubleOrZero, parseIntOr, trimTrailingZeros } from '../../../ui_kit/decimal';
import { formatTimestampMs } from '../../../ui_kit/format';
import { fontSizes, space, themeCss, rem } from '../../../ui_kit/theme';
import { cssColor } from '../../../ui_kit/views';
import type { FinanceProductEntity, RatePoint } from '../../../records/wallet/productEntities';
import { YieldRateChartView } from '../chart/YieldRateChartView';
import { WEALTH_COLOURS } from '../products/wealthColors';
import { BodyList, Card, depositLimitText, IntroductionCard, Pill, RateFigure, RateTabStrip, RuleRow, SectionChip, type ChartTabs } from './bodyElements';

/**
 * Both sentences are translation keys as well as text: they go through translate at render time,
 * so a change of wording here needs the same change in the translations.
 */
const SET_RATE_INTEREST = '根据市场情况，按实时利率计算';
const FLOATING_RATE_INTEREST = '根据市场情况，利息实时变化，日末计算当日收益时按实时利率计算';

/** The last point of the daily-rate view: its day, its rate as a percentage and whether it is negative. */
export function lastDailyRate(point: RatePoint): { date: string; rate: string; negative: boolean } {
  // The point's date is in seconds, hence the factor 1000. A missing or unreadable date counts as
  // 0 and shows the epoch's day instead of failing the page.
  const date = formatTimestampMs(parseIntOr(textForm(point.date) ?? '', 0) * 1000, 'MM-dd');
  const rateText = textForm(point.rate) ?? '';
  // The shift to percent is done on decimal text, so "0.0365" becomes exactly "3.65" with no
  // binary rounding on the way. Text that is not a number skips the multiplication and goes
  // straight to the lenient parse.
  const percent = parseDoubleOrZero(isNumberText(rateText) ? multiplyDecimalText(rateText, '100') : rateText);
  // The sign is taken from the raw rate, not from the formatted text: "-0.001" shows as "-0.1%"
  // and is marked negative, while a rate of zero is not.
  return { date, rate: `${trimTrailingZeros(doubleToText(percent))}%`, negative: parseDoubleOrZero(rateText) < 0 };
}

/**
 * Used only for set-rate products. With no points the card keeps its title and leaves out both the
 * headline figures and the chart.
 */
function DailyRateView({ product }: { product: FinanceProductEntity }) {
  const css = themeCss();
  const points = product.rateList ?? [];
  // The last element is taken as it stands, without sorting, so the headline is the newest day
  // only while rateList runs in ascending date order. The length check is what allows the non-null
  // assertion.
  const last = points.length > 0 ? lastDailyRate(points[points.length - 1]!) : null;
  return (
    <Card testId="daily-rate">
      <SectionChip title="每日利率" />
      {last && (
        <>
          <div style={{ display: 'flex', justifyContent: 'space-between', padding: space.m, borderRadius: 4, background: cssColor(WEALTH_COLOURS.pill), fontSize: rem(fontSizes.small) }}>
            <div>
              <div style={{ color: css.secondaryTextColor }}>{translate('日期')}</div>
              <div style={{ color: css.textColor, marginTop: 4 }}>{last.date}</div>
            </div>
            <div style={{ textAlign: 'right' }}>
              <div style={{ color: css.secondaryTextColor }}>{translate('年化利率')}</div>
              <div style={{ color: last.negative ? cssColor(WEALTH_COLOURS.rateGreen) : css.fallColor, marginTop: 4 }}>{last.rate}</div>
            </div>
          </div>
          <div style={{ marginTop: space.m }}>
            <YieldRateChartView points={points} datesAreSeconds percentMode minValue={0} />
          </div>
        </>
      )}
    </Card>
  );
}

/** The page body of a demand deposit: rate, introduction, rules and the rate history. */
export function DemandProductBody({ product, tabs }: { product: FinanceProductEntity; tabs: ChartTabs }) {
  // Compared as text with '1', so a product without a rate_type is shown as a floating-rate one.
  const setRate = product.rate_type === '1';
  return (
    <BodyList testId="demand-body">
      <Card style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: space.m }}>
        <RateFigure rate={product.annual_rate} label={setRate ? '当前年化利率' : '历史最高年化'} />
        <Pill text="当日存入，次日起息，滚动复利，灵活存取" />
      </Card>
      <IntroductionCard
        title="活期存款"
        text="活期存款是为用户提供的数字货币和法币的资产增值理财计划，用户存入后，即可享受资金快进快出、存取灵活的便利服务。在满足本金安全和流动性需求的基础上力求实现更高的收益。"
      />
      <Card testId="rules-card">
        <SectionChip title="存入规则" />
        <RuleRow label="单笔限额" text={depositLimitText(product)} />
        <RuleRow label="存入时间" text={translate('每日00:00-23:59:59')} />
        <SectionChip title="收益规则" />
        <RuleRow label="取出规则" text={translate('随时取出，实时到账')} />
        <RuleRow label="收益计算" text={translate('当日收益=日末资产*日末年化利率/365')} />
        <RuleRow label="收益规则" text={translate('每日16点(UTC+8)发放前一日收益')} />
        <RuleRow label="到账方式" text={translate('每日收益自动复存，享受滚动复利')} />
        <RuleRow label="每日利息" text={translate(setRate ? SET_RATE_INTEREST : FLOATING_RATE_INTEREST)} />
      </Card>
      {setRate ? <DailyRateView product={product} /> : <RateTabStrip product={product} tabs={tabs} />}
    </BodyList>
  );
}

/**
 * The fixed deposit's body shows SET_RATE_INTEREST in its own interest row, so editing that
 * sentence changes both pages.
 */
export { FLOATING_RATE_INTEREST, SET_RATE_INTEREST };
