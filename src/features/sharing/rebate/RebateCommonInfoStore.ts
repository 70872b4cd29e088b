import { ApiClient, ApiError, ApiProject } from '../../../core/api';
import { translate } from '../../../core/i18n';
import { isJsonObject } from '../../../core/json';
import { SessionScope } from '../../../core/session';
import { lookupStore } from '../../../core/stores';
import { ChangeNotifier } from '../../../toolkit/changeNotifier';
import { buildInviteLink } from '../../../ui_kit/appbar';
import type { RebateCommonInfoEntity } from '../../../records/sharing/RebateCommonInfoEntity';

/** An answer that is not an overview of the right shape fails, and the cache keeps what it held. */
async function requestRebateCommonInfo(): Promise<RebateCommonInfoEntity> {
  const { data } = await ApiClient.request('/UserRebate/getRebateCommonInfo', { project: ApiProject.app });
  // The decoder comes with the first answer, not with the first load.
  const { RebateCommonInfoEntity } = await import('../../../records/sharing/RebateCommonInfoEntity');
  if (!isJsonObject(data)) throw new ApiError(translate('服务器返回异常，请稍后再试'));
  try {
    return new RebateCommonInfoEntity(data);
  } catch {
    throw new ApiError(translate('服务器返回异常，请稍后再试'));
  }
}

/** The user's rebate overview, fetched at login and on demand, forgotten at logout. */
export class RebateCommonInfoStore extends ChangeNotifier {
  info: RebateCommonInfoEntity | null = null;
  // Declared before the session scope, which may fetch as it is set up.
  private pending: Promise<RebateCommonInfoEntity> | null = null;
  private readonly session = new SessionScope({
    onLogin: () => this.fetch().catch(() => {
      // The overview is asked again where it is needed.
    }),
    onClear: () => {
      // A request of the ended session is not handed to the next one.
      this.pending = null;
      this.info = null;
      this.notifyListeners();
    },
  });
  private readonly stopFollowing = this.session.follow();

  /**
   * An answer for a user who has logged out since is neither kept nor handed on. Callers while a
   * request is on its way share it rather than send another.
   */
  fetch(): Promise<RebateCommonInfoEntity> {
    if (this.pending) return this.pending;
    const request = this.session.run(requestRebateCommonInfo);
    const settled = () => {
      if (this.pending === shared) this.pending = null;
    };
    const shared = request.then(
      (info) => {
        settled();
        this.info = info;
        this.notifyListeners();
        return info;
      },
      (error: unknown) => {
        settled();
        throw error;
      },
    );
    this.pending = shared;
    return shared;
  }

  override dispose(): void {
    this.stopFollowing();
    super.dispose();
  }
}

/** The cached overview, null before it was loaded. */
export function cachedRebateCommonInfo(): RebateCommonInfoEntity | null {
  return lookupStore(RebateCommonInfoStore)?.info ?? null;
}

/** The share link of the cached default invite code; null while none is cached. */
export function cachedInviteLink(): string | null {
  const code = cachedRebateCommonInfo()?.default_invite_code;
  return code ? buildInviteLink(code) : null;
}

/** Fetches the overview and keeps it as the app's cached one. */
export function fetchRebateCommonInfoCached(): Promise<RebateCommonInfoEntity> {
  return lookupStore(RebateCommonInfoStore)?.fetch() ?? requestRebateCommonInfo();
}
