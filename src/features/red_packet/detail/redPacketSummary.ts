import { translate } from '../../../core/i18n';
import { coinNameByItemId } from '../../../data/static_tables';
import { parseIntOr } from '../../../ui_kit/decimal';
import type { RedPacketEntity } from '../entities/redPacketRecords';

/** How long a packet took to be grabbed out, rounded up: minutes below a quarter hour, whole hours from there. */
export function formatGrabDuration(seconds: number): string {
  const minutes = Math.trunc(seconds / 60);
  if (minutes >= 15) return translate('@小时', [String(Math.trunc(seconds / 3600) + 1)]);
  return translate('@分钟', [String(Math.max(minutes + 1, 1))]);
}

/** The line above the grabbers: how fast it went when grabbed out, else how much was taken (and that it expired). */
export function redPacketSummaryText(packet: RedPacketEntity): string {
  const coin = coinNameByItemId(packet.settlement_item_id);
  if (packet.finish_type === '1') {
    const span = parseIntOr(packet.finish_time ?? '', 0) - parseIntOr(packet.create_time ?? '', 0);
    return translate('@个红包共 @ @，@内被抢完', [packet.total_num, packet.total_amount, coin, formatGrabDuration(span)]);
  }
  const taken = translate('已领取 @/@ 个', [packet.deal_num, packet.total_num]);
  if (packet.finish_type !== '2') return taken;
  return `${translate('该红包已过期，')}${taken}${translate('，共 @/@ @', [packet.deal_amount, packet.total_amount, coin])}`;
}
