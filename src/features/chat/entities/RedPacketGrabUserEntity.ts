/*
 * Reads red-packet grabbers from JSON, strict about the list and lenient about its fields.
 * grabUsersOf throws on a wrong list or element and hands each object to fromJson, where an
 * unusable field becomes null.
 */
import { isJsonObject, textForm, type JsonObject } from '../../../core/json';

/**
 * Takes real numbers only and cuts toward zero: 7.9 gives 7 and -7.9 gives -7, while the text "7"
 * or NaN gives null.
 */
function integerOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

/** One grabber of a red packet, as the packet's detail page lists them. */
export class RedPacketGrabUserEntity {
  constructor(
    readonly queue_amount: string | null,
    readonly receive_user_id: number | null,
    readonly packet_id: number | null,
    readonly grab_time: number | null,
    readonly is_optimum: number | null,
    readonly avatar: string | null,
    readonly nick_name: string | null,
  ) {}

  static fromJson(json: JsonObject): RedPacketGrabUserEntity {
    // The arguments are positional and several neighbours share a type, so a swapped pair would
    // still compile; keep the constructor's order.
    return new RedPacketGrabUserEntity(
      textForm(json.queue_amount) ?? null,
      integerOf(json.receive_user_id),
      integerOf(json.packet_id),
      integerOf(json.grab_time),
      integerOf(json.is_optimum),
      textForm(json.avatar) ?? null,
      textForm(json.nick_name) ?? null,
    );
  }

  toJson(): JsonObject {
    const { queue_amount, receive_user_id, packet_id, grab_time, is_optimum, avatar, nick_name } = this;
    return { queue_amount, receive_user_id, packet_id, grab_time, is_optimum, avatar, nick_name };
  }
}

/** The `list` of a grabber answer; it must be a list of objects. */
export function grabUsersOf(list: unknown): RedPacketGrabUserEntity[] {
  if (!Array.isArray(list)) throw new TypeError('list is not a list');
  return list.map((element) => {
    if (!isJsonObject(element)) throw new TypeError('grabber is not an object');
    return RedPacketGrabUserEntity.fromJson(element);
  });
}
