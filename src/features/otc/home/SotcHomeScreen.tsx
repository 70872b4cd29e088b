/*
 * Lays out the OTC home: market tabs with the action icons, the buy/sell switch with the currency
 * chip, the coin tabs, and the body of the chosen market. The screen creates one state object and
 * hands it to the small components here, which read from it and call its methods on taps. The side
 * switch, the chip and the free-choice zone don't subscribe to anything themselves; they depend on
 * the screen redrawing when the view model notifies. The action icons additionally follow the
 * refresh and session stores.
 */
import { translate } from '../../../core/i18n';
import { useStore } from '../../../core/stores';
import { currencyById, PeriodicRefreshProvider } from '../../../data/static_tables';
import { intOrZero } from '../../../data/static_tables/rowFields';
import { useListenable, useViewState } from '../../../toolkit';
import { ArrowPopupMenu } from '../../../ui_kit/controls/popup_menu';
import { ScrollableTabBar } from '../../../ui_kit/controls/tabs';
import { fontSizes, fontWeights, getThemeColors, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, DismissKeyboardView } from '../../../ui_kit/views';
import { findUserSession, UserSessionProvider } from '../../login';
import { OnRampScreen } from '../fiat/lazyOnRampScreen';
import { SotcAdListView } from './SotcAdListView';
import { SotcHomeScreenState, type SotcHomeScreenProps } from './SotcHomeScreenState';
import { SotcMarketTabs } from './SotcMarketTabs';
import { FREE_CHOICE_MARKET, PROVIDER_MARKET, isThirdPayOpen } from './sotcHomeStart';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Zero and negative counts draw nothing, 99 is shown as it is, and 100 or more becomes "99+". The
 * badge is positioned absolutely, so its parent must be a positioned element.
 */
function Badge({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <span style={{ position: 'absolute', top: 2, right: 0, minWidth: 14, height: 14, padding: '0 3px', borderRadius: 7, background: themeCss().fallColor, color: themeCss().whiteColor, fontSize: rem(9), lineHeight: rem(14), textAlign: 'center', boxSizing: 'border-box' }}>
      {count > 99 ? '99+' : count}
    </span>
  );
}

/**
 * The count and the dot are independent. A missing count is treated as 0 and so draws no badge;
 * the relative position set here anchors both marks to the icon.
 */
function IconButton({ path, label, count, dot, onTap }: { path: string; label: string; count?: number; dot?: boolean; onTap: () => void }) {
  return (
    <Tappable as="span" role="button" aria-label={label} onClick={onTap} style={{ position: 'relative', display: 'flex', padding: 6, cursor: 'pointer' }}>
      <AssetImage path={path} width={22} height={22} />
      <Badge count={count ?? 0} />
      {dot && <span data-testid="nickname-dot" style={{ position: 'absolute', top: 4, right: 4, width: 6, height: 6, borderRadius: 3, background: themeCss().fallColor }} />}
    </Tappable>
  );
}

/** The nickname is present but empty: a reminder to set one. */
function nicknameMissing(): boolean {
  const nick = findUserSession()?.user?.userInfo?.nick_name;
  // Undefined and null give false, so a user who is logged out or whose profile has no nickname
  // field gets no reminder; only an empty string counts.
  return nick !== undefined && nick !== null && nick === '';
}

function HomeMenu({ state }: { state: SotcHomeScreenState }) {
  // Takes the untranslated label and translates it here. The dot is off unless asked for, which
  // only the nickname row does, and only while the nickname is empty.
  const row = (path: string, label: string, onTap: () => void, dot = false) => (
    <Tappable role="menuitem" onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: space.m, height: 44, padding: `0 ${space.l}px`, whiteSpace: 'nowrap', fontSize: rem(fontSizes.body), color: themeCss().textColor, cursor: 'pointer' }}>
      <AssetImage path={path} width={20} height={20} />
      {translate(label)}
      {dot && <span style={{ width: 6, height: 6, borderRadius: 3, background: themeCss().fallColor }} />}
    </Tappable>
  );
  return (
    <div data-testid="otc-home-menu" style={{ background: themeCss().whiteColor, borderRadius: radii.m, padding: `${space.xs}px 0` }}>
      {row('assets/images/im/account_manage.png', '管理收款账号', () => state.openPaymentAccounts())}
      {row('assets/images/home/chat2.png', '设置昵称', () => state.openNickname(), nicknameMissing())}
      {row('assets/images/otc/myad.png', '我的广告', () => void state.openMyAds())}
    </div>
  );
}

/**
 * Subscribes to two stores: the periodic refresh supplies the unread and running-order counts, and
 * the user session decides how the add button behaves.
 */
function Actions({ state }: { state: SotcHomeScreenState }) {
  const info = useStore(PeriodicRefreshProvider).rightInfo;
  const session = useStore(UserSessionProvider);
  const loggedIn = session.isLoggedIn;
  // A tap opens the menu for a logged-in user and asks anyone else to log in. This condition must
  // agree with the one below that wraps the button in the popup, because the menu controller is
  // attached to a popup only when logged in.
  const add = <IconButton path="assets/images/common/add3.png" label={translate('更多')} dot={loggedIn && nicknameMissing()} onTap={() => (loggedIn ? state.menu.showMenu() : state.requireLoginForAdd())} />;
  // Both counts pass through intOrZero, so the icons show without a badge while the refresh info
  // is absent.
  return (
    <>
      <IconButton path="assets/images/im/message.png" label={translate('聊天')} count={intOrZero(info?.no_read)} onTap={() => state.openChatRooms()} />
      <IconButton path="assets/images/im/order_list.png" label={translate('订单')} count={intOrZero(info?.orders_progress)} onTap={() => state.openOrders()} />
      {loggedIn ? <ArrowPopupMenu child={add} controller={state.menu} menuBuilder={() => <HomeMenu state={state} />} arrowColor={getThemeColors().whiteColor} barrierColor={getThemeColors().transparentColor} /> : add}
    </>
  );
}

function SideSwitch({ state }: { state: SotcHomeScreenState }) {
  const vm = state.viewModel;
  // Builds one tab of the switch. The tab whose side equals the model's gets the larger, bolder
  // and darker text as well as aria-selected, so the look and the accessibility state come from
  // the same comparison.
  const side = (isBuy: boolean, label: string) => (
    <Tappable as="span" role="tab" aria-selected={vm.isBuy === isBuy} onClick={() => vm.setBuySide(isBuy)} style={{ cursor: 'pointer', fontSize: rem(vm.isBuy === isBuy ? fontSizes.heading : fontSizes.title), fontWeight: vm.isBuy === isBuy ? fontWeights.bold : fontWeights.regular, color: vm.isBuy === isBuy ? themeCss().textColor : themeCss().hintTextColor }}>
      {translate(label)}
    </Tappable>
  );
  return (
    <div role="tablist" style={{ display: 'flex', alignItems: 'center', gap: space.m }}>
      {side(true, '我要买')}
      <span aria-hidden style={{ width: 1, height: 14, background: themeCss().borderColor }} />
      {side(false, '我要卖')}
    </div>
  );
}

function CurrencyChip({ state }: { state: SotcHomeScreenState }) {
  // With no matching currency the code is empty, but the chip is still drawn with its icon and
  // still opens the filter.
  const code = currencyById(state.viewModel.selectedCurrencyId)?.abbreviate ?? '';
  return (
    <Tappable as="span" data-testid="otc-currency-chip" role="button" onClick={() => state.openAdFilter()} style={{ display: 'inline-flex', alignItems: 'center', gap: space.xs, height: 28, padding: `0 ${space.m}px`, borderRadius: 14, background: themeCss().lightFillColor, fontSize: rem(fontSizes.small), color: themeCss().textColor, cursor: 'pointer' }}>
      {code.toUpperCase()}
      <AssetImage path="assets/images/im/filter_selected.png" width={14} height={14} />
    </Tappable>
  );
}

function FreeChoiceZone({ state }: { state: SotcHomeScreenState }) {
  const vm = state.viewModel;
  // The model is looked up for the selected coin on each redraw; when there is none, the zone
  // stays an empty box.
  const model = vm.listOf(vm.selectedCoinId);
  if (!model) return <div />;
  // The key joins side and coin, for instance "true-3" and "false-3", so switching either one
  // mounts a new list view instead of reusing the old one's component state for another model.
  return <SotcAdListView key={`${vm.isBuy}-${model.coinId}`} model={model} />;
}

/** The OTC home: the free-choice zone's ad lists per side and coin, and provider payment's purchase block. */
export function SotcHomeScreen(props: SotcHomeScreenProps) {
  // The view state is made by a factory and also receives the current props, so it should be the
  // single owner of the market, the menu and the coin tabs that the parts below share.
  const state = useViewState(() => new SotcHomeScreenState(props), props);
  const vm = useListenable(state.viewModel);
  // The coin tab controller may be absent, as the check before the tab bar shows. The hook is
  // called regardless, since React needs the same hooks in the same order on each render.
  useListenable(state.coinTabs);
  const coins = vm.coins;
  // The two market zones lie on top of each other and are switched through display, not by
  // mounting, so changing markets keeps the component state of both. The provider zone exists only
  // while third-party payment is open, and it is mounted even when the free-choice market is
  // showing. The coin tabs need a controller, at least two coins and the free-choice market; a
  // single coin leaves nothing to switch between.
  return (
    <DismissKeyboardView>
      <div data-testid="otc-home" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeCss().backgroundColor }}>
        <SotcMarketTabs market={state.market} embedded={props.embedded ?? false} onSelect={(market) => state.selectMarket(market)} actions={<Actions state={state} />} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 44, flex: 'none', padding: `0 ${space.l}px`, background: themeCss().whiteColor }}>
          <SideSwitch state={state} />
          <CurrencyChip state={state} />
        </div>
        {state.coinTabs && coins.length > 1 && state.market === FREE_CHOICE_MARKET && (
          <div style={{ padding: `0 ${space.l}px`, background: themeCss().whiteColor, borderBottom: `1px solid ${themeCss().dividerColor}` }}>
            <ScrollableTabBar tabController={state.coinTabs} titles={coins.map((coin) => (coin.name ?? '').toUpperCase())} onTap={(index) => state.selectCoinTab(index)} />
          </div>
        )}
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <div style={{ position: 'absolute', inset: 0, display: state.market === FREE_CHOICE_MARKET ? 'block' : 'none' }}>
            <FreeChoiceZone state={state} />
          </div>
          {isThirdPayOpen() && (
            <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', display: state.market === PROVIDER_MARKET ? 'block' : 'none' }}>
              <OnRampScreen home={vm} />
            </div>
          )}
        </div>
      </div>
    </DismissKeyboardView>
  );
}
