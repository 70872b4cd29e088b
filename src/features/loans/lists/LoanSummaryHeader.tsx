/*
 * Shows the loan totals of the asset overview on a gradient panel, with an eye that toggles the
 * hiding of assets and a tip icon that calls `onTip`. Figures come from the `debit` group in
 * `AssetsProvider`, the hidden state from `SettingsProvider`. Each figure goes through one local
 * formatter, which decides between stars, the server's text and "--".
 */
import { translate } from '../../../core/i18n';
import { activeBrand } from '../../../core/brand';
import { SettingsProvider } from '../../../core/settings';
import { useStore } from '../../../core/stores';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { horizontalGradientCss } from '../../../ui_kit/views/brandLook';
import { AssetsProvider } from '../../wallet_core';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** The three loan totals of the asset overview, in USDT. */
export function LoanSummaryHeader({ onTip }: { onTip: () => void }) {
  const assets = useStore(AssetsProvider);
  const settings = useStore(SettingsProvider);
  const css = themeCss();
  // Read from the shared settings and not kept as local state, so the eye changes the setting
  // itself through `toggleHideAssets`.
  const hidden = settings.hideAssets;
  // Null both before the assets have arrived and when they hold no loan group; the totals then
  // read "--".
  const group = assets.assets?.debit ?? null;
  // The totals as the server sent them, digits and zeros alike.
  const value = (text: string | null | undefined) => (hidden ? '*****' : (text ?? '--'));
  // Dropped while hidden, so only the stars remain.
  const unit = hidden ? '' : 'USDT';
  // The main total keeps its unit in a separate span, while collateral and interest join value and
  // unit in one string. Those two therefore read "32500 USDT" when shown and end in a space,
  // "***** ", when hidden.
  return (
    <div data-testid="loan-summary" style={{ margin: '15px 15px 0', padding: 15, borderRadius: 8, background: horizontalGradientCss(activeBrand().gradientColors), color: css.whiteColor }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: rem(fontSizes.small) }}>
        <span>{translate('借款总额')}</span>
        <Tappable as="span" role="button" aria-label={translate('隐藏资产')} data-testid="loan-eye" onClick={() => settings.toggleHideAssets()} style={{ display: 'flex', cursor: 'pointer' }}>
          <AssetImage path={hidden ? 'assets/images/wallet/eye_close.png' : 'assets/images/wallet/eye_open.png'} width={16} height={16} />
        </Tappable>
        <span style={{ flex: 1 }} />
        <Tappable as="span" role="button" aria-label={translate('借款说明')} data-testid="loan-tip" onClick={onTip} style={{ display: 'flex', cursor: 'pointer' }}>
          <AssetImage path="assets/images/common/tip3.png" width={16} height={16} />
        </Tappable>
      </div>
      <div style={{ marginTop: 8, display: 'flex', alignItems: 'baseline', gap: 6 }}>
        <span data-testid="loan-total" style={{ fontSize: rem(26), fontWeight: 600 }}>{value(group?.u_valuation)}</span>
        <span style={{ fontSize: rem(fontSizes.small) }}>{unit}</span>
      </div>
      <div style={{ marginTop: 12, padding: '8px 10px', borderRadius: 6, background: css.onPrimaryHintColor, display: 'flex', fontSize: rem(fontSizes.small) }}>
        <div style={{ flex: 1 }}>
          <div>{translate('抵押总额')}</div>
          <div data-testid="loan-mortgage" style={{ marginTop: 4, fontWeight: 500 }}>{`${value(group?.u_mortgage)} ${unit}`}</div>
        </div>
        <div style={{ flex: 1, textAlign: 'end' }}>
          <div>{translate('总利息')}</div>
          <div data-testid="loan-interest" style={{ marginTop: 4, fontWeight: 500 }}>{`${value(group?.u_interest)} ${unit}`}</div>
        </div>
      </div>
    </div>
  );
}
