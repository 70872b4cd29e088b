/*
 * Draws the balance account: its total, the entry buttons, the filter controls and one card per
 * coin. The filter choices live in a small view state, while the coins and the hide setting come
 * from stores. Every change of a choice redraws the tab and runs the full list through
 * `balanceTabRows` again, so no filtered copy has to be kept in step.
 */
import { translate } from '../../../core/i18n';
import { isRestrictedMode, SettingsProvider } from '../../../core/settings';
import { useStore } from '../../../core/stores';
import { ComponentState, useViewState } from '../../../toolkit';
import { SegmentedSwitchView } from '../../../ui_kit/controls/selectors';
import { measureText } from '../../../ui_kit/format';
import { fontSizes, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { AssetsProvider } from '../../wallet_core';
import { COIN_ASSET_ROUTE } from '../../../routes/wallet';
import { CoinBalanceCard, EntryRow, GreyBand } from '../views/walletViews';
import { balanceTabRows } from './coinRows';
import { useAssetEntries } from './OverviewTab';
import { TotalCard } from './TotalCard';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Nothing here writes these choices to a store; they belong to this view alone.
 */
class BalanceTabState extends ComponentState<object> {
  fiat = false;
  hideSmall = false;
  search = '';

  set(change: () => void): void {
    this.setState(change);
  }
}

/** The balance account: its coins, digital or fiat, small balances hidden on demand, searchable. */
/** Two equal halves wide enough for the longer label ("Digital currency" in English), at least 150 in all. */
function switchWidth(labels: readonly string[]): number {
  // The text is measured at the same small size that the switch is given below; if one changes,
  // the other must too. Each half gets padding on both sides of its label. With a `space.m` of 12,
  // a widest label of 70 gives 2 * (70 + 24) = 188, while one of 40 gives 128 and is raised to
  // 150.
  const widest = Math.max(...labels.map((label) => measureText(label, { fontSize: fontSizes.small }).width));
  return Math.max(150, 2 * (widest + 2 * space.m));
}

export function BalanceTab() {
  const state = useViewState(() => new BalanceTabState({}), {});
  const store = useStore(AssetsProvider);
  const settings = useStore(SettingsProvider);
  const entries = useAssetEntries(false);
  const restricted = isRestrictedMode();
  // Until the assets have arrived the list counts as empty, so the total and the search field are
  // drawn without rows. Restricted mode draws neither the currency switch nor the small-balance
  // box, but searching stays possible. The total above comes straight from the account's valuation
  // and does not follow these filters.
  const rows = balanceTabRows(store.assets?.remain?.list ?? [], { hideSmall: state.hideSmall, fiat: state.fiat, restricted, search: state.search });
  const grey = themeCss().secondaryTextColor;
  return (
    <div data-testid="assets-balance">
      <TotalCard valuation={store.assets?.remain?.all_u_valuation} testId="balance-total" />
      <EntryRow entries={entries} />
      <GreyBand />
      {!restricted && (
        <div style={{ display: 'flex', alignItems: 'center', padding: `${space.m}px ${space.l}px`, gap: space.m }}>
          <SegmentedSwitchView width={switchWidth([translate('数字货币'), translate('法币')])} height={28} fontSize={fontSizes.small} selectedIndex={state.fiat ? 1 : 0} labels={[translate('数字货币'), translate('法币')]} onChanged={(i) => state.set(() => (state.fiat = i === 1))} />
          <span style={{ flex: 1 }} />
          <Tappable as="span" role="button" data-testid="hide-small" aria-pressed={state.hideSmall} onClick={() => state.set(() => (state.hideSmall = !state.hideSmall))} style={{ display: 'flex', alignItems: 'center', gap: 4, cursor: 'pointer', fontSize: rem(fontSizes.caption), color: grey }}>
            <AssetImage path={state.hideSmall ? 'assets/images/common/checkbox3.png' : 'assets/images/common/uncheckbox3.png'} width={14} height={14} />
            {translate('隐藏小额币种')}
          </Tappable>
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: space.s, margin: `0 ${space.l}px`, paddingBottom: space.s, borderBottom: `0.5px solid ${themeCss().dividerColor}` }}>
        <AssetImage path="assets/images/common/search.png" width={16} height={16} />
        <input
          data-testid="balance-search"
          value={state.search}
          maxLength={10}
          placeholder={translate('搜索')}
          onChange={(e) => state.set(() => (state.search = e.currentTarget.value))}
          style={{ flex: 1, border: 'none', outline: 'none', fontSize: rem(fontSizes.body), background: 'transparent', color: themeCss().textColor }}
        />
      </div>
      {rows.map((row) => (
        <CoinBalanceCard key={row.item_id ?? ''} row={row} masked={settings.hideAssets} onTap={() => openScreen(state.context, COIN_ASSET_ROUTE, { itemId: row.item_id ?? '' })} />
      ))}
    </div>
  );
}
