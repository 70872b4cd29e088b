import { isJsonObject, textForm, type JsonObject } from '../../../core/json';

/** What the my page shows of the rebate overview: the invite figures and whether a default code exists. */
export class RebateOverview {
  constructor(
    readonly invitedUsers: string | null,
    readonly tradedUsers: string | null,
    readonly rebateAmount: string | null,
    readonly defaultInviteCode: string | null,
  ) {}

  static fromJson(json: JsonObject): RebateOverview {
    const stats = isJsonObject(json.total_stats) ? json.total_stats : {};
    const code = isJsonObject(json.default_invite_code) ? json.default_invite_code : null;
    return new RebateOverview(
      textForm(stats.total_invite_user_num) ?? null,
      textForm(stats.total_trade_user_num) ?? null,
      textForm(stats.total_rebate_amount) ?? null,
      code ? (textForm(code.code) ?? null) : null,
    );
  }
}
