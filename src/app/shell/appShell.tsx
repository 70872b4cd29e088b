/*
 * Builds the object through which features reach the main tabs, the unlock flags and the native
 * channel. It keeps no state of its own: routerFlags() is asked again on each call, so a reader
 * sees what was last written there.
 */
import type { ShellPort } from '../../core/shell';
import { pageRoute } from '../../toolkit';
import { StandInPage } from '../../ui_kit/views';
import { switchToAssetsTab, switchToQuotesTab, switchToTradeTab } from '../main/tabNavigation';
import { NativeChannelDispatcher } from '../native/NativeChannelDispatcher';
import { routerFlags } from '../router/routerFlags';

/** The shell as features see it: the main frame's tabs, the router's unlock state, the native channel. */
export function appShell(): ShellPort {
  return {
    switchToTradeTab: (place, type) => switchToTradeTab({ ...place }, type),
    switchToQuotesTab,
    switchToAssetsTab,
    isUnlockPending: () => routerFlags().unlockPending,
    setUnlockPageShowing(showing) {
      routerFlags().unlockPageShowing = showing;
    },
    async channelName() {
      // Callers are promised a string, so an answer of another type becomes ''. A rejected call
      // still rejects.
      const name = await NativeChannelDispatcher.instance.channelName();
      return typeof name === 'string' ? name : '';
    },
    pushStandInPage(context, title, detail) {
      void context.navigator?.push(pageRoute(() => <StandInPage title={title} detail={detail} />));
    },
  };
}
