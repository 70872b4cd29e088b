/*
 * Shows the product a deposit or take-out is about: logo, name, state badge, remaining quota and
 * rate. The text helpers read the entity's text fields and the card lays their results out.
 * Product type '4' is the special case throughout: it shows a price instead of a yearly rate and
 * the logo of the coin received.
 */
import { translate } from '../../../core/i18n';
import { coinNameByItemId } from '../../../data/static_tables';
import { decimalSubtract, divideDecimalText, multiplyDecimalText, parseDecimalOrZero, trimTrailingZeros, truncateDecimalText } from '../../../ui_kit/decimal';
import { fontSizes, fontWeights, space, themeCss, rem } from '../../../ui_kit/theme';
import { horizontalGradientCss } from '../../../ui_kit/views/brandLook';
import { ratePercentText } from '../detail/bodyElements';
import { STATE_GRADIENTS } from '../products/wealthColors';
import { decimalOrZero } from './depositFormRules';
import type { FinanceDepositProductEntity } from './FinanceDepositProductEntity';
import { ItemCoinLogo } from '../../../ui_kit/controls/images';

/** "剩余 R COIN(p%)": what is left of the product's quota, p cut to two decimals. */
export function remainingQuotaText(product: FinanceDepositProductEntity): string {
  // With `amount` 1000 and `total_amount` 250, 750 is left: 750 / 1000 * 100 gives 75 %. `amount`
  // is the divisor, and the card calls this only when it is not zero.
  const amount = decimalOrZero(product.amount);
  const left = decimalSubtract(amount, decimalOrZero(product.total_amount));
  // A product filled beyond its quota shows 0, not a negative rest.
  const remaining = parseDecimalOrZero(left).greaterThan(0) ? left : '0';
  const percent = trimTrailingZeros(truncateDecimalText(multiplyDecimalText(divideDecimalText(remaining, amount), '100'), 2));
  return translate('剩余 @', [`${remaining} ${product.item_name ?? ''}(${percent}%)`]);
}

/**
 * For type '4' the price is counted in the coin of `item_id`, while the card's logo shows
 * `to_item_id`.
 */
export function depositRateText(product: FinanceDepositProductEntity): string {
  return product.product_type === '4' ? `${product.to_item_id_price ?? ''} ${coinNameByItemId(product.item_id)}` : ratePercentText(product.annual_rate);
}

/**
 * Returns the untranslated text; the card passes it through `translate`. A missing `rate_type`
 * reads as a fixed rate.
 */
export function depositRateLabel(product: FinanceDepositProductEntity): string {
  if (product.product_type === '4') return '价格';
  return product.rate_type === '2' ? '历史年化' : '固定年化';
}

/** The product at the top of the deposit and take-out form. */
export function FinanceDepositProductCard({ product }: { product: FinanceDepositProductEntity }) {
  const css = themeCss();
  const pool = product.product_type === '4';
  // Trailing zeros go before the comparison, so that '0.00' also counts as no quota and the quota
  // line stays away.
  const withQuota = trimTrailingZeros(decimalOrZero(product.amount)) !== '0';
  // Period '1' alone gives the red badge; other values, a missing one included, give the green
  // one. Type '2' has no badge.
  const raising = product.period === '1';
  return (
    <div data-testid="deposit-product-card" style={{ display: 'flex', alignItems: 'center', padding: space.l, gap: 12 }}>
      <ItemCoinLogo itemId={pool ? product.to_item_id : product.item_id} size={40} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ fontSize: rem(fontSizes.title), fontWeight: fontWeights.medium, color: css.textColor, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{product.product_name ?? ''}</span>
          {product.product_type !== '2' && (
            <span style={{ flex: 'none', padding: '2px 5px', fontSize: rem(10), color: css.whiteColor, borderRadius: '4px 0 4px 0', background: horizontalGradientCss(raising ? STATE_GRADIENTS.red : STATE_GRADIENTS.green) }}>
              {translate(raising ? '募集中' : '随时可存')}
            </span>
          )}
        </div>
        {product.product_type !== '2' && withQuota && <div style={{ marginTop: 5, fontSize: rem(fontSizes.caption), color: css.hintTextColor }}>{remainingQuotaText(product)}</div>}
      </div>
      <div style={{ textAlign: 'end' }}>
        <div data-testid="deposit-product-rate" style={{ fontSize: rem(15), fontWeight: fontWeights.medium, color: css.fallColor }}>{depositRateText(product)}</div>
        <div style={{ marginTop: 3, fontSize: rem(fontSizes.caption), color: css.hintTextColor }}>{translate(depositRateLabel(product))}</div>
      </div>
    </div>
  );
}
