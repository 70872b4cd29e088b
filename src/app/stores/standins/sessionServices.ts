/**
 * Minimal stand-ins for the session followers of subsystems that are not built yet: the rebate
 * overview cache. It follows the session itself.
 */
import { onSessionChange } from '../../../core/session';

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
