/**
 * Minimal stand-ins for the session followers of subsystems that are not built yet: the rebate
 * overview cache and the OTC order chat sockets. Each follows the session itself.
 */
import { onSessionChange } from '../../../core/session';
import { findUserSession } from '../../../features/login';

function ignore(): void {}

/** Stand-in of the rebate overview: a login fetches it, a logout forgets it; nothing is fetched or kept yet. */
export class RebateOverviewStandIn {
  private readonly stopFollowing = onSessionChange({
    onLogin: () => this.fetchRebateCommonInfoCached().catch(ignore),
    onLogout: () => this.forgetRebateOverview(),
  });

  async fetchRebateCommonInfoCached(): Promise<void> {}

  forgetRebateOverview(): void {}

  dispose(): void {
    this.stopFollowing();
  }
}

/** Stand-in: an OTC merchant's login adds the users of the order chat sockets (buy and sell side), which come with the OTC chat. */
export class OtcChatSocketsStandIn {
  private readonly stopFollowing = onSessionChange({
    onLogin: () => {
      if (findUserSession()?.isOtcMerchant) this.addOtcChatSocketUsers();
    },
  });

  addOtcChatSocketUsers(): void {}

  dispose(): void {
    this.stopFollowing();
  }
}
