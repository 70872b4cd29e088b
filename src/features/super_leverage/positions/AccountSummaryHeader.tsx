import { translate } from '../../../core/i18n';
import { currentSession } from '../../../core/session';
import { findSettingsProvider } from '../../../core/settings';
import { lookupStore } from '../../../core/stores';
import { currencyById } from '../../../data/static_tables';
import { useListenable } from '../../../toolkit/hooks';
import { useViewContext } from '../../../toolkit/viewContext';
import { fontSizes, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { primaryGradientCss } from '../../../ui_kit/views/brandLook';
import { AssetsProvider, formatGroupedTwoDecimals, formatUsdtAmount, valuationInPricingCurrency } from '../../wallet_core';
import { HIDDEN_AMOUNT } from '../views/cardParts';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { ASSETS_LOG_LIST_SCREEN } from '../../../routes/bills';
import { findMarginMarketProvider } from '../../market';
import { compareNumberTexts, decimalAdd, decimalSubtract, divideDecimalText, isNumberText, multiplyDecimalText } from '../../../ui_kit/decimal';
import type { SuperLeveragePositionEntity } from '../../../records/super_leverage/superLeverageRecords';
import { positionProfitTexts } from './SuperLeveragePositionCell';
import { Tappable } from '../../../ui_kit/views/Tappable';
import { formatComputedValuation } from '../../../ui_kit/format';

/** The super-leverage account's asset-log type. */
const MARGIN_ASSETS_LOG_TYPE = '21';

/**
 * The open positions' profit as their cards show it, from the same last prices: null while a pair
 * has no price yet (the account's own figure stands then).
 */
export function cardsProfitTotal(positions: readonly SuperLeveragePositionEntity[]): string | null {
  if (positions.length === 0) return null;
  const market = findMarginMarketProvider();
  let total = '0';
  for (const position of positions) {
    const last = market?.tickerById(position.margin_symbol_id)?.quote.last ?? null;
    if (last === null) return null;
    total = decimalAdd(total, positionProfitTexts(position, last, false).profit);
  }
  return total;
}

/**
 * The account's equity with the positions' profit the cards show in place of the account's own: the
 * equity holds that profit, so it moves with the cards as the profit total does.
 */
export function equityAtCardsProfit(equity: string | null, accountProfit: string | null | undefined, cardsProfit: string | null): string | null {
  if (cardsProfit === null || !isNumberText(equity) || (accountProfit && !isNumberText(accountProfit))) return equity;
  return decimalAdd(decimalSubtract(equity, accountProfit), cardsProfit);
}

/**
 * The equity in the pricing currency as shown, moved in step with its USDT figure: as sent while it
 * is the account's own, at the currency's display decimals once computed.
 */
export function pricingAtEquity(pricing: string, accountUsdt: string | null | undefined, shownUsdt: string | null): string {
  if (shownUsdt === null || shownUsdt === accountUsdt || !isNumberText(pricing) || !isNumberText(accountUsdt) || compareNumberTexts(accountUsdt, '0') === 0) return formatGroupedTwoDecimals(pricing);
  // Multiplied before the one division, so a rate that comes out whole is not a digit short.
  return formatComputedValuation(divideDecimalText(multiplyDecimalText(pricing, shownUsdt), accountUsdt), currentSession()?.pricingCurrencyId);
}

/**
 * The figures of the header as shown; every amount "*****" while amounts are hidden. The positions'
 * profit is the sum of the cards below when every one has its price, so header and cards agree.
 */
export function accountSummaryTexts(hidden: boolean, positions: readonly SuperLeveragePositionEntity[] = []): { equity: string; pricing: string; principal: string; profit: string; closedProfit: string } {
  const margin = lookupStore(AssetsProvider)?.assets?.margin ?? null;
  const valuation = margin?.all_u_valuation ?? null;
  const currency = (currencyById(currentSession()?.pricingCurrencyId)?.abbreviate ?? '').toUpperCase();
  if (hidden) return { equity: HIDDEN_AMOUNT, pricing: HIDDEN_AMOUNT, principal: HIDDEN_AMOUNT, profit: HIDDEN_AMOUNT, closedProfit: HIDDEN_AMOUNT };
  const cardsProfit = cardsProfitTotal(positions);
  const usdt = equityAtCardsProfit(valuation?.usdt ?? null, margin?.current_profit, cardsProfit);
  return {
    equity: usdt === null ? '--  USDT' : `${formatUsdtAmount(usdt)}  USDT`,
    pricing: `≈${valuation ? pricingAtEquity(valuationInPricingCurrency(valuation), valuation.usdt, usdt) : '--'} ${currency}`,
    principal: margin?.total_bail_number ?? '',
    profit: formatPositionsProfit(cardsProfit ?? margin?.current_profit),
    closedProfit: margin?.close_profit_loss ?? '',
  };
}

function formatPositionsProfit(profit: string | null | undefined): string {
  return profit ? formatUsdtAmount(profit) : '--';
}

/** The super-leverage account in USDT over the positions, with the hide switch and the bills shortcut. */
export function AccountSummaryHeader({ positions = [] }: { positions?: readonly SuperLeveragePositionEntity[] }) {
  const context = useViewContext();
  const settings = findSettingsProvider() ?? null;
  useListenable(settings);
  useListenable(lookupStore(AssetsProvider) ?? null);
  // The cards' prices, so the total moves with them.
  useListenable(findMarginMarketProvider() ?? null);
  const hidden = settings?.hideAssets ?? false;
  const texts = accountSummaryTexts(hidden, positions);
  const css = themeCss();
  const column = (label: string, value: string, end = false) => (
    <div style={{ flex: 1, textAlign: end ? 'right' : 'left' }}>
      <div style={{ fontSize: rem(fontSizes.caption), opacity: 0.8 }}>{`${translate(label)}(USDT)`}</div>
      <div style={{ marginTop: 4, fontSize: rem(fontSizes.body), fontWeight: 500 }}>{value}</div>
    </div>
  );
  return (
    <div data-testid="super-leverage-summary" style={{ margin: `0 ${space.l}px`, padding: space.l, borderRadius: radii.m, color: css.whiteColor, background: primaryGradientCss() ?? css.primaryColor }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: rem(fontSizes.caption) }}>
        <span>{translate('总权益')}</span>
        <Tappable as="span" role="button" aria-label={translate('总权益')} onClick={() => settings?.toggleHideAssets()} style={{ cursor: 'pointer', display: 'inline-flex' }}>
          <AssetImage path={hidden ? 'assets/images/wallet/eye_close.png' : 'assets/images/wallet/eye_open.png'} width={16} height={16} />
        </Tappable>
        <span style={{ flex: 1 }} />
        <Tappable as="span" role="button" aria-label={translate('资金记录')} onClick={() => void openScreen(context, ASSETS_LOG_LIST_SCREEN, { searchId: MARGIN_ASSETS_LOG_TYPE })} style={{ cursor: 'pointer', display: 'inline-flex' }}>
          <AssetImage path="assets/images/common/order_history_white.png" width={18} height={18} />
        </Tappable>
      </div>
      <div data-testid="summary-equity" style={{ marginTop: 6, fontSize: rem(fontSizes.heading + 4), fontWeight: 600 }}>{texts.equity}</div>
      <div style={{ marginTop: 2, fontSize: rem(fontSizes.caption), opacity: 0.8 }}>{texts.pricing}</div>
      <div style={{ display: 'flex', marginTop: space.m }}>
        {column('总持仓本金', texts.principal)}
        {column('总持仓盈亏', texts.profit)}
        {column('历史平仓盈亏', texts.closedProfit, true)}
      </div>
    </div>
  );
}
