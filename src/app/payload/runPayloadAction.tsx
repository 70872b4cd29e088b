/*
 * Turns a payload into one action and carries it out on the frame's navigator, tabs or hooks. A
 * payload first passes the lock check, is then resolved against a snapshot of the session and
 * config, and the resulting action is run by a switch over its kind. Most work finishes within the
 * call; a bill record is fetched in the background and checks the lock again before its page
 * opens.
 */
import { eventBus, LoginRequiredEvent } from '../../core/events';
import { translate } from '../../core/i18n';
import { lookupStore } from '../../core/stores';
import { AppConfigProvider } from '../../data/static_tables';
import { loginHooks } from '../../features/login/loginServices';
import { UserSessionProvider } from '../../features/login/session/UserSessionProvider';
import { openCoinPickerFor } from '../../features/transfers';
import { isFirstRoute, pageRoute, showToast, type ViewContext } from '../../toolkit';
import { fullscreenDialogRoute } from '../../ui_kit/appbar';
import { openExternalUrl } from '../../ui_kit/links';
import { NestedNavigatorPage } from '../../ui_kit/views';
import { isUnlockPending, whenUnlocked } from '../router/unlockGate';
import { holdPayload } from './holdPayload';
import { switchToAssetsTab, switchToQuotesTab, switchToTradeTab } from '../main/tabNavigation';
import { LinkWebPageScreen } from '../web/LinkWebPageScreen';
import { loggedInLink, sixDigitNonce } from '../web/ownWebHosts';
import { fetchBillRecordTarget } from './billRecord';
import { resolvePayload, type PayloadAction, type PayloadEnvironment } from './payloadActions';
import { declaredScreenOf, screenOf } from './payloadScreens';
import { ASSETS_LOG_DETAIL_SCREEN } from '../../routes/bills';
import { SOTC_ORDER_DETAIL_ROUTE } from '../../routes/otc';

/**
 * Read anew for each payload, so a login or logout between two payloads counts. `loggedIn` has
 * three values: null while no session store exists, false for a store without a user, true with
 * one.
 */
export function payloadEnvironment(): PayloadEnvironment {
  const session = lookupStore(UserSessionProvider);
  return {
    loggedIn: session ? session.user !== null : null,
    giveawaysOpen: lookupStore(AppConfigProvider)?.initialData?.giveaways_open === '1',
    isTrader: session?.user?.copy_trade?.is_trader === '1',
  };
}

function popToFirst(context: ViewContext): void {
  context.navigator?.popUntil(isFirstRoute);
}

/**
 * Fetches the record, then opens its detail page or its OTC order page. No target means nothing
 * happens, and a record without its order number shows a toast instead of a page. Callers need not
 * handle a rejection, because failures end in the catch.
 */
async function openBillRecord(context: ViewContext, aorId: string): Promise<void> {
  try {
    const target = await fetchBillRecordTarget(aorId);
    if (!target) return;
    if (target.kind === 'missingOrder') {
      showToast(translate('未找到payOrderId'));
      return;
    }
    const page =
      target.kind === 'detail'
        ? declaredScreenOf(ASSETS_LOG_DETAIL_SCREEN, { record: target.record })
        : declaredScreenOf(SOTC_ORDER_DETAIL_ROUTE, { payOrderId: target.payOrderId, isBuy: target.isBuy, isCoinFlow: target.isCoinFlow, tab: 'account' });
    // The answer may come after the lock went up.
    whenUnlocked(() => void context.navigator?.push(pageRoute(() => page)));
  } catch {
    // A failed request or an unreadable record ends here without a message.
  }
}

/** Carries out one resolved action on the frame's navigator. */
export function runPayloadAction(context: ViewContext, action: PayloadAction): void {
  // The navigator may be absent; the pushes below are then skipped, while the tab switches and
  // events still run.
  const navigator = context.navigator;
  switch (action.kind) {
    case 'page': {
      if (action.firstRoute) popToFirst(context);
      // Built once, outside the route's builder, so a rebuilt route shows the same element instead
      // of asking the feature for a new one.
      const content = screenOf(action.screen, action.args);
      const route = action.nested
        ? fullscreenDialogRoute(() => <NestedNavigatorPage builder={() => content} />)
        : pageRoute(() => content);
      void navigator?.push(route);
      return;
    }
    case 'linkPage': {
      let url = action.url;
      // The link is completed before the push, so a rebuild of the route keeps the same nonce and
      // does not load a different address.
      if (action.loggedIn) url = loggedInLink(url, lookupStore(UserSessionProvider)?.user?.tokenInfo?.token ?? 'null', sixDigitNonce());
      void navigator?.push(pageRoute(() => <LinkWebPageScreen url={url} title="" />));
      return;
    }
    case 'external':
      void openExternalUrl(action.url);
      return;
    // The tab kinds pop first, so that pages pushed over the first route do not cover the tab
    // being switched to.
    case 'tradeTab':
      popToFirst(context);
      switchToTradeTab(action.params, action.market);
      return;
    case 'assetsTab':
      popToFirst(context);
      switchToAssetsTab(action.section);
      return;
    case 'quotesTab':
      popToFirst(context);
      switchToQuotesTab(action.market);
      return;
    case 'customerService':
      popToFirst(context);
      loginHooks.openCustomerService(context);
      return;
    case 'coinPicker':
      popToFirst(context);
      void openCoinPickerFor(context, action.mode === 'deposit');
      return;
    case 'billRecord':
      void openBillRecord(context, action.aorId);
      return;
    case 'loginRequired':
      eventBus.fire(new LoginRequiredEvent());
      return;
  }
}

/**
 * The main frame's router: whatever a payload names, opened from the frame's context. Every payload
 * passes here, so here it waits while the unlock is pending: nothing may open above the lock.
 */
export function routePayload(context: ViewContext, payload: Record<string, unknown>): void {
  // Passes itself as the way back in, so a payload handed back meets the lock check again and is
  // resolved against the session of that moment, not the one it arrived in.
  if (isUnlockPending()) return holdPayload(context, payload, routePayload);
  let action: PayloadAction | null;
  try {
    // The try covers resolving alone; an error thrown while running the action still reaches the
    // caller.
    action = resolvePayload(payload, payloadEnvironment());
  } catch {
    // A value of the wrong kind ends the routing of this payload.
    return;
  }
  if (action) runPayloadAction(context, action);
}
