/*
 * Draws a caption row over an amount row, fed by the session, the settings store and a text hook.
 * The eye in the caption flips the hide setting in the store, and the flag read back from there
 * picks its icon. The amount arrives ready-made from the hook, and a tap on it leads to the assets
 * tab through the login gate.
 */
import { translate } from '../../../core/i18n';
import { currentSession } from '../../../core/session';
import { shell } from '../../../core/shell';
import { runIfLoggedIn, useStore } from '../../../core/stores';
import { SettingsProvider } from '../../../core/settings';
import { currencyById } from '../../../data/static_tables';
import { useListenable } from '../../../toolkit';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, RtlFlipView } from '../../../ui_kit/views';
import { useTotalAssetsText } from './HomeHeaderView';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** The user's total assets in the pricing currency, with the eye that hides amounts. */
export function TotalAssetsBlock() {
  const session = useListenable(currentSession());
  const settings = useStore(SettingsProvider);
  // Used for both the visible amount and the row's aria-label, so the two cannot differ.
  const total = useTotalAssetsText();
  // A missing session or an unknown currency id ends in the fallback text instead of throwing.
  // Upper-casing comes last, so a table entry "usd" would show as "USD".
  const code = (currencyById(session?.pricingCurrencyId ?? '')?.abbreviate ?? '').toUpperCase();
  return (
    <div data-testid="total-assets" style={{ padding: '14px 20px 16px', color: themeCss().whiteColor }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: rem(fontSizes.small), opacity: 0.85 }}>
        {translate('总资产折合(@)', [code])}
        <Tappable as="span" role="button" aria-label={translate('隐藏资产')} data-testid="hide-assets" onClick={() => settings.toggleHideAssets()} style={{ display: 'flex', cursor: 'pointer' }}>
          <AssetImage path={settings.hideAssets ? 'assets/images/wallet/eye_close.png' : 'assets/images/wallet/eye_open.png'} width={16} height={16} tint={themeCss().whiteColor} />
        </Tappable>
      </div>
      <Tappable role="button" aria-label={`${translate('总资产折合(@)', [code])} ${total}`} onClick={() => runIfLoggedIn(() => shell().switchToAssetsTab(0))} style={{ display: 'flex', alignItems: 'center', marginTop: 6, cursor: 'pointer' }}>
        <span data-testid="total-assets-amount" style={{ flex: 1, fontSize: rem(26), fontWeight: 700 }}>{total}</span>
        <RtlFlipView>
          <AssetImage path="assets/images/common/right_arrow.png" width={14} height={14} tint={themeCss().whiteColor} />
        </RtlFlipView>
      </Tappable>
    </div>
  );
}
