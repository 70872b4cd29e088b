/*
 * Draws the wallet tab and holds its small view state, the digital or fiat choice and the
 * pull-to-refresh controller. The figures are not kept here: the total card and the coin rows both
 * read the `remain` group of the assets store. Hiding amounts is done while drawing, so the store
 * keeps the real figures. Restricted mode and the session decide which entries appear. Receive,
 * transfer, OTC and bills go through `runIfLoggedIn`, while the scan makes its own login check in
 * the state class.
 */
import { brandWord } from '../../../core/brand';
import { eventBus, LoginRequiredEvent } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { currentSession } from '../../../core/session';
import { isRestrictedMode, SettingsProvider } from '../../../core/settings';
import { lookupStore, runIfLoggedIn, useStore } from '../../../core/stores';
import { PeriodicRefreshProvider } from '../../../data/static_tables';
import { ComponentState, useListenable, useViewState, type GlobalKey } from '../../../toolkit';
import { RefreshController } from '../../../toolkit/refreshController';
import { buildAppBar } from '../../../ui_kit/appbar';
import { SegmentedSwitchView } from '../../../ui_kit/controls/selectors';
import { parseIntOr } from '../../../ui_kit/decimal';
import { boxShadows, fontSizes, space, themeCss, rem } from '../../../ui_kit/theme';
import type { ViewContext } from '../../../toolkit/viewContext';
import { AppRefreshHeader, AssetImage, DismissKeyboardView, GradientButton, usePullToRefresh } from '../../../ui_kit/views';
import { openCoinPickerFor } from '../../transfers';
import { AssetsProvider, HIDDEN_AMOUNT, RateListProvider, valuationInPricingCurrency } from '../../wallet_core';
import { pricingCurrency } from '../assets/cardTexts';
import { walletHomeRows } from '../assets/coinRows';
import { refreshAssetsInto } from '../assets/pullRefresh';
import { COIN_ASSET_ROUTE } from '../../../routes/wallet';
import { walletShell } from '../walletServices';
import { brandFolder, CoinBalanceCard, EntryRow, GradientCard } from '../views/walletViews';
import { openOtcEntry } from './otcEntry';
import { referenceRateText } from './walletHomeTexts';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { ASSETS_LOG_LIST_SCREEN } from '../../../routes/bills';
import { MINE_ROUTE } from '../../../routes/profile';
import { Tappable } from '../../../ui_kit/views/Tappable';

export interface WalletScreenProps {
  readonly pageKey?: GlobalKey<WalletScreenState> | null;
}

export class WalletScreenState extends ComponentState<WalletScreenProps> {
  /**
   * True lists fiat rows and selects segment 1 of the switch; false, the starting value, stands
   * for digital coins and segment 0.
   */
  fiat = false;
  /**
   * Owned by this state, which disposes it; the pull handling and the asset reload it triggers
   * share this one controller.
   */
  readonly refresh = new RefreshController();

  choose(index: number): void {
    this.setState(() => (this.fiat = index === 1));
  }

  /** The general scan for a logged-in user (no security check here); a guest is asked to log in. */
  onScanTap(): void {
    // Only a session that exists and is logged out leads to the login request. With no session at
    // all the call goes on to the shell's scan.
    const session = currentSession();
    if (session && !session.isLoggedIn) {
      eventBus.fire(new LoginRequiredEvent());
      return;
    }
    walletShell().scan(this.context);
  }

  /**
   * Starts a reload without waiting for it. Dropping the promise is fine because `refreshAssets`
   * catches a failed fetch and answers false; without a store nothing happens.
   */
  reload(): void {
    void lookupStore(AssetsProvider)?.refreshAssets();
  }

  override dispose(): void {
    this.refresh.dispose();
  }
}

function WalletTotalCard({ context }: { context: ViewContext }) {
  const store = useStore(AssetsProvider);
  const rates = useStore(RateListProvider);
  const hidden = useStore(SettingsProvider).hideAssets;
  // The balance account alone, not the whole account that `walletTotals` reads from `assets`.
  const valuation = store.assets?.remain?.all_u_valuation;
  const { code } = pricingCurrency();
  // Reads "0" both before an overview is loaded and when the valuation has no entry for the
  // pricing currency. The text is not grouped, so 12813.905000 stays in that form.
  const amount = valuation ? valuationInPricingCurrency(valuation) : '0';
  // As received, like the amount above it.
  const usdt = valuation?.usdt ?? '0';
  const pill = (label: string, onTap: () => void, testId: string) => (
    <Tappable as="span" role="button" data-testid={testId} onClick={onTap} style={{ height: 27, padding: '0 10px', display: 'flex', alignItems: 'center', borderRadius: 14, fontSize: rem(fontSizes.small), fontWeight: 500, background: themeCss().barrierColor, cursor: 'pointer' }}>
      {label}
    </Tappable>
  );
  // Restricted mode leaves out the finance pill. Its tap ignores the answer of `showTab`, so where
  // the frame has no deposit tab the page simply stays as it is.
  const actions = (
    <span style={{ display: 'flex', gap: space.m }}>
      {!isRestrictedMode() && pill(translate('金融理财'), () => void walletShell().showTab('deposit'), 'wallet-finance')}
      {pill(translate('账单'), () => runIfLoggedIn(() => openScreen(context, ASSETS_LOG_LIST_SCREEN)), 'wallet-bills')}
    </span>
  );
  // Hiding masks both amounts and also empties the currency code. The reference rate below stays
  // visible, as it says nothing about the user's holdings.
  return (
    <GradientCard testId="wallet-total" title={translate('总资产折合')} amount={hidden ? HIDDEN_AMOUNT : amount} code={hidden ? '' : code} usdt={hidden ? HIDDEN_AMOUNT : `≈ ${usdt} USDT`} actions={actions}>
      <div data-testid="wallet-rate" style={{ marginTop: space.m, display: 'inline-flex', alignItems: 'center', height: 25, padding: '0 10px', borderRadius: 4, background: themeCss().barrierColor, fontSize: rem(11) }}>
        {referenceRateText(rates.rateBetween(code, 'usdt'), code)}
      </div>
    </GradientCard>
  );
}

/** The wallet tab: the balance account at a glance, quick entries and the coin list. */
export function WalletScreen(props: WalletScreenProps) {
  const state = useViewState(() => new WalletScreenState(props), props, { key: props.pageKey ?? null });
  const store = useStore(AssetsProvider);
  // Followed as a listenable so that a login or logout redraws the page and the login block below
  // comes or goes.
  const session = useListenable(currentSession());
  const hidden = useStore(SettingsProvider).hideAssets;
  const counters = useStore(PeriodicRefreshProvider).rightInfo;
  // The offset is used twice below: as the height of the refresh header and as the downward shift
  // of the scrolling content. A pull of 30 gives a header 30 high above content moved by 30, so
  // the two must keep using the same value.
  const pull = usePullToRefresh(state.refresh, () => refreshAssetsInto(state.refresh), () => true);
  const restricted = isRestrictedMode();
  const context = state.context;
  // The boolean handed to the coin picker tells the two flows apart: true for receiving, false for
  // transferring. The OTC entry is spread in from an empty array in restricted mode, so no gap is
  // left in the row.
  const entries = [
    { key: 'receive', icon: `${brandFolder()}/资产-收款.png`, label: translate('收款'), onTap: () => runIfLoggedIn(() => void openCoinPickerFor(context, true)) },
    { key: 'transfer', icon: `${brandFolder()}/资产-转账.png`, label: translate('转账'), onTap: () => runIfLoggedIn(() => void openCoinPickerFor(context, false)) },
    ...(restricted ? [] : [{ key: 'otc', icon: `${brandFolder()}/金刚区-OTC.png`, label: 'OTC', onTap: () => runIfLoggedIn(() => openOtcEntry(context)) }]),
  ];
  // Missing counters are parsed as an empty text. The dot on the profile icon is drawn only for a
  // result above 0 and does not show the number.
  const unread = parseIntOr((counters as { gm_no_read?: string | null } | null)?.gm_no_read ?? '');
  // A null session does not count as logged out, so the login block stays away until there is a
  // session that says so.
  const loggedOut = session !== null && !session.isLoggedIn;
  // An overview that is not loaded yet gives an empty list rather than an error. Restricted mode
  // is passed along with the fiat choice, and it also removes the switch that changes that choice.
  const rows = walletHomeRows(store.assets?.remain?.list ?? [], state.fiat, restricted);
  const leading = (
    <Tappable as="span" role="button" aria-label={translate('个人中心')} onClick={() => openScreen(context, MINE_ROUTE)} style={{ position: 'relative', marginInlineStart: 20, display: 'flex', cursor: 'pointer' }}>
      <AssetImage path="assets/images/wallet/user_center.png" width={22} height={22} tint={themeCss().textColor} />
      {unread > 0 && <span style={{ position: 'absolute', top: -2, insetInlineEnd: -2, width: 6, height: 6, borderRadius: 3, background: themeCss().fallColor }} />}
    </Tappable>
  );
  const scan = (
    <Tappable as="span" role="button" aria-label={translate('扫一扫')} data-testid="wallet-scan" onClick={() => state.onScanTap()} style={{ display: 'flex', marginInlineEnd: 8, cursor: 'pointer' }}>
      <AssetImage path="assets/images/wallet/scan.png" width={22} height={22} tint={themeCss().textColor} />
    </Tappable>
  );
  return (
    <DismissKeyboardView>
      <div data-testid="wallet-screen" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeCss().backgroundColor }}>
        {buildAppBar({ title: brandWord('short'), leading, actions: scan })}
        <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }} {...pull.handlers}>
          <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: pull.offset, overflow: 'hidden' }}>
            <AppRefreshHeader lightBackground gradient={false} offset={pull.offset} />
          </div>
          <div style={{ height: '100%', overflowY: 'auto', transform: `translateY(${pull.offset}px)` }}>
            <WalletTotalCard context={state.context} />
            <div style={{ margin: `${space.l}px ${space.xl}px`, borderRadius: 15, background: themeCss().whiteColor, boxShadow: boxShadows.card }}>
              <EntryRow entries={entries} />
            </div>
            {!restricted && (
              <SegmentedSwitchView width={210} height={30} fontSize={fontSizes.body} selectedIndex={state.fiat ? 1 : 0} labels={[translate('数字货币'), translate('法币')]} onChanged={(i) => state.choose(i)} />
            )}
            {loggedOut && (
              <div style={{ marginTop: 38, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: space.m }}>
                <AssetImage path="assets/images/common/login.png" width={100} height={100} />
                <div style={{ width: 200 }}>
                  <GradientButton text={translate('登录')} onTap={() => eventBus.fire(new LoginRequiredEvent())} />
                </div>
              </div>
            )}
            <div style={{ paddingTop: space.s }}>
              {rows.map((row) => (
                <CoinBalanceCard key={row.item_id ?? ''} row={row} masked={hidden} onTap={() => openScreen(context, COIN_ASSET_ROUTE, { itemId: row.item_id ?? '' })} />
              ))}
            </div>
          </div>
        </div>
      </div>
    </DismissKeyboardView>
  );
}
