/*
 * Runs the OTC home page: it builds the view model and the tab and menu controllers, starts the
 * first load of ads and carries out the page's actions. Coin choices pass from the tab controller
 * to the view model, which picks the list and reloads it. The currency has to be in both side
 * filters before that first load, because the lists take their request parameters from the
 * filters. An embedded page also follows the places left for its tab. Orders and chat rooms ask
 * for a login first, and the user's own ads open for a merchant.
 */
import { LoginRequiredEvent, eventBus } from '../../../core/events';
import { PeriodicRefreshConfigType } from '../../../core/enums';
import { currentSession } from '../../../core/session';
import { runIfLoggedIn } from '../../../core/stores';
import { currencyPaymentsTable, findPeriodicRefreshProvider } from '../../../data/static_tables';
import { ComponentState, getScheduler } from '../../../toolkit';
import { TabController } from '../../../toolkit/controllers';
import { PopupMenuController } from '../../../ui_kit/controls/popup_menu';
import { showAppDialog, showConfirmDialog } from '../../../ui_kit/dialogs';
import { translate } from '../../../core/i18n';
import { findUserSession } from '../../login';
import { sotcCoinList } from '../entities/otcTables';
import { openAdFilterSheet } from '../filter/SotcAdFilterSheet';
import { SotcMyAdsScreen } from '../my_ads/lazyMyAdsScreen';
import { SotcNicknameDialog } from '../nickname/SotcNicknameDialog';
import { SOTC_ORDER_LIST_ROUTE, type SotcEntryPlace } from '../../../routes/otc';
import { tabPlaces } from '../../../core/shell';
import { SOTC_CHAT_ROOM_LIST_ROUTE } from '../../../routes/otcChat';
import { pageRoute, type RouteDeclaration } from '../../../toolkit';
import { FREE_CHOICE_MARKET, initialMarket } from './sotcHomeStart';
import { SotcHomeViewModel } from './SotcHomeViewModel';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { SOTC_MERCHANT_APPLY_ROUTE, SOTC_PAYMENT_ACCOUNTS_ROUTE } from '../../../routes/otcMerchant';

export interface SotcHomeScreenProps {
  /** A fiat currency id to show first; taken only when the currency table with payments has it. */
  readonly presetCurrency?: string;
  /** Without an initial market: true opens the free-choice zone, false (the default) provider payment. */
  readonly freeChoiceStart?: boolean;
  /** The main frame's tab. */
  readonly embedded?: boolean;
  /** -1 (by the flag, the default), 0 (free-choice zone) or 1 (provider payment). */
  readonly initialMarket?: number;
}

const RETURN_RELOAD_MS = 50;
const OTC_TAB = 'otc';

// The profile refresh after a nickname save is a courtesy; the next refresh catches up.
const ignoreRefreshFailure = () => {};

/**
 * With no session object the answer is true, so only a session that exists and is logged out leads
 * to the login event.
 */
function loggedIn(): boolean {
  const session = currentSession();
  return !session || session.isLoggedIn;
}

export class SotcHomeScreenState extends ComponentState<SotcHomeScreenProps> {
  /**
   * The ?? replaces only a missing prop: an asked market of 0 stays 0 and does not become -1.
   */
  market = initialMarket(this.props.initialMarket ?? -1, this.props.freeChoiceStart ?? false);
  readonly viewModel = this.owns(new SotcHomeViewModel(sotcCoinList()));
  /**
   * Null when there are no coins, so its users have to allow for that.
   */
  readonly coinTabs = this.viewModel.coins.length > 0 ? new TabController({ length: this.viewModel.coins.length }) : null;
  readonly menu = new PopupMenuController();
  private readonly onTabChanged = () => {
    // Skipped while the tab index is still changing; selectCoinTab has picked the coin itself by
    // then.
    if (this.coinTabs && !this.coinTabs.indexIsChanging) this.viewModel.selectCoinAt(this.coinTabs.index);
  };

  override initState(): void {
    this.coinTabs?.addListener(this.onTabChanged);
    const currency = this.props.presetCurrency ?? currentSession()?.pricingCurrencyId ?? '';
    // An id the table lacks is dropped, and the filters and the view model keep the currency they
    // started with.
    if (currencyPaymentsTable().has(currency)) {
      for (const filter of [this.viewModel.buyFilter, this.viewModel.sellFilter]) {
        filter.setCurrency(currency);
        // Puts the working currency into the map that the list requests read. Calling apply
        // instead would run the view model's filter callback and so reload the ads before the page
        // is set up.
        filter.writeParams();
      }
      this.viewModel.selectCurrency(currency);
    }
    // Comes after the currency, so that the first request already carries it.
    void this.viewModel.reloadAds();
    if (this.props.embedded) {
      // Picks up a place left before this page began to listen.
      this.takeEntryPlace();
      tabPlaces().addListener(this.takeEntryPlace);
    }
  }

  /** Another page switched to the OTC tab: its side and coin, and a pending currency change, reload the ads. */
  private readonly takeEntryPlace = (): void => {
    // Without a place for this tab showPlace must not run: even with no side and no coin it
    // reloads the ads when a currency change is pending.
    if (!tabPlaces().has(OTC_TAB)) return;
    const place = (tabPlaces().take(OTC_TAB) ?? {}) as SotcEntryPlace;
    this.viewModel.showPlace(place.isBuy, place.coinId);
  };

  override dispose(): void {
    tabPlaces().removeListener(this.takeEntryPlace);
    this.coinTabs?.removeListener(this.onTabChanged);
    this.coinTabs?.dispose();
    this.menu.dispose();
  }

  selectMarket(market: number): void {
    this.setState(() => (this.market = market));
    if (market === FREE_CHOICE_MARKET && this.viewModel.currencyChanged) {
      // Cleared before the timer is set, so choosing the zone twice within the 50 ms plans one
      // reload, not two.
      this.viewModel.currencyChanged = false;
      getScheduler().setTimeout(() => {
        // dispose does not cancel this timer, so a page closed during the delay is caught here.
        if (this.mounted) void this.viewModel.reloadAds();
      }, RETURN_RELOAD_MS);
    }
  }

  selectCoinTab(index: number): void {
    this.coinTabs?.animateTo(index);
    // Called directly because onTabChanged ignores a changing index. If the listener later reports
    // the same index, selectCoin finds the coin already selected and returns without a second
    // load.
    this.viewModel.selectCoinAt(index);
  }

  openAdFilter(): void {
    openAdFilterSheet(this.context, this.viewModel.sideFilter);
  }

  private async openLoggedIn<Args>(screen: RouteDeclaration<Args, unknown>, args: Args): Promise<void> {
    if (!loggedIn()) {
      eventBus.fire(new LoginRequiredEvent());
      return;
    }
    await openScreen(this.context, screen, args);
    // Waits for openScreen's promise to resolve; a guest returned above and never gets here.
    await findPeriodicRefreshProvider()?.refreshNow([PeriodicRefreshConfigType.rightInfo]);
  }

  openOrders(): Promise<void> {
    return this.openLoggedIn(SOTC_ORDER_LIST_ROUTE, { isBuy: this.viewModel.isBuy });
  }

  openChatRooms(): Promise<void> {
    return this.openLoggedIn(SOTC_CHAT_ROOM_LIST_ROUTE, undefined);
  }

  /** The add button of a guest only asks for a login. */
  requireLoginForAdd(): void {
    runIfLoggedIn(() => {});
  }

  openPaymentAccounts(): void {
    this.menu.hideMenu();
    void openScreen(this.context, SOTC_PAYMENT_ACCOUNTS_ROUTE, { type: 'manage' });
  }

  openNickname(): void {
    this.menu.hideMenu();
    // Taken when the dialog opens, so the refresh after a saved nickname goes to this session;
    // without one, nothing is refreshed.
    const session = findUserSession();
    showAppDialog(this.context, (routeContext) => (
      <SotcNicknameDialog context={routeContext} currentNickname={session?.user?.userInfo?.nick_name ?? null} onFinished={() => void session?.refreshUserInfo().catch(ignoreRefreshFailure)} />
    ));
  }

  async openMyAds(): Promise<void> {
    this.menu.hideMenu();
    const session = findUserSession();
    // An application approved since the user data was loaded shows only in fresh user data.
    if (session && !session.isOtcMerchant) await session.refreshUserInfo().catch(ignoreRefreshFailure);
    // The page may have closed while the user data was loading, and nothing should open from it
    // then.
    if (!this.mounted) return;
    // Read again after the refresh, so a merchant approved in the meantime goes straight on. A
    // failed refresh leaves the old answer, and the user is asked to apply.
    if (session?.isOtcMerchant) {
      void this.context.navigator?.push(pageRoute(() => <SotcMyAdsScreen />));
      return;
    }
    // Only an explicit true goes on; any other result of the dialog leaves the page as it is.
    if ((await showConfirmDialog(this.context, translate('请先申请为商家 '))) === true) void openScreen(this.context, SOTC_MERCHANT_APPLY_ROUTE);
  }
}
