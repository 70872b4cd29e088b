/*
 * Lays out a fixed deposit's page: state, rate and term, then raise progress and timeline, an
 * introduction and the rules. Everything is derived from the product on each render, and two
 * flags, one for a raise period and one for a finished payout, choose the wording and the blocks
 * shown.
 */
import { translate } from '../../../core/i18n';
import { space } from '../../../ui_kit/theme';
import type { FinanceProductEntity } from '../../../records/wallet/productEntities';
import { buildFinanceProductItem } from '../products/financeProductItem';
import { BodyList, Card, depositLimitText, Figure, hasQuota, IntroductionCard, Pill, ProductTimeline, quotaText, RaiseProgressBlock, RateFigure, RuleRow, SectionChip, StateChip } from './bodyElements';
import { SET_RATE_INTEREST } from './DemandProductBody';

/** The page body of a fixed deposit: state, rate and term, raise progress and timeline, rules. */
export function FixedProductBody({ product }: { product: FinanceProductEntity }) {
  // The same builder call feeds the deposit bar's button, so chip and button follow one reading of
  // the product. The bar rebuilds it every second, this body only when it renders.
  const model = buildFinanceProductItem(product, true);
  // Period '1' means deposits are taken during a raise and interest starts when it ends; otherwise
  // deposits are open daily and interest starts the next day.
  const raised = product.period === '1';
  // Status '7' hides the raise progress. The timeline goes too if the product was raised; with
  // another period it stays, but without labels.
  const paidBack = product.status === '7';
  const days = translate('@天', [product.lock_period ?? '']);
  return (
    <BodyList testId="fixed-body">
      <Card testId="rate-card">
        <StateChip model={model} />
        <div style={{ display: 'flex', justifyContent: 'center', gap: 30, marginTop: space.m }}>
          <RateFigure rate={product.annual_rate} label={product.rate_type === '1' ? '年化利率' : '历史最高年化'} />
          <Figure value={days} label={translate('锁定期')} />
        </div>
        <div style={{ textAlign: 'center', marginTop: space.m }}>
          <Pill text="高收益，无风险，到期自动回款" />
        </div>
        {hasQuota(product) && !paidBack && <RaiseProgressBlock product={product} />}
        {(!raised || !paidBack) && <ProductTimeline product={product} termDays={product.lock_period} showLabels={!paidBack} />}
      </Card>
      <IntroductionCard
        title="定期存款"
        text="定期存款是为用户提供的数字货币和法币的资产增值理财计划，用户存入后，即可享受理财期限固定、到期自动回款的理财便利服务。"
      />
      <Card testId="rules-card">
        <SectionChip title="存入规则" />
        <RuleRow label="单笔限额" text={depositLimitText(product)} />
        {hasQuota(product) && <RuleRow label="募集总额" text={quotaText(product)} />}
        <RuleRow label="存入时间" text={translate(raised ? '募集期内均可存入' : '每日00:00-23:59:59')} />
        <RuleRow label="锁仓期限" text={days} />
        <SectionChip title="收益规则" />
        <RuleRow label="取出规则" text={translate('存入后不可撤销，到期前不可取出')} />
        <RuleRow label="收益计算" text={translate('到期收益=存入金额*年化利率*锁定期/365')} />
        <RuleRow label="收益规则" text={translate(raised ? '募集结束即开始计息' : '当日存入，次日起息(UTC+8)')} />
        <RuleRow label="到账方式" text={translate('到期自动发放本息至余额')} />
        <RuleRow label="每日利息" text={translate(SET_RATE_INTEREST)} />
      </Card>
    </BodyList>
  );
}
