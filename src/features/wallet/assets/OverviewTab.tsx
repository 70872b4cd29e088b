/*
 * Draws the assets overview: the total card, a row of shortcut tiles, a notice line and one card
 * per account. Nothing appears until the assets store holds data; then the account rows are worked
 * out from those assets and the app configuration during the render. Rows carry plain figures, and
 * the hide-assets setting is applied only where a card prints them. A tap passes the row's account
 * key to onSelect, so the change of tab itself belongs to the caller.
 */
import { translate } from '../../../core/i18n';
import { SettingsProvider } from '../../../core/settings';
import { lookupStore, runIfLoggedIn, useStore } from '../../../core/stores';
import { AppConfigProvider } from '../../../data/static_tables';
import { useViewContext } from '../../../toolkit/viewContext';
import { boxShadows, fontSizes, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { openCoinPickerFor } from '../../transfers';
import { AssetsProvider, HIDDEN_AMOUNT } from '../../wallet_core';
import { brandFolder, EntryRow, GreyBand, type EntryTile } from '../views/walletViews';
import { AssetsNoticeLine } from './AssetsNoticeLine';
import { TotalCard } from './TotalCard';
import type { AccountKey } from './accountKeys';
import { signedProfit } from './cardTexts';
import { overviewRows, type OverviewRow } from './overviewRows';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { FINANCE_HOME_ROUTE } from '../../../routes/wealth';
import { STRATEGY_TABS_ROUTE } from '../../../routes/strategy';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** Receive, transfer and, when configured, wealth and strategy trading. */
export function useAssetEntries(withStrategy: boolean): EntryTile[] {
  const context = useViewContext();
  const initialData = lookupStore(AppConfigProvider)?.initialData;
  // Both tiles open the same coin picker; the flag picks receiving (true) or sending (false). The
  // promise is dropped with void because a tap has nothing to do once the picker ends.
  const entries: EntryTile[] = [
    { key: 'receive', icon: `${brandFolder()}/资产-收款.png`, label: translate('收款'), onTap: () => void openCoinPickerFor(context, true) },
    { key: 'transfer', icon: `${brandFolder()}/资产-转账.png`, label: translate('转账'), onTap: () => void openCoinPickerFor(context, false) },
  ];
  // Only the exact text "1" opens the tile, so a missing store, menu or switch leaves it out.
  if (initialData?.app_menu?.finance === '1') {
    entries.push({ key: 'finance', icon: `${brandFolder()}/资产-理财.png`, label: translate('金融理财'), onTap: () => openScreen(context, FINANCE_HOME_ROUTE) });
  }
  // The caller's flag and the switch must both agree, and this switch sits beside app_menu, not
  // inside it. Unlike the finance tile, the tap goes through runIfLoggedIn.
  if (withStrategy && initialData?.strategy_trade_open === '1') {
    entries.push({ key: 'strategy', icon: `${brandFolder()}/金刚区-策略交易.png`, label: translate('策略交易'), onTap: () => runIfLoggedIn(() => openScreen(context, STRATEGY_TABS_ROUTE, {}, { nested: true })) });
  }
  return entries;
}

/**
 * A null profitLabel changes the card in two places: the caption falls back to the valuation label
 * and the profit figure is left out.
 */
function AccountRow({ row, hidden, onTap }: { row: OverviewRow; hidden: boolean; onTap: () => void }) {
  const secondary = themeCss().secondaryTextColor;
  // Serves the second line only. Amount and profit carry a USDT unit, so they swap the whole text
  // and a hidden card shows the bare mask without a unit.
  const mask = (text: string) => (hidden ? HIDDEN_AMOUNT : text);
  return (
    <Tappable role="button" data-testid={`account-row-${row.key}`} onClick={onTap} style={{ margin: `${space.s}px ${space.l}px`, padding: space.l, borderRadius: 6, background: themeCss().whiteColor, boxShadow: boxShadows.card, cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: space.s }}>
        <AssetImage path={row.icon} width={24} height={24} />
        <span style={{ flex: 1, fontSize: rem(fontSizes.title), fontWeight: 500, color: themeCss().textColor }}>{translate(row.title)}</span>
        <span style={{ fontSize: rem(fontSizes.caption), color: secondary }}>{translate(row.profitLabel ?? '估值')}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-end', marginTop: space.s }}>
        <div style={{ flex: 1 }}>
          <div style={{ fontSize: rem(fontSizes.body), fontWeight: 500, color: themeCss().textColor }}>{hidden ? HIDDEN_AMOUNT : `${row.amount} USDT`}</div>
          <div style={{ fontSize: rem(fontSizes.caption), color: secondary, marginTop: 2 }}>{mask(row.second)}</div>
        </div>
        {row.profitLabel !== null && (
          <span style={{ fontSize: rem(fontSizes.caption), fontWeight: 500, color: themeCss().textColor }}>{hidden ? HIDDEN_AMOUNT : `${signedProfit(row.profit)} USDT`}</span>
        )}
      </div>
    </Tappable>
  );
}

/** The overview of every account; a row opens its account's tab. */
export function OverviewTab({ onSelect }: { onSelect: (key: AccountKey) => void }) {
  const assets = useStore(AssetsProvider).assets;
  const settings = useStore(SettingsProvider);
  const entries = useAssetEntries(true);
  // Stays below the hook calls, since React needs the same hooks in the same order on every
  // render.
  if (!assets) return null;
  const rows = overviewRows(assets, lookupStore(AppConfigProvider)?.initialData);
  return (
    <div data-testid="assets-overview">
      <TotalCard valuation={assets.assets?.all_u_valuation} testId="assets-total" />
      <EntryRow entries={entries} />
      <GreyBand />
      <AssetsNoticeLine />
      {rows.map((row) => (
        <AccountRow key={row.key} row={row} hidden={settings.hideAssets} onTap={() => onSelect(row.key)} />
      ))}
    </div>
  );
}
