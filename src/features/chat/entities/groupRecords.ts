import { textRowClass } from '../../../core/json';

/** A member of a group room. */
export class GroupMemberEntity extends textRowClass(['nick_name', 'user_id', 'intro', 'avatar'] as const) {}

/** The room behind an invitation; `status` "1" member already, "2" may join, "3" no such room. */
export class GroupJoinInfoEntity extends textRowClass(['people_num', 'chat_name', 'remark', 'chat_avatar', 'status', 'chat_id'] as const) {}

/** The content of a red-packet claim notice (types "13" and "14"). */
export class RedPacketClaimNoticeEntity extends textRowClass([
  'receive_user_id', 'send_user_id', 'avatar', 'packet_id', 'channel_id', 'packet_type', 'queue_amount',
  'settlement_item_id', 'nick_name',
] as const) {}

/** The packet a red-packet message (type "12") describes. */
export class RedPacketMessageContentEntity extends textRowClass([
  'send_user_id', 'avatar', 'content', 'nick_name', 'total_num', 'packet_id', 'channel_id', 'packet_type',
  'total_amount', 'settlement_item_id',
] as const) {}
