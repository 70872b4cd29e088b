import { isJsonObject, type JsonObject, RecordDecodeError, textForm } from '../../core/json';
import { listMember, nestedMember, textRowClass } from '../../core/json/entityFields';

const INVITE_STATS_KEYS = ['intvite_user_num', 'total_invite_user_num', 'team_user_num', 'rebate_amount', 'total_rebate_amount', 'trade_user_num', 'total_trade_user_num'] as const;

/** The user's invitation totals. */
export class InviteStatsEntity extends textRowClass(INVITE_STATS_KEYS) {}

const INVITE_CODE_KEYS = [
  'uic_id', 'channel_id', 'user_id', 'code', 'srrc_id', 'self_rebate_rate', 'target_rebate_rate', 'status', 'remark', 'is_default',
  'create_time', 'update_time', 'invite_url', 'total_rebate_amount', 'invite_user_num', 'trade_user_num', 'rebate_mode', 'target_real_rebate_rate',
] as const;
// The mode and the friend's real rate are not written back: a copy through JSON loses them.
const WRITTEN_INVITE_CODE_KEYS = INVITE_CODE_KEYS.slice(0, 16);

const InviteCodeRow = textRowClass(INVITE_CODE_KEYS, WRITTEN_INVITE_CODE_KEYS);

/** One invite code of the user; `invite_url` is the code's own part of the invite link. */
export class InviteCodeEntity extends InviteCodeRow {
  /** The remark changes in place after an update, so lists show it at their next rebuild. */
  declare remark: string | null;
  declare is_default: string | null;
}

const POSTER_KEYS = ['spc_id', 'channel_id', 'img_url', 'status', 'create_time', 'update_time'] as const;

/** One poster design the server offers for invitations. */
export class InvitePosterEntity extends textRowClass(POSTER_KEYS) {}

function objectElement<T>(make: (json: JsonObject) => T): (value: unknown) => T {
  return (value) => {
    if (!isJsonObject(value)) throw new RecordDecodeError('element is not an object');
    return make(value);
  };
}

/**
 * The rebate overview: totals, the default invite code, the poster designs, the highest rate and
 * the rate presets (preset id → the friend's share as a fraction). A member of the wrong shape fails
 * the whole overview.
 */
export class RebateCommonInfoEntity {
  readonly total_stats: InviteStatsEntity | null;
  readonly default_invite_code: InviteCodeEntity | null;
  readonly poster_conf: readonly InvitePosterEntity[];
  readonly max_rebate_rate: string | null;
  readonly rabate_rate_conf: JsonObject | null;

  constructor(json: JsonObject) {
    this.total_stats = nestedMember(json, 'total_stats', (o) => new InviteStatsEntity(o));
    this.default_invite_code = nestedMember(json, 'default_invite_code', (o) => new InviteCodeEntity(o));
    this.poster_conf = listMember(json, 'poster_conf', objectElement((o) => new InvitePosterEntity(o))) ?? [];
    this.max_rebate_rate = textForm(json.max_rebate_rate) ?? null;
    this.rabate_rate_conf = nestedMember(json, 'rabate_rate_conf', (o) => o);
  }
}
