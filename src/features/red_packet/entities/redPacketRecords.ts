/*
 * Turns the backend's red packet JSON into typed records and back. A single packet and the viewer
 * hold their fields as text, while history rows, totals and paging mix text with integers, so a
 * flag is compared with '1' on a packet and with 1 on a history row. Each history page builds its
 * parts from one JSON object: a missing part becomes null, a part of the wrong shape fails the
 * whole page. redBagStatusOf() reduces a packet's flags to one status.
 */
import { textRowClass, type JsonObject, requireRecord } from '../../../core/json';
import { mixedRecordClass, objectList, objectMember } from './mixedRecord';

/** One red packet as the viewer sees it, with the viewer's own grab. */
export class RedPacketEntity extends textRowClass([
  'packet_id', 'message_id', 'avatar', 'nick_name', 'chat_id', 'packet_type', 'total_num', 'deal_num', 'content',
  'settlement_item_id', 'total_amount', 'deal_amount', 'single_amount', 'is_finish', 'finish_type', 'finish_time',
  'create_time', 'is_grab', 'queue_amount', 'send_user_id',
] as const) {
  static fromJson(json: JsonObject): RedPacketEntity {
    return new RedPacketEntity(json);
  }

  /** Only the text "1" marks a lucky packet here. */
  get isLucky(): boolean {
    return this.packet_type === '1';
  }
}

export enum RedBagStatus {
  canGrab = 'canGrab',
  didGrab = 'didGrab',
  finished = 'finished',
  timeOut = 'timeOut',
}

/** The viewer's own grab wins over everything; then running, then expired, then grabbed out. */
export function redBagStatusOf(packet: RedPacketEntity): RedBagStatus {
  // This check has to come first: a packet with is_grab "1", is_finish "1" and finish_type "2"
  // gives didGrab, so the viewer still sees the amount after the packet has expired.
  if (packet.is_grab === '1') return RedBagStatus.didGrab;
  // Only the text "1" ends a packet, so a null is_finish counts as still running and finish_type
  // is not looked at.
  if (packet.is_finish !== '1') return RedBagStatus.canGrab;
  if (packet.finish_type === '2') return RedBagStatus.timeOut;
  // A finished packet with any finish_type other than "2", null included, counts as grabbed out.
  return RedBagStatus.finished;
}

/** A packet the viewer received. */
export class RedPacketGrabEntity extends mixedRecordClass({
  packet_id: 'int', serial_num: 'int', is_optimum: 'int', is_worst: 'int', settlement_item_id: 'int', grab_time: 'int',
  send_user_id: 'int', packet_type: 'int', amount_usdt: 'text', queue_amount: 'text', nick_name: 'text', avatar: 'text',
} as const) {}

/**
 * packet_num takes only a JSON number and throws on a text, while the two counts are read as text,
 * whatever form they arrive in.
 */
export class RedPacketGrabSummaryEntity extends mixedRecordClass({
  sum_amount_usdt: 'text', sum_amount: 'text', packet_num: 'int', optimum_count: 'text', worst_count: 'text',
} as const) {}

/** A packet the viewer sent. */
export class RedPacketSentEntity extends mixedRecordClass({
  packet_id: 'int', channel_id: 'int', chat_id: 'int', packet_type: 'int', market_price: 'text', total_num: 'int',
  deal_num: 'int', content: 'text', send_user_id: 'int', settlement_item_id: 'int', total_amount: 'text',
  single_amount: 'text', deal_amount: 'text', is_finish: 'int', finish_time: 'int', create_time: 'int', is_timeout: 'int',
} as const) {}

export class RedPacketSentSummaryEntity extends mixedRecordClass({
  packet_num: 'int', sum_amount_usdt: 'text', deal_amount_usdt: 'text',
} as const) {}

/**
 * These names are the JSON keys themselves, read and written back unchanged, so renaming one here
 * changes the wire format.
 */
export class RedPacketPageInfoEntity extends mixedRecordClass({
  pageCurrent: 'int', pageCount: 'int', pageSize: 'int', pageTotal: 'int',
} as const) {}

/** The viewer as the histories name them; `user_id` is not kept. */
export class RedPacketUserInfoEntity extends textRowClass(['avatar', 'nick_name'] as const) {}

/** The shape both history pages share: rows, paging, totals and the viewer. */
abstract class HistoryPage<Row extends { toJson(): JsonObject }, Totals extends { toJson(): JsonObject }> {
  /**
   * The totals sit under a different key in each history. The subclass passes the key it read them
   * from, and toJson() writes them back under that same key.
   */
  constructor(
    readonly list: Row[] | null,
    readonly pageInfo: RedPacketPageInfoEntity | null,
    readonly totals: Totals | null,
    readonly user_info: RedPacketUserInfoEntity | null,
    private readonly totalsKey: string,
  ) {}

  /** `user_info` is read but never written back. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    // A null part is left out of the result rather than written as null; an empty list is still
    // written, because an empty array is truthy.
    if (this.list) out.list = this.list.map((row) => row.toJson());
    if (this.pageInfo) out.pageInfo = this.pageInfo.toJson();
    if (this.totals) out[this.totalsKey] = this.totals.toJson();
    return out;
  }
}

/**
 * Null stands for an answer without a list, which stays distinct from an empty one. Any other
 * value that is not an array throws.
 */
function listOf<T>(json: JsonObject, build: (json: JsonObject) => T): T[] | null {
  return json.list === undefined || json.list === null ? null : objectList(json.list, build);
}

export class RedPacketGrabPageEntity extends HistoryPage<RedPacketGrabEntity, RedPacketGrabSummaryEntity> {
  static fromJson(json: JsonObject): RedPacketGrabPageEntity {
    requireRecord(json);
    return new RedPacketGrabPageEntity(
      listOf(json, (o) => new RedPacketGrabEntity(o)),
      objectMember(json, 'pageInfo', (o) => new RedPacketPageInfoEntity(o)),
      objectMember(json, 'grab_info', (o) => new RedPacketGrabSummaryEntity(o)),
      objectMember(json, 'user_info', (o) => new RedPacketUserInfoEntity(o)),
      'grab_info',
    );
  }
}

export class RedPacketSentPageEntity extends HistoryPage<RedPacketSentEntity, RedPacketSentSummaryEntity> {
  static fromJson(json: JsonObject): RedPacketSentPageEntity {
    requireRecord(json);
    return new RedPacketSentPageEntity(
      listOf(json, (o) => new RedPacketSentEntity(o)),
      objectMember(json, 'pageInfo', (o) => new RedPacketPageInfoEntity(o)),
      objectMember(json, 'packet_info', (o) => new RedPacketSentSummaryEntity(o)),
      objectMember(json, 'user_info', (o) => new RedPacketUserInfoEntity(o)),
      'packet_info',
    );
  }
}

/** One grab of a packet, a row of its grabber list. */
export class RedPacketGrabUserEntity extends mixedRecordClass({
  queue_amount: 'text', receive_user_id: 'int', packet_id: 'int', grab_time: 'int', is_optimum: 'int', avatar: 'text', nick_name: 'text',
} as const) {}
