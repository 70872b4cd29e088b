/*
 * Checks the feature's plain rules with tables of input and expected result: the grab duration,
 * the summary line, the status of a packet, the JSON of a history page and the texts of the
 * records page. Before each test a service world is set up and the raw coin table installed,
 * because the summary line names its coin; afterwards the world is cleaned up. Nothing is rendered
 * here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installRawTables } from '../../data/static_tables/testing/staticDataHarness';
import { setUpServiceWorld, type ServiceTestWorld } from '../../ui_kit/testing/serviceWorld';
import { formatGrabDuration, redPacketSummaryText } from './detail/redPacketSummary';
import { RedBagStatus, RedPacketEntity, RedPacketGrabPageEntity, RedPacketSentEntity, redBagStatusOf } from './entities/redPacketRecords';
import { sentRowStatusText, usdtTotalText } from './records/RedPacketRecordsViewModel';

let world: ServiceTestWorld;

beforeEach(() => {
  world = setUpServiceWorld();
  // The packets below settle in item 3, stored here as 'usdt' while the expected lines read USDT,
  // so those cases cover the change of case too.
  installRawTables({ static_item_v2: { '3': { item_id: '3', item_name: 'usdt', item_tag: 'c3' } } });
});

afterEach(() => world.cleanUp());

describe('the grab duration', () => {
  it.each([
    [0, '1分钟'],
    [40, '1分钟'],
    [59, '1分钟'],
    [14 * 60 + 59, '15分钟'],
    [15 * 60, '1小时'],
    [90 * 60, '2小时'],
    [130 * 60, '3小时'],
    [-30, '1分钟'],
    [-5000, '1分钟'],
  ])('%i seconds read %s', (seconds, text) => {
    // Part units round up, and hours take over at 15 minutes: 899 s reads 15 minutes, 900 s
    // already reads 1 hour, and 130 minutes read 3 hours. The floor is 1 minute, for negative
    // spans as well.
    expect(formatGrabDuration(seconds)).toBe(text);
  });
});

describe('the summary line', () => {
  // The case's fields are spread last, so they win over this base of 5 packets worth 10.
  const packet = (fields: Record<string, string>) => RedPacketEntity.fromJson({ settlement_item_id: '3', total_num: '5', total_amount: '10', ...fields });

  it.each([
    ['grabbed out in 40 seconds', { finish_type: '1', create_time: '1000', finish_time: '1040' }, '5个红包共 10 USDT，1分钟内被抢完'],
    ['grabbed out after 2 h 10 min', { finish_type: '1', create_time: '1000', finish_time: String(1000 + 130 * 60) }, '5个红包共 10 USDT，3小时内被抢完'],
    ['grabbed out without times', { finish_type: '1' }, '5个红包共 10 USDT，1分钟内被抢完'],
    ['running', { deal_num: '2' }, '已领取 2/5 个'],
    ['expired with 3 of 5 worth 6 of 10', { finish_type: '2', deal_num: '3', deal_amount: '6' }, '该红包已过期，已领取 3/5 个，共 6/10 USDT'],
  ])('%s', (_name, fields, text) => {
    expect(redPacketSummaryText(packet(fields))).toBe(text);
  });
});

describe('the status of a packet', () => {
  it.each([
    [{ is_grab: '1', is_finish: '1', finish_type: '2' }, RedBagStatus.didGrab],
    [{ is_grab: '0', is_finish: '1', finish_type: '1' }, RedBagStatus.finished],
    [{ is_grab: '0', is_finish: '1', finish_type: '2' }, RedBagStatus.timeOut],
    [{ is_grab: '0' }, RedBagStatus.canGrab],
    [{ is_finish: 0, finish_type: '2' }, RedBagStatus.canGrab],
  ])('%j is %s', (json, status) => {
    // The viewer's own grab outranks an expiry, and finish_type counts only once is_finish is 1:
    // the last row has finish_type 2 with is_finish 0 and can still be grabbed.
    expect(redBagStatusOf(RedPacketEntity.fromJson(json))).toBe(status);
  });
});

describe('the history records', () => {
  it('reads integers from numbers only: a text fails the page, 3.0 gives 3', () => {
    expect(() => RedPacketGrabPageEntity.fromJson({ grab_info: { packet_num: '3' } })).toThrow();
    expect(RedPacketGrabPageEntity.fromJson({ grab_info: { packet_num: 3.0 } }).totals?.packet_num).toBe(3);
  });

  it('writes a received page back without user_info, and takes a missing list as an empty page', () => {
    const page = RedPacketGrabPageEntity.fromJson({ list: [{ packet_id: 7, queue_amount: 0.5 }], grab_info: { sum_amount_usdt: '1' }, user_info: { nick_name: 'me', user_id: 1 } });
    expect(Object.keys(page.toJson())).toEqual(['list', 'grab_info']);
    // The amount is kept as text, so the number 0.5 comes back as '0.5', and a nick_name the row
    // lacked is written as null.
    expect((page.toJson().list as unknown[])[0]).toMatchObject({ packet_id: 7, queue_amount: '0.5', nick_name: null });
    expect(RedPacketGrabPageEntity.fromJson({}).list).toBeNull();
    expect(() => RedPacketGrabPageEntity.fromJson({ list: [1] })).toThrow();
  });

  it.each([
    ['12.3', '12.30'],
    ['abc', '0.00'],
    [null, '0.00'],
  ])('a USDT total of %j shows %s', (value, text) => {
    expect(usdtTotalText(value)).toBe(text);
  });

  it.each([
    [1, '已过期  3/5个'],
    [0, ' 3/5个'],
  ])('a sent row with is_timeout %i ends with %j', (timeout, text) => {
    const row = new RedPacketSentEntity({ is_timeout: timeout, deal_num: 3, total_num: 5 });
    expect(sentRowStatusText(row, '已过期', '3/5个')).toBe(text);
  });
});
