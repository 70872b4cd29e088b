import { parseIntOr } from '../../../ui_kit/decimal';

/**
 * The room key both sides compute: the smaller user id, "_", the larger one. Ids that are not
 * numbers are joined in text order (a guest has no id until the link answer names the room).
 */
export function sotcChatKey(ownUserId: string, peerUserId: string): string {
  const own = parseIntOr(ownUserId);
  const peer = parseIntOr(peerUserId);
  if (own !== 0 && peer !== 0) {
    if (own === peer) return `${peerUserId}_${ownUserId}`;
    return own < peer ? `${ownUserId}_${peerUserId}` : `${peerUserId}_${ownUserId}`;
  }
  return [ownUserId, peerUserId].sort().join('_');
}
