/*
 * Moves USDT between two test users and off the platform, then compares balances, bills and
 * transfer records with what was asked. Requests go straight to the sandbox's route handler
 * through `ask`, so a refusal shows up as a rejected promise carrying its message. Balance checks
 * read the amount before and after a transfer and look at the difference, which keeps them
 * independent of the starting balance. The tests share one sandbox, whose state is reset before
 * each of them, and one running counter that gives their transfers different hashes.
 */
import { createHash } from 'node:crypto';
import Decimal from 'decimal.js';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SandboxProject } from './config';
import { SANDBOX_USDT_ITEM } from './coinItems';
import { startSandbox, type RunningSandbox } from './sandbox';
import { SANDBOX_TRADE_PASSWORD } from './security';
import { SANDBOX_PARTNER, SANDBOX_TRADER } from './testUsers';

/** Transfers that stay on the platform: the receiver is credited, nothing is kept as a chain fee. */

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ ephemeral: true, skipSignature: true });
});
afterAll(() => sandbox.close());
// Runs before each table row as well, so one case's transfer does not carry over into the next.
beforeEach(() => sandbox.state.reset());

const md5 = (text: string) => createHash('md5').update(text).digest('hex');
/**
 * Not reset between tests: the counter goes into `hash_str`, so no two transfers in this file send
 * the same value.
 */
let hashes = 0;
/**
 * `params` is spread after `token`, so a caller that passes its own `token` there would replace
 * the first argument.
 */
const ask = async (token: string, project: SandboxProject, path: string, params: Record<string, string> = {}) =>
  (await sandbox.routes.answer({ project, path, params: { token, ...params }, files: {} })) as Record<string, unknown>;
/**
 * Picks the USDT row out of the full asset list and reads `over` as a Decimal, so that differences
 * are exact. A user without such a row makes the test fail here.
 */
const usdt = async (token: string) => {
  const assets = (await ask(token, 'app', '/AssetsV2/getAssets', { type: 'all' })) as { remain: { list: Array<{ item_id: string; over: string }> } };
  return new Decimal(assets.remain.list.find((row) => row.item_id === SANDBOX_USDT_ITEM)!.over);
};
/**
 * Asks for 10 to arrive and offers 11, which leaves 1 between them. The table of cases below
 * depends on these two amounts.
 */
const withdraw = (token: string, address: string) =>
  ask(token, 'ucenter', '/UCenter/Assets/swapAndOutTransfer', { address, chain_tag: 'TRX', item_id: SANDBOX_USDT_ITEM, arrive_amount: '10', amount: '11', swap_item_id: SANDBOX_USDT_ITEM, tradePwd: md5(SANDBOX_TRADE_PASSWORD), hash_str: md5(`t${hashes++}`) });
/**
 * The address list can hold several rows; the one with `is_can_delete` equal to '0' is taken as
 * the user's own deposit address.
 */
const ownTrxAddress = async (token: string) =>
  ((await ask(token, 'ucenter', '/UCenter/Address/getFinanceAddressList', { item_id: SANDBOX_USDT_ITEM, chain_tag_list: 'TRX' })) as unknown as Array<{ address: string; is_can_delete: string }>).find((row) => row.is_can_delete === '0')!.address;

describe('withdrawals by address', () => {
  it.each([
    ['the sender\'s own deposit address', async () => ownTrxAddress(SANDBOX_TRADER.token), { sender: '0', partner: '0' }],
    ['the other test user\'s deposit address', async () => ownTrxAddress(SANDBOX_PARTNER.token), { sender: '-10', partner: '10' }],
    ['an address off the platform', async () => 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7', { sender: '-11', partner: '0' }],
  ])('to %s moves what its bills say', async (_case, address, moved) => {
    // The address is looked up before the first balance reading, so only the withdrawal lies
    // between the two readings.
    const target = await address();
    const before = { sender: await usdt(SANDBOX_TRADER.token), partner: await usdt(SANDBOX_PARTNER.token) };
    await withdraw(SANDBOX_TRADER.token, target);
    // With 10 arriving out of 11, a transfer to oneself changes nothing, one to the partner moves
    // exactly 10 and leaves the extra 1 with the sender, and one to an outside address costs the
    // full 11 while the partner stays at 0.
    expect({ sender: (await usdt(SANDBOX_TRADER.token)).minus(before.sender).toFixed(), partner: (await usdt(SANDBOX_PARTNER.token)).minus(before.partner).toFixed() }).toEqual(moved);
  });
});

describe('a withdrawal off the platform', () => {
  it('takes what the request paid and keeps the chain fee the withdraw page showed out of what arrives', async () => {
    const before = await usdt(SANDBOX_TRADER.token);
    // Here `arrive_amount` equals `amount`, so no room is left on top for the fee. It comes out of
    // the 5 instead: 4 arrive, 1 is the fee, and the balance falls by 5 rather than 6.
    const sent = await ask(SANDBOX_TRADER.token, 'ucenter', '/UCenter/Assets/swapAndOutTransfer', { address: 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7', chain_tag: 'TRX', item_id: SANDBOX_USDT_ITEM, arrive_amount: '5', amount: '5', swap_item_id: SANDBOX_USDT_ITEM, tradePwd: md5(SANDBOX_TRADE_PASSWORD), hash_str: md5(`t${hashes++}`) });
    expect([sent.num, sent.network_fee]).toEqual(['4', '1']);
    expect((await usdt(SANDBOX_TRADER.token)).minus(before).toFixed()).toBe('-5');
    const { list } = (await ask(SANDBOX_TRADER.token, 'secretOtc', '/SecretOtc/App/getAssetsLog', { page: '1', item_id: SANDBOX_USDT_ITEM })) as { list: Array<{ item_number: string; order_info: Record<string, string> }> };
    // Found by the `uce_id` the withdrawal returned, not by position, so other bills in the list
    // do not matter.
    const bill = list.find((row) => row.order_info.uce_id === sent.uce_id)!;
    expect([bill.item_number, bill.order_info.num, bill.order_info.network_fee]).toEqual(['5', '4', '1']);
  });

  it('is refused when the fee takes all of it', async () => {
    // A fee of 1 on an amount of 1 would leave 0 to arrive, which is refused as below the minimum.
    await expect(ask(SANDBOX_TRADER.token, 'ucenter', '/UCenter/Assets/swapAndOutTransfer', { address: 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7', chain_tag: 'TRX', item_id: SANDBOX_USDT_ITEM, arrive_amount: '1', amount: '1', swap_item_id: SANDBOX_USDT_ITEM, tradePwd: md5(SANDBOX_TRADE_PASSWORD), hash_str: md5(`t${hashes++}`) })).rejects.toThrow('低于最小转账数量');
  });
});

describe('a friend transfer between the test users', () => {
  it('is on each side\'s bill as that user\'s own record: the trader sent it, the partner received it', async () => {
    await ask(SANDBOX_TRADER.token, 'ucenter', '/Friend/friendTransfer', { friend_user_id: SANDBOX_PARTNER.id, item_id: SANDBOX_USDT_ITEM, amount: '3', tradePwd: md5(SANDBOX_TRADE_PASSWORD), hash_str: md5(`t${hashes++}`) });
    // As the bill detail reads them: an incoming record names the sender in to_user_id, an outgoing one in user_id.
    const sides = async (token: string) => {
      const { list } = (await ask(token, 'secretOtc', '/SecretOtc/App/getAssetsLog', { page: '1', assets_type_list: '63,64' })) as { list: Array<{ op_direction: string; order_info: Record<string, string> }> };
      // Takes the first row of the narrowed list as this transfer's bill, so the check relies on
      // that bill being listed first.
      const bill = list[0]!;
      const record = (await ask(token, 'ucenter', '/App/Assets/getExchangeInfo', { uce_id: bill.order_info.uce_id! })) as Record<string, string>;
      // Direction '1' swaps the roles. On the partner's record `user_id` is the partner and
      // `to_user_id` the trader, so the sender is read from `to_user_id`; on the trader's record
      // it is read from `user_id`.
      const incoming = bill.op_direction === '1';
      return { direction: bill.op_direction, sender: incoming ? record.to_user_id : record.user_id, receiver: incoming ? record.user_id : record.to_user_id, owner: record.user_id };
    };
    expect(await sides(SANDBOX_TRADER.token)).toEqual({ direction: '2', sender: SANDBOX_TRADER.id, receiver: SANDBOX_PARTNER.id, owner: SANDBOX_TRADER.id });
    expect(await sides(SANDBOX_PARTNER.token)).toEqual({ direction: '1', sender: SANDBOX_TRADER.id, receiver: SANDBOX_PARTNER.id, owner: SANDBOX_PARTNER.id });
  });
});
