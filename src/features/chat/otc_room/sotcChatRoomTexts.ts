/*
 * Turns an OTC room record into the strings its list row shows: the time, the preview and the
 * trade counts. The functions only read the record and put empty strings in place of missing
 * values, so the row can render the results without checks.
 */
import { translate } from '../../../core/i18n';
import { parseIntOr } from '../../../ui_kit/decimal';
import { formatSecondsTime } from '../../../ui_kit/format';
import type { SotcChatRoomItemEntity } from '../../../records/chat/SotcChatRoomItemEntity';

export function sotcRoomTime(room: SotcChatRoomItemEntity): string {
  const created = room.last_message?.create_time;
  // Only null and undefined count as no time; any other value goes on to the formatter.
  if (created === null || created === undefined) return '';
  return formatSecondsTime(created, 'MM/dd HH:mm');
}

export function sotcRoomPreview(room: SotcChatRoomItemEntity): string {
  const last = room.last_message;
  // Tested before the type, so a picture message with empty content gives '' and not [图片].
  if (!last?.content) return '';
  if (last.type === '2') return translate('[图片]');
  if (last.type === '8' || last.type === '3') return translate('[系统消息]');
  return last.content;
}

export interface TradeCountPiece {
  readonly text: string;
  /** The count still in progress is orange in the long form. */
  readonly emphasis: 'strong' | 'inProgress' | 'plain';
}

/** "买过 n 笔，m 笔进行中" while trades run, else "买过 n 笔". */
export function tradeCountPieces(room: SotcChatRoomItemEntity): TradeCountPiece[] {
  const running = parseIntOr(room.ing_num);
  const done = room.succ_num ?? '';
  // With `ing_num` '2' and `succ_num` '5' the pieces join to "买过 5 笔，2 笔进行中"; with a running count
  // of 0 they join to "买过 5 笔".
  if (running !== 0) {
    return [
      { text: translate('买过 '), emphasis: 'strong' },
      { text: done, emphasis: 'strong' },
      { text: translate(' 笔，'), emphasis: 'strong' },
      { text: room.ing_num ?? '', emphasis: 'inProgress' },
      { text: translate(' 笔进行中'), emphasis: 'strong' },
    ];
  }
  return [
    { text: translate('买过 '), emphasis: 'plain' },
    { text: done, emphasis: 'plain' },
    { text: translate(' 笔'), emphasis: 'plain' },
  ];
}
