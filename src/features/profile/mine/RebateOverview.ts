import type { RebateCommonInfoEntity } from '../../../records/sharing/RebateCommonInfoEntity';

/** What the my page shows of the rebate overview: the invite figures and whether a default code exists. */
export class RebateOverview {
  constructor(
    readonly invitedUsers: string | null,
    readonly tradedUsers: string | null,
    readonly rebateAmount: string | null,
    readonly defaultInviteCode: string | null,
  ) {}

  static fromInfo(info: RebateCommonInfoEntity): RebateOverview {
    const stats = info.total_stats;
    return new RebateOverview(stats?.total_invite_user_num ?? null, stats?.total_trade_user_num ?? null, stats?.total_rebate_amount ?? null, info.default_invite_code?.code ?? null);
  }
}
