/*
 * Draws the small chips beside a product's name. The component keeps no state: it reads the risk
 * tag and new flag from the product, and takes the state text, gradient and ended flag from the
 * model, so both props must describe the same product.
 */
import { translate } from '../../../core/i18n';
import { themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, cssColor } from '../../../ui_kit/views';
import { horizontalGradientCss } from '../../../ui_kit/views/brandLook';
import type { FinanceProductEntity } from '../../../records/wallet/productEntities';
import type { FinanceProductItemModel } from '../products/financeProductItem';
import { RISK_CHIPS, WEALTH_COLOURS } from '../products/wealthColors';

const chip = (background: string) => ({
  fontSize: rem(10),
  lineHeight: rem(16),
  padding: '0 5px',
  borderRadius: '4px 0 4px 0',
  color: themeCss().whiteColor,
  background,
  whiteSpace: 'nowrap' as const,
});

/** A row's tags: risk level, state, and the new badge. */
export function FinanceProductTags({ product, model }: { product: FinanceProductEntity; model: FinanceProductItemModel }) {
  // A missing quant_tag, or one with no entry in RISK_CHIPS, leaves this undefined and no risk
  // chip is drawn.
  const risk = product.quant_tag ? RISK_CHIPS[product.quant_tag] : undefined;
  const grey = cssColor(WEALTH_COLOURS.endedText);
  // Undefined exactly when risk is, which is why the assertion behind the risk check below holds.
  // At 270deg the gradient runs leftwards, so colours[0] sits at the right edge.
  const riskFill = risk && (risk.tilted ? `linear-gradient(263deg, ${cssColor(risk.colours[0])}, ${cssColor(risk.colours[1])})` : `linear-gradient(270deg, ${cssColor(risk.colours[0])}, ${cssColor(risk.colours[1])})`);
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, flex: 'none' }}>
      {risk && <span data-testid="risk-tag" style={chip(model.ended ? grey : riskFill!)}>{translate(risk.text)}</span>}
      {model.stateText !== '' && <span data-testid="state-tag" style={chip(model.ended ? grey : horizontalGradientCss(model.stateGradient))}>{model.stateText}</span>}
      {product.is_new === '1' && <AssetImage path="assets/images/common/fnew.png" width={14} height={14} />}
    </span>
  );
}
