/*
 * Runs the red packets of the chat rooms, from sending through grabbing to the records. Sending
 * checks the input and the balance, debits the sender, stores the packet, posts its room message
 * and then lets one other member grab. A grab works out its amount from the grabs before it,
 * credits the wallet when the grabber is the token's own member, and posts a notice. The detail,
 * grabber and history answers are computed from the same stored packets, so totals follow from the
 * grabs and are not kept separately.
 */
import Decimal from 'decimal.js';
import { usdtPerUnit } from './rates';
import { SandboxError } from './envelope';
import { chatMemberOf, SANDBOX_CHAT_ME, type Member, type SandboxGroupChats } from './groupChat';
import type { SandboxWallets } from './payment';
import type { RouteHandler, SandboxRequest } from './routes';
import { userOf, type Resettable } from './sandboxState';
import { SANDBOX_USDT_ITEM } from './coinItems';

interface Grab {
  user: Member;
  amount: Decimal;
  /**
   * Unix seconds.
   */
  time: number;
}

interface Packet {
  packet_id: string;
  chat_id: string;
  /**
   * Empty until the room message is posted; seeded packets keep it empty, and grabbing one of
   * those pushes no frame.
   */
  message_id: string;
  sender: Member;
  /**
   * "1" is a lucky packet with varying shares, "2" a normal one that pays the same amount per
   * grab.
   */
  packet_type: '1' | '2';
  total_num: number;
  /**
   * What the sender pays. For a normal packet this is the single amount times the count.
   */
  total_amount: Decimal;
  /**
   * The fixed payout of a normal packet. For a lucky one it is just the average, which
   * `nextAmount` does not use.
   */
  single_amount: Decimal;
  item_id: string;
  /**
   * Decimals a lucky share is cut to.
   */
  precision: number;
  content: string;
  create_time: number;
  /** Expired packets end after a day without being grabbed out. */
  expired: boolean;
  /**
   * In the order they were taken. The length picks the next share factor, so entries must only be
   * appended.
   */
  grabs: Grab[];
}

/** The coins packets can be sent in; each is valued at its market price. */
const PACKET_COINS = new Set(['1', '2', SANDBOX_USDT_ITEM, '4']);
/**
 * Coins not listed here fall back to 6 decimals.
 */
const PRECISION: Record<string, number> = { [SANDBOX_USDT_ITEM]: 2 };
/**
 * Factors on the average still left per grab, picked by the number of grabs so far and starting
 * over after the last. The amounts are therefore the same on each run, which random shares would
 * not be.
 */
const SHARES = [0.37, 0.81, 0.55, 0.93, 0.66, 1.2, 0.48];
const text = (value: Decimal) => value.toFixed();

const member = (user_id: string, nick_name: string): Member => ({ user_id, nick_name, avatar: '' });
const ALICE = member('20001', 'Alice');
const BOB = member('20002', 'Bob Chen');
const CAROL = member('20003', 'Carol7');
const DAVE = member('20004', 'Dave');

/**
 * Ended either by expiry or by the last grab; `info` tells the two apart through `finish_type`.
 */
function finished(packet: Packet): boolean {
  return packet.expired || packet.grabs.length >= packet.total_num;
}

/** The next packet's amount: the same for a normal packet, a varying share for a lucky one, the rest for the last. */
function nextAmount(packet: Packet): Decimal {
  if (packet.packet_type === '2') return packet.single_amount;
  // Recomputed from the grabs, so it has to run before the new grab is added.
  const left = packet.total_amount.minus(packet.grabs.reduce((sum, g) => sum.plus(g.amount), new Decimal(0)));
  const remaining = packet.total_num - packet.grabs.length;
  // The last grab takes the whole rest, including what rounding down left over, so the grabs add
  // up to the total. For 30 USDT over three: 10 × 0.37 = 3.7, then 13.15 × 0.81 cut to 10.65, and
  // the last gets 15.65.
  if (remaining <= 1) return left;
  const unit = new Decimal(1).div(new Decimal(10).pow(packet.precision));
  // For 0.5 of coin "2" over five, the first share is 0.1 × 0.37 = 0.037. The second is 0.463 / 4
  // × 0.81 = 0.0937575, cut to 0.093757.
  const share = left.div(remaining).times(SHARES[packet.grabs.length % SHARES.length]!).toDecimalPlaces(packet.precision, Decimal.ROUND_DOWN);
  return Decimal.max(unit, share);
}

/** The red packets of the sandbox rooms: sent ones become room messages; the other members grab some. */
export class SandboxRedPackets implements Resettable {
  private packets = new Map<string, Packet>();
  private nextId = 900;

  constructor(
    private readonly chats: SandboxGroupChats,
    private readonly wallets: SandboxWallets,
    private readonly now: () => number = () => Math.floor(Date.now() / 1000),
  ) {
    // Seeds the starting packets at once, with the injected clock already in place.
    this.reset();
  }

  reset(): void {
    this.packets.clear();
    // Seeded ids lie below 900, so packets sent later cannot overwrite them in the map.
    this.nextId = 900;
    const now = this.now();
    // Fills in defaults and lets `fields` override them, which is how a seed gets its own time,
    // text or expired state. Seeds write to the map directly: no wallet posting and no room
    // message come of them.
    const seed = (fields: Partial<Packet> & Pick<Packet, 'packet_id' | 'sender' | 'packet_type' | 'total_num' | 'total_amount' | 'item_id'>, grabbers: [Member, number][]) => {
      const packet: Packet = {
        chat_id: '1001', message_id: '', single_amount: fields.total_amount.div(fields.total_num), precision: PRECISION[fields.item_id] ?? 6,
        content: 'Happy trading!', create_time: now - 600, expired: false, grabs: [], ...fields,
      };
      // Added one by one because a lucky amount depends on the grabs already there. Going through
      // `grab` would refuse the expired packet and post notices.
      for (const [user, after] of grabbers) packet.grabs.push({ user, amount: nextAmount(packet), time: packet.create_time + after });
      this.packets.set(packet.packet_id, packet);
    };
    // The packet of the room's history (message 88): two of five taken, the viewer may still grab.
    seed({ packet_id: '88', sender: BOB, packet_type: '1', total_num: 5, total_amount: new Decimal('0.5'), item_id: '2' }, [[ALICE, 20], [CAROL, 75]]);
    // Older ones for the records: one grabbed out with the viewer's best luck, one the viewer sent that expired.
    seed({ packet_id: '71', sender: ALICE, packet_type: '1', total_num: 3, total_amount: new Decimal('30'), item_id: SANDBOX_USDT_ITEM, create_time: now - 86_400 * 2, content: 'Gm traders' },
      [[BOB, 30], [DAVE, 50], [SANDBOX_CHAT_ME, 2400]]);
    // A normal packet of 40 over four pays 10 each, and with four grabs it is finished without
    // being expired.
    seed({ packet_id: '72', sender: DAVE, packet_type: '2', total_num: 4, total_amount: new Decimal('40'), item_id: SANDBOX_USDT_ITEM, create_time: now - 86_400 * 3 },
      [[SANDBOX_CHAT_ME, 12], [ALICE, 40], [BOB, 44], [CAROL, 300]]);
    // Three of five taken: 0.74, 1.87 and 1.35 make a dealt amount of 3.96 out of 10.
    seed({ packet_id: '73', sender: SANDBOX_CHAT_ME, packet_type: '1', total_num: 5, total_amount: new Decimal('10'), item_id: SANDBOX_USDT_ITEM, create_time: now - 86_400 * 4, expired: true },
      [[ALICE, 10], [BOB, 30], [CAROL, 90]]);
  }

  /**
   * A missing id is looked up as an empty string, so it ends in the same error as an unknown one.
   */
  private requirePacket(packetId: string | undefined): Packet {
    const packet = this.packets.get(packetId ?? '');
    if (!packet) throw new SandboxError(-1, '红包不存在');
    return packet;
  }

  /** The packet as `viewer` sees it. */
  info(packet: Packet, viewer: string): Record<string, string> {
    // Undefined when the viewer has not grabbed; `is_grab` and `queue_amount` both depend on it.
    const own = packet.grabs.find((g) => g.user.user_id === viewer);
    const dealAmount = packet.grabs.reduce((sum, g) => sum.plus(g.amount), new Decimal(0));
    const over = finished(packet);
    // The finish time of a packet that was grabbed out. An expired one reports a day after its
    // creation instead, and an open one "0".
    const lastGrab = packet.grabs.at(-1)?.time ?? packet.create_time;
    return {
      packet_id: packet.packet_id, message_id: packet.message_id, avatar: packet.sender.avatar, nick_name: packet.sender.nick_name,
      chat_id: packet.chat_id, packet_type: packet.packet_type, total_num: String(packet.total_num), deal_num: String(packet.grabs.length),
      content: packet.content, settlement_item_id: packet.item_id, total_amount: text(packet.total_amount), deal_amount: text(dealAmount),
      single_amount: text(packet.single_amount), is_finish: over ? '1' : '0', finish_type: packet.expired ? '2' : over ? '1' : '0',
      finish_time: over ? String(packet.expired ? packet.create_time + 86_400 : lastGrab) : '0', create_time: String(packet.create_time),
      is_grab: own ? '1' : '0', queue_amount: own ? text(own.amount) : '', send_user_id: packet.sender.user_id,
    };
  }

  /**
   * Best luck exists only for a lucky packet that has ended, since a later share could still be
   * larger. On a tie the earlier grab stays best. The grab object itself is returned, and callers
   * compare it by identity.
   */
  private bestOf(packet: Packet): Grab | undefined {
    if (packet.packet_type !== '1' || !finished(packet)) return undefined;
    return packet.grabs.reduce<Grab | undefined>((best, g) => (!best || g.amount.gt(best.amount) ? g : best), undefined);
  }

  grab(packet: Packet, user: Member, token: string): void {
    // A finished packet or a second try by the same user is no error: nothing changes, and the
    // route still answers with the packet as it stands.
    if (finished(packet) || packet.grabs.some((g) => g.user.user_id === user.user_id)) return;
    // Taken before the push, because the amount depends on how many grabs are already there.
    const amount = nextAmount(packet);
    packet.grabs.push({ user, amount, time: this.now() });
    // Only the token's own member is credited in this wallet. When `send` lets Alice grab with the
    // sender's token, the sender must not receive her share.
    if (user.user_id === chatMemberOf(token).user_id) {
      this.wallets.post(token, {
        itemId: packet.item_id, amount, assetsType: '58', name: '红包', remark: '领取红包',
        info: { queue_amount: text(amount), settlement_item_id: packet.item_id, packet_type: packet.packet_type, content: packet.content, nick_name: packet.sender.nick_name, grab_time: String(this.now()), chat_id: packet.chat_id, packet_id: packet.packet_id },
      });
    }
    // Built after the push, so the check for the last grab below already counts this one.
    const notice = { receive_user_id: user.user_id, send_user_id: packet.sender.user_id, avatar: user.avatar, packet_id: packet.packet_id, channel_id: '1', packet_type: packet.packet_type, queue_amount: text(amount), settlement_item_id: packet.item_id, nick_name: user.nick_name };
    // Type 13 tells the sender who took one, 14 that it was the last; the notice is the sender's message.
    this.chats.postMessage(packet.chat_id, packet.sender, finished(packet) ? '14' : '13', notice);
  }

  send(params: Record<string, string>, token: string): Record<string, never> {
    const me = chatMemberOf(token);
    const chatId = params.chat_id ?? '';
    this.chats.membersOf(chatId);
    // A missing count becomes 0 and is refused by the check that follows.
    const count = Number(params.total_num ?? '');
    if (!Number.isInteger(count) || count <= 0) throw new SandboxError(-1, '请输入红包个数');
    // The pattern runs first and keeps signs, exponents and plain text away from the Decimal
    // constructor, which throws its own error on text it cannot parse.
    if (!/^\d+(\.\d+)?$/.test(params.amount ?? '') || new Decimal(params.amount!).lte(0)) throw new SandboxError(-1, '请输入红包金额');
    const itemId = params.settlement_item_id ?? '';
    if (!PACKET_COINS.has(itemId)) throw new SandboxError(-1, '该币种不支持发红包');
    // Any type other than "1" is sent as a normal packet.
    const lucky = params.packet_type === '1';
    const amount = new Decimal(params.amount!);
    // A lucky amount is the whole packet, a normal one the amount per grab: 2 over five packets
    // costs 2 or 10.
    const total = lucky ? amount : amount.times(count);
    // The last check before anything changes, so a refused packet leaves no debit, no message and
    // no used id.
    if (!this.wallets.holds(token, itemId, total)) throw new SandboxError(-1, '可用余额不足');
    const packet: Packet = {
      packet_id: String(this.nextId++), chat_id: chatId, message_id: '', sender: me, packet_type: lucky ? '1' : '2', total_num: count,
      total_amount: total, single_amount: lucky ? total.div(count) : amount, item_id: itemId, precision: PRECISION[itemId] ?? 6,
      content: params.content ?? '', create_time: this.now(), expired: false, grabs: [],
    };
    // Debits the full total now; grabs are paid out of the packet later.
    this.wallets.post(token, {
      itemId, amount: total.neg(), assetsType: '57', name: '红包', remark: '发出红包',
      info: { total_amount: text(total), settlement_item_id: itemId, total_num: String(count), packet_type: packet.packet_type, content: packet.content, chat_id: chatId, packet_id: packet.packet_id },
    });
    this.packets.set(packet.packet_id, packet);
    const message = this.chats.postMessage(chatId, me, '12', {
      send_user_id: me.user_id, avatar: '', content: packet.content, nick_name: me.nick_name, total_num: String(count),
      packet_id: packet.packet_id, channel_id: '1', packet_type: packet.packet_type, total_amount: text(total), settlement_item_id: itemId,
    }, { is_grab: '0', finish_type: '0' });
    // Known only once the message is posted. The grab route needs it to tell the room which
    // message changed.
    packet.message_id = String(message.message_id);
    // Another member is quick: one packet goes at once.
    this.grab(packet, ALICE, token);
    return {};
  }

  private grabUsers(packet: Packet, page: number, size: number): unknown {
    // Found once before the rows are built, then matched by identity, so two equal amounts do not
    // both get the mark.
    const best = this.bestOf(packet);
    const rows = packet.grabs.map((g) => ({
      queue_amount: text(g.amount), receive_user_id: Number(g.user.user_id), packet_id: Number(packet.packet_id), grab_time: g.time,
      is_optimum: g === best ? 1 : 0, avatar: g.user.avatar, nick_name: g.user.nick_name,
    }));
    return { list: rows.slice((page - 1) * size, page * size) };
  }

  private history(token: string, kind: 'grab' | 'send', page: number, size: number): unknown {
    const member = chatMemberOf(token);
    const me = member.user_id;
    // Uses the rate at the time of the request, so the value of an old packet moves with the
    // market.
    const usdOf = (packet: Packet, amount: Decimal) => amount.times(usdtPerUnit(packet.item_id));
    // An empty history still reports one page.
    const pageInfo = (total: number) => ({ pageCurrent: page, pageCount: Math.max(1, Math.ceil(total / size)), pageSize: size, pageTotal: total });
    const user_info = { user_id: Number(me), avatar: '', nick_name: member.nick_name };
    // The spread makes a new array, so sorting leaves the map's own order alone.
    const newestFirst = [...this.packets.values()].sort((a, b) => b.create_time - a.create_time);
    if (kind === 'grab') {
      // Keeps each grab with its packet, because the coin, sender and type needed for the row are
      // on the packet.
      const mine = newestFirst.flatMap((packet) => packet.grabs.filter((g) => g.user.user_id === me).map((g) => ({ packet, g })));
      const rows = mine.map(({ packet, g }, index) => ({
        packet_id: Number(packet.packet_id), serial_num: index + 1, is_optimum: this.bestOf(packet) === g ? 1 : 0, is_worst: 0,
        settlement_item_id: Number(packet.item_id), grab_time: g.time, send_user_id: Number(packet.sender.user_id), packet_type: Number(packet.packet_type),
        amount_usdt: text(usdOf(packet, g.amount)), queue_amount: text(g.amount), nick_name: packet.sender.nick_name, avatar: packet.sender.avatar,
      }));
      // Summed over the whole history, not just the page asked for, and so are the counts beside
      // it.
      const sum = mine.reduce((total, { packet, g }) => total.plus(usdOf(packet, g.amount)), new Decimal(0));
      return {
        list: rows.slice((page - 1) * size, page * size), pageInfo: pageInfo(rows.length), user_info,
        grab_info: { sum_amount_usdt: text(sum), sum_amount: text(sum), packet_num: rows.length, optimum_count: String(rows.filter((r) => r.is_optimum === 1).length), worst_count: '0' },
      };
    }
    // The send records also include packets that are still open or have expired.
    const sent = newestFirst.filter((packet) => packet.sender.user_id === me);
    const rows = sent.map((packet) => ({
      packet_id: Number(packet.packet_id), channel_id: 1, chat_id: Number(packet.chat_id), packet_type: Number(packet.packet_type), market_price: usdtPerUnit(packet.item_id).toFixed(),
      total_num: packet.total_num, deal_num: packet.grabs.length, content: packet.content, send_user_id: Number(me), settlement_item_id: Number(packet.item_id),
      total_amount: text(packet.total_amount), single_amount: text(packet.single_amount), deal_amount: text(packet.grabs.reduce((s, g) => s.plus(g.amount), new Decimal(0))),
      is_finish: finished(packet) ? 1 : 0, finish_time: 0, create_time: packet.create_time, is_timeout: packet.expired ? 1 : 0,
    }));
    // What was sent and what was taken are summed separately; an unfinished or expired packet
    // makes the second figure smaller.
    const totalUsd = sent.reduce((sum, packet) => sum.plus(usdOf(packet, packet.total_amount)), new Decimal(0));
    const dealUsd = sent.reduce((sum, packet) => sum.plus(packet.grabs.reduce((s, g) => s.plus(usdOf(packet, g.amount)), new Decimal(0))), new Decimal(0));
    return {
      list: rows.slice((page - 1) * size, page * size), pageInfo: pageInfo(rows.length), user_info,
      packet_info: { packet_num: rows.length, sum_amount_usdt: text(totalUsd), deal_amount_usdt: text(dealUsd) },
    };
  }

  routes(): RouteHandler {
    return (request: SandboxRequest) => {
      if (request.project !== 'app' || !request.path.startsWith('/RedPacket/')) return undefined;
      const token = userOf(request.params);
      const p = request.params;
      // Text that is no number, zero and negative values all end up as page 1. The size is handled
      // the same way, with 50 for zero or text that is no number.
      const page = Math.max(1, Number(p.page ?? '1') || 1);
      const size = Math.max(1, Number(p.page_size ?? '50') || 50);
      switch (request.path) {
        case '/RedPacket/Trace/packetInfo':
          return this.info(this.requirePacket(p.packet_id), chatMemberOf(token).user_id);
        case '/RedPacket/Action/grabRedPacket': {
          const packet = this.requirePacket(p.packet_id);
          this.grab(packet, chatMemberOf(token), token);
          // Read after the grab, so the answer and the pushed frame both carry the new state.
          const seen = this.info(packet, chatMemberOf(token).user_id);
          // Seeded packets have no room message id to point the frame at.
          if (packet.message_id !== '') {
            this.chats.pushFrame(packet.chat_id, { status: 200, action: '/GroupChat/Chat/openRedPacket', data: { chat_id: packet.chat_id, message_id: packet.message_id, is_grab: seen.is_grab, finish_type: seen.finish_type } });
          }
          return seen;
        }
        case '/RedPacket/Trace/packetGrabUserList':
          return this.grabUsers(this.requirePacket(p.packet_id), page, size);
        case '/RedPacket/Trace/historyGrabRedPacket':
          return this.history(token, 'grab', page, size);
        case '/RedPacket/Trace/historySendRedPacket':
          return this.history(token, 'send', page, size);
        case '/RedPacket/Action/sendRedPacket':
          return this.send(p, token);
        default:
          return undefined;
      }
    };
  }
}
