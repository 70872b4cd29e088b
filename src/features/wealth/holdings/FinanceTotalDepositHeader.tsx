/*
 * Draws the summary card of the deposit account: the total, its USDT value, three earnings figures
 * and shortcuts to two other pages. The component takes the hide flag from the settings store and
 * the finance record from the assets store, while the currency name is looked up from the current
 * session during the render. That one flag masks the total, the USDT line and the earnings
 * together, and the eye button flips it in the shared store. Nothing is fetched here: with no
 * finance record the card still renders, with "--" as its total.
 */
import { translate } from '../../../core/i18n';
import { currentSession } from '../../../core/session';
import { SettingsProvider } from '../../../core/settings';
import { useStore } from '../../../core/stores';
import { currencyById } from '../../../data/static_tables';
import { useViewContext } from '../../../toolkit/viewContext';
import { gradientCss } from '../../../ui_kit/controls/gradientCss';
import { formatAmount, formatUsdtValuation } from '../../../ui_kit/format';
import { fontSizes, fontWeights, getPrimaryGradient, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { AssetsProvider, formatGroupedTwoDecimals, HIDDEN_AMOUNT, valuationInPricingCurrency } from '../../wallet_core';
import { AUTO_DEPOSIT_ROUTE } from '../../../routes/wealth';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { PROFIT_ANALYSIS_ROUTE } from '../../../routes/wallet';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Falls back to the flat primary colour when the theme gives no gradient. The result must go into
 * the CSS background shorthand, since backgroundColor would ignore a gradient.
 */
function brandBackground(): string {
  const gradient = getPrimaryGradient();
  return gradient ? gradientCss(gradient) : themeCss().primaryColor;
}

/**
 * The label is a translation key that gets translated here, so callers pass the raw key. It
 * reaches the user only as the aria-label, as the icon has no visible text.
 */
function TapIcon({ path, label, onTap }: { path: string; label: string; onTap: () => void }) {
  return (
    <Tappable role="button" aria-label={translate(label)} onClick={onTap} style={{ width: 30, height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
      <AssetImage path={path} width={24} height={24} tint={themeCss().whiteColor} />
    </Tappable>
  );
}

/** "总存款": the deposit account's total in the pricing currency, its USDT value and its earnings. */
export function FinanceTotalDepositHeader() {
  const context = useViewContext();
  const settings = useStore(SettingsProvider);
  // Null until the assets store holds a finance part, which is why the reads below use optional
  // access.
  const finance = useStore(AssetsProvider).assets?.finance ?? null;
  const hidden = settings.hideAssets;
  const white = themeCss().whiteColor;
  // Ends in an empty string when there is no session, no pricing currency or no match in the
  // table, so toUpperCase has a string to work on.
  const currency = (currencyById(currentSession()?.pricingCurrencyId ?? '')?.abbreviate ?? '').toUpperCase();
  // Null, not a formatted zero, when the valuation is missing or empty; the markup then shows "--"
  // and leaves out the currency. A text "0" is truthy, so a zero balance in that form is still
  // formatted as an amount.
  const total = finance?.all_u_valuation ? formatGroupedTwoDecimals(valuationInPricingCurrency(finance.all_u_valuation)) : null;
  const value = (text: string | null | undefined) => (hidden ? HIDDEN_AMOUNT : formatAmount(text));
  // Label key, raw text and flex weight of each column. With weights 9, 8 and 8 the first column
  // gets 9/25 of the row, 36 %, and the others 32 % each. Order matters: the markup aligns index 2
  // to the end and builds the test ids from the index.
  const columns: ReadonlyArray<readonly [string, string | null | undefined, number]> = [
    ['昨日收益(USDT)', finance?.last_profit, 9],
    ['到期收益(USDT)', finance?.pre_earnings_amount, 8],
    ['总收益(USDT)', finance?.total_profit, 8],
  ];
  // The white text colour set here also feeds the strip behind the earnings, whose background
  // mixes 20 % of currentColor; changing one changes the other.
  return (
    <div data-testid="finance-total-header" style={{ margin: `${space.s}px ${space.l}px`, padding: space.l, borderRadius: 8, background: brandBackground(), color: white }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: rem(fontSizes.small) }}>{translate('总存款')}</span>
        <Tappable role="button" aria-label={translate('隐藏资产')} onClick={() => settings.toggleHideAssets()} style={{ padding: 4, cursor: 'pointer', display: 'flex' }}>
          <AssetImage path={hidden ? 'assets/images/wallet/eye_close.png' : 'assets/images/wallet/eye_open.png'} width={16} height={16} tint={white} />
        </Tappable>
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', gap: 4 }}>
          <TapIcon path="assets/images/asset/autoin.png" label="自动存入" onTap={() => openScreen(context, AUTO_DEPOSIT_ROUTE)} />
          <TapIcon path="assets/images/asset/profit.png" label="收益分析" onTap={() => openScreen(context, PROFIT_ANALYSIS_ROUTE)} />
        </div>
      </div>
      <div data-testid="finance-total" style={{ marginTop: 6 }}>
        {hidden ? (
          <span style={{ fontSize: rem(22), fontWeight: fontWeights.medium }}>{HIDDEN_AMOUNT}</span>
        ) : (
          <>
            <span style={{ fontSize: rem(22), fontWeight: fontWeights.medium }}>{total ?? '--'}</span>
            {total !== null && <span style={{ fontSize: rem(14) }}>{` ${currency}`}</span>}
          </>
        )}
      </div>
      <div style={{ marginTop: 2, fontSize: rem(fontSizes.caption), opacity: 0.85 }}>{hidden ? HIDDEN_AMOUNT : `≈ ${formatUsdtValuation(finance?.u_valuation)} USDT`}</div>
      <div style={{ display: 'flex', marginTop: 12, padding: '8px 10px', borderRadius: 6, background: 'color-mix(in srgb, currentColor 20%, transparent)' }}>
        {columns.map(([label, text, weight], i) => (
          <div key={label} style={{ flex: weight, minWidth: 0, textAlign: i === 2 ? 'end' : 'start' }}>
            <div style={{ fontSize: rem(11), opacity: 0.85 }}>{translate(label)}</div>
            <div data-testid={`finance-total-figure-${i}`} style={{ marginTop: 3, fontSize: rem(fontSizes.small), fontWeight: fontWeights.medium }}>{value(text)}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
