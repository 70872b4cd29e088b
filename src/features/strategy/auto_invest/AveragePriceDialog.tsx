/*
 * Shows a plan's average buy price per coin in a small dialog. The plan passed in is turned into
 * name and price pairs by a plain function that needs no dialog, and the panel draws one line per
 * pair, then the formula and a button that closes it. The prices come from the plan itself; the
 * static symbol table only supplies the key under which each price is found.
 */
import { translate } from '../../../core/i18n';
import { textForm } from '../../../core/json';
import { useViewContext, type ViewContext } from '../../../toolkit/viewContext';
import { closeOwnRoute, showAppDialog } from '../../../ui_kit/dialogs/appDialog';
import { fontSizes, fontWeights, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, FilledTextButton } from '../../../ui_kit/views';
import type { RecurringBuyPlanEntity } from '../entities/autoInvestRecords';
import { coinNameOfSymbol } from '../planTexts';
import { loadSpotSymbolTable } from '../../../data/static_tables';

/** One row per symbol of the plan: the coin's name and its average price, "--" without one. */
export function averagePriceRows(plan: RecurringBuyPlanEntity): Array<[string, string]> {
  // Splitting an empty text gives one empty entry, so the filter is what makes a plan without
  // symbols yield no rows.
  const symbolIds = (plan.symbol_ids ?? '').split(',').filter((id) => id !== '');
  return symbolIds.map((symbolId) => {
    // Prices are keyed by the symbol's coin_from, not by the symbol id. Without the table or the
    // symbol the key is empty.
    const coinFrom = loadSpotSymbolTable()?.rows.get(symbolId)?.coin_from ?? '';
    const price = plan.avg_buy_price ? textForm(plan.avg_buy_price[coinFrom]) : undefined;
    return [coinNameOfSymbol(symbolId), price ?? '--'];
  });
}

function AveragePricePanel({ plan }: { plan: RecurringBuyPlanEntity }) {
  const context = useViewContext();
  const css = themeCss();
  // The panel is at most 80 px less than the view's height, and a longer list scrolls inside it.
  return (
    <div
      data-testid="average-price-dialog"
      style={{ width: 300, maxHeight: context.metrics.height - 80, overflowY: 'auto', background: css.whiteColor, borderRadius: radii.m, padding: space.xl, display: 'flex', flexDirection: 'column', gap: space.m }}
    >
      <div style={{ textAlign: 'center', fontSize: rem(fontSizes.title), fontWeight: fontWeights.semibold, color: css.textColor }}>{translate('定投均价')}</div>
      {averagePriceRows(plan).map(([name, price], index) => (
        <div key={index} style={{ display: 'flex', justifyContent: 'space-between', padding: `${space.s}px 0`, borderBottom: `1px solid ${css.dividerColor}`, fontSize: rem(fontSizes.body) }}>
          <span style={{ color: css.secondaryTextColor }}>{name}</span>
          <span style={{ color: css.textColor, fontWeight: fontWeights.medium }}>{price}</span>
        </div>
      ))}
      <div style={{ display: 'flex', gap: space.xs, alignItems: 'flex-start', color: css.fallColor, fontSize: rem(fontSizes.caption) }}>
        <AssetImage path="assets/images/coin_detail_function/ic_stock_tips.png" width={14} height={14} tint={css.fallColor} />
        <span>{translate('定投均价 = 累计定投金额 / 累计购入数量')}</span>
      </div>
      <FilledTextButton text={translate('我已知晓')} fontSize={fontSizes.large} height={40} onTap={() => closeOwnRoute(context)} />
    </div>
  );
}

export function showAveragePriceDialog(context: ViewContext, plan: RecurringBuyPlanEntity): void {
  // The panel closes through its own view context, not through the one passed here, which only
  // opens it.
  void showAppDialog(context, () => <AveragePricePanel plan={plan} />);
}
