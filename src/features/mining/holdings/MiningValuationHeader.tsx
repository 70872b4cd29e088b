/*
 * Draws the coloured card at the top of the mining account from the shared assets and settings
 * stores. The figures come from the assets store, and the main valuation is converted into the
 * session's pricing currency. The eye button flips the setting in the settings store, and the card
 * then draws its amounts masked or open from that same flag, so it keeps no state of its own. A
 * second button opens the profit analysis page.
 */
import { translate } from '../../../core/i18n';
import { currentSession } from '../../../core/session';
import { SettingsProvider } from '../../../core/settings';
import { useStore } from '../../../core/stores';
import { currencyById } from '../../../data/static_tables';
import { colorToCss } from '../../../toolkit/painting';
import { useViewContext } from '../../../toolkit/viewContext';
import { gradientCss } from '../../../ui_kit/controls/gradientCss';
import { withAlpha } from '../../../ui_kit/painters/colorMath';
import { boxShadows, getPrimaryGradient, getThemeColors, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { AssetsProvider, HIDDEN_AMOUNT, valuationInPricingCurrency } from '../../wallet_core';
import { PROFIT_ANALYSIS_ROUTE } from '../../../routes/wallet';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Evaluated at each render, so it takes the theme of that moment. Without a primary gradient it
 * falls back to the plain primary colour; both forms are valid for the CSS `background` it is used
 * in.
 */
const brandGradient = () => {
  const g = getPrimaryGradient();
  return g ? gradientCss(g) : themeCss().primaryColor;
};

/** The mining account's valuation with yesterday's and total earnings; the eye hides every amount. */
export function MiningValuationHeader() {
  const context = useViewContext();
  const store = useStore(AssetsProvider);
  // Subscribing to the whole store gives both the flag read below and the toggle called by the
  // eye.
  const settings = useStore(SettingsProvider);
  const hidden = settings.hideAssets;
  // Null while there are no assets or no mining account among them; the figures then show "--"
  // instead of failing.
  const mining = store.assets?.mining ?? null;
  const white = themeCss().whiteColor;
  // Alpha 0x99 is 153 of 255, so the secondary texts are drawn in the theme's white at 60 percent.
  const faded = colorToCss(withAlpha(getThemeColors().whiteColor, 0x99));
  // Without a session the lookup is made with an empty id. If no currency is found, only the code
  // beside the valuation is left out.
  const currency = currencyById(currentSession()?.pricingCurrencyId ?? '');
  // The truthiness test sends both null and an empty text to "--" before any conversion; the text
  // "0" is truthy and is converted like other amounts.
  const valuation = mining?.all_u_valuation ? valuationInPricingCurrency(mining.all_u_valuation) : '--';
  // Hiding is tested first, so a missing figure is masked as well and does not show as "--". With
  // amounts visible, "1.5" stays "1.5" and null becomes "--", but an empty text stays empty
  // because `??` replaces only null and undefined.
  const figure = (text: string | null | undefined) => (hidden ? HIDDEN_AMOUNT : (text ?? '--'));
  return (
    <div data-testid="mining-valuation-header" style={{ margin: '0 15px 10px', padding: 15, borderRadius: 10, background: brandGradient(), color: white, boxShadow: boxShadows.card }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span style={{ fontSize: rem(14), fontWeight: 500 }}>{translate('挖矿估值')}</span>
        <Tappable as="span" role="button" aria-label={translate('隐藏资产')} data-testid="mining-eye" onClick={() => settings.toggleHideAssets()} style={{ display: 'flex', cursor: 'pointer' }}>
          <AssetImage path={hidden ? 'assets/images/wallet/eye_close.png' : 'assets/images/wallet/eye_open.png'} width={18} height={18} tint={white} />
        </Tappable>
        <span style={{ flex: 1 }} />
        <Tappable as="span" role="button" aria-label={translate('收益分析')} onClick={() => void openScreen(context, PROFIT_ANALYSIS_ROUTE)} style={{ width: 30, height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
          <AssetImage path="assets/images/asset/profit.png" width={24} height={24} />
        </Tappable>
      </div>
      <div style={{ marginTop: 6, display: 'flex', alignItems: 'baseline', gap: 4 }}>
        <span data-testid="mining-valuation" style={{ fontSize: rem(22), fontWeight: 500 }}>{hidden ? HIDDEN_AMOUNT : valuation}</span>
        {!hidden && currency && <span style={{ fontSize: rem(14), fontWeight: 500 }}>{(currency.abbreviate ?? '').toUpperCase()}</span>}
      </div>
      <div style={{ marginTop: 4, fontSize: rem(12), color: faded }}>{hidden ? HIDDEN_AMOUNT : `≈ ${mining?.u_valuation ?? '--'} USDT`}</div>
      <div style={{ marginTop: 12, display: 'flex', padding: 10, borderRadius: 4, background: colorToCss(withAlpha(getThemeColors().whiteColor, 0x20)) }}>
        {[
          [translate('昨日收益(@)', ['USDT']), figure(mining?.last_profit)],
          [translate('累计收益(@)', ['USDT']), figure(mining?.total_profit)],
        ].map(([label, value], i) => (
          <div key={label} style={{ flex: i === 0 ? 9 : 8, textAlign: i === 1 ? 'end' : 'start' }}>
            <div style={{ fontSize: rem(11), color: faded }}>{label}</div>
            <div style={{ marginTop: 2, fontSize: rem(15), fontWeight: 500 }}>{value}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
