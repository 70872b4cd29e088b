/*
 * Lays out one quant product's detail page from its record, choosing wording and cards by a few
 * coded fields. `period` switches between raise-phase and daily-deposit wording, `rate_type` picks
 * the rate label, the interest rule and whether the rate history shows, and status '7' removes the
 * progress block and the timeline. The percentages in the profit legend come from decimal texts,
 * while the ring beside them is drawn from a plain number. The component holds no state; the
 * chosen chart tab comes in through `tabs` and is handed on to the tab strip.
 */
import { translate } from '../../../core/i18n';
import { decimalSubtract, isNumberText, multiplyDecimalText, parseDoubleOrZero, trimTrailingZeros } from '../../../ui_kit/decimal';
import { fontSizes, space, themeCss, rem } from '../../../ui_kit/theme';
import { cssColor } from '../../../ui_kit/views';
import type { FinanceProductEntity } from '../../../records/wallet/productEntities';
import { buildFinanceProductItem } from '../products/financeProductItem';
import { RISK_CHIPS } from '../products/wealthColors';
import { BodyList, Card, depositLimitText, Figure, hasQuota, ProductTimeline, quotaText, RaiseProgressBlock, RateFigure, RateTabStrip, RuleRow, SectionChip, StateChip, type ChartTabs } from './bodyElements';
import { FLOATING_RATE_INTEREST, SET_RATE_INTEREST } from './DemandProductBody';

/**
 * Looks the tag up in RISK_CHIPS and translates its text. A null, empty or unlisted tag gives '',
 * so the project type row still shows, with its label and no value.
 */
export function riskLevelText(quantTag: string | null): string {
  const chip = quantTag ? RISK_CHIPS[quantTag] : undefined;
  return chip ? translate(chip.text) : '';
}

/** The operator's and the holders' shares in percent, from the holders' fraction. */
export function profitSplit(userProfit: string | null): { operator: string; holders: string } {
  // `userProfit` is a fraction: '0.8' becomes 80 for the holders and leaves 20 for the operator.
  // An absent or unreadable value counts as 0, which gives the operator the full 100.
  const holders = trimTrailingZeros(multiplyDecimalText(isNumberText(userProfit) ? userProfit : '0', '100'));
  return { operator: trimTrailingZeros(decimalSubtract('100', holders)), holders };
}

/**
 * A white disc of 64 centred on a circle of 80 leaves a visible ring 8 wide.
 */
function ProfitRing({ operatorShare }: { operatorShare: number }) {
  const css = themeCss();
  // Clamping keeps the angle between 0 and 360 whatever the record holds. An operator share of
  // 0.25 colours the first 90 degrees, and the holders' colour fills the rest.
  const angle = Math.min(Math.max(operatorShare, 0), 1) * 360;
  return (
    <div style={{ width: 80, height: 80, borderRadius: 40, background: `conic-gradient(${css.fallColor} 0deg ${angle}deg, ${css.blueColor} ${angle}deg 360deg)`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ width: 64, height: 64, borderRadius: 32, background: css.whiteColor }} />
    </div>
  );
}

function Legend({ colour, text }: { colour: string; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: rem(fontSizes.small), color: themeCss().textColor }}>
      <span style={{ width: 8, height: 8, borderRadius: 4, background: colour }} />
      {text}
    </div>
  );
}

/** The page body of a quant product: state, rate and term, progress, rules, rate history and the profit split. */
export function QuantProductBody({ product, tabs }: { product: FinanceProductEntity; tabs: ChartTabs }) {
  const css = themeCss();
  const model = buildFinanceProductItem(product, true);
  const raised = product.period === '1';
  // '1' means a set rate. Every other value gets the floating-rate wording, but the rate history
  // further down shows for '2' alone.
  const setRate = product.rate_type === '1';
  const coin = (product.item_name ?? '').toUpperCase();
  const split = profitSplit(product.user_profit);
  // RuleRow, SectionChip and RateFigure translate their own labels, so they get the raw key;
  // Figure prints its label as given and needs it translated here. A product without a quota loses
  // both the progress block and the total row of the rules.
  return (
    <BodyList testId="quant-body">
      <Card testId="rate-card">
        <StateChip model={model} />
        <div style={{ display: 'flex', justifyContent: 'center', gap: 30, marginTop: space.m }}>
          <RateFigure rate={product.annual_rate} label={setRate ? '年化利率' : '历史最高年化'} />
          <Figure value={translate('@天', [product.quant_remain_end_earning_day ?? ''])} label={translate('产品到期')} />
        </div>
        <div style={{ height: 1, background: css.dividerColor, marginTop: space.l }} />
        {hasQuota(product) && product.status !== '7' && <RaiseProgressBlock product={product} />}
        {product.status !== '7' && <ProductTimeline product={product} termDays={product.quant_remain_end_earning_day} />}
      </Card>
      <Card testId="rules-card">
        <SectionChip title="存入规则" />
        <RuleRow label="最小募集金额" text={`${trimTrailingZeros(isNumberText(product.min_amount) ? product.min_amount : '0')} ${coin}`} />
        {hasQuota(product) && <RuleRow label="募集总额" text={quotaText(product)} />}
        <RuleRow label="单笔限额" text={depositLimitText(product)} />
        <RuleRow label="存入时间" text={translate(raised ? '募集期内均可存入' : '每日00:00-23:59:59')} />
        <RuleRow label="锁仓期限" text={translate('@天', [product.lock_period ?? ''])} />
        <RuleRow label="项目类型" text={riskLevelText(product.quant_tag)} />
        <SectionChip title="收益规则" />
        <RuleRow label="取出规则" text={translate('存入后不可撤销，到期前不可取出')} />
        <RuleRow label="收益计算" text={translate('实际到账收益=当期持仓盈亏-项目运作人分润')} />
        <RuleRow label="收益规则" text={translate(raised ? '募集结束后即开始计息' : '当日存入，次日起息(UTC+8)')} />
        <RuleRow label="到账方式" text={translate('到期自动发放本息至余额')} />
        <RuleRow label="每日利息" text={translate(setRate ? SET_RATE_INTEREST : FLOATING_RATE_INTEREST)} />
      </Card>
      {product.rate_type === '2' && <RateTabStrip product={product} tabs={tabs} />}
      <Card testId="profit-split">
        <SectionChip title="利润分配" />
        <div style={{ fontSize: rem(fontSizes.small), color: css.hintTextColor }}>{translate('项目回报在份额持有人及项目运作人之间以一定比例分配')}</div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 30, marginTop: space.l }}>
          <ProfitRing operatorShare={1 - parseDoubleOrZero(product.user_profit)} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: space.s }}>
            <Legend colour={css.fallColor} text={translate('项目运作人 @%', [split.operator])} />
            <Legend colour={cssColor(css.blueColor)} text={translate('份额持有人 @%', [split.holders])} />
          </div>
        </div>
      </Card>
    </BodyList>
  );
}
