/*
 * Drives one running sandbox by handing requests straight to its route table and checks that an
 * action in one product turns up in the answers of the others. A test usually reads a balance,
 * sends a trade, then reads the balance, the positions and the bills again and compares them.
 * Answers are decoded into record classes before their card fields are examined, and amounts go
 * through `Decimal` so that comparisons are exact. The instance is shared by the whole file while
 * its state is reset before each test, so a test has to create the positions and orders it refers
 * to, apart from what a fresh state already holds.
 */
import { createHash } from 'node:crypto';
import Decimal from 'decimal.js';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../src/core/json';
import { AssetsLogEntity } from '../src/records/bills/AssetsLogEntity';
import { ContractPlanOrderEntity, ContractPositionEntity } from '../src/records/contract/contractRecords';
import { SpotOrderEntity } from '../src/records/spot/SpotOrderEntity';
import { SuperLeveragePlanOrderEntity, SuperLeveragePositionEntity } from '../src/records/super_leverage/superLeverageRecords';
import { AssetsAllV2Entity } from '../src/records/wallet/AssetsAllV2Entity';
import type { SandboxProject } from './config';
import { startSandbox, type RunningSandbox } from './sandbox';
import { SANDBOX_TRADE_PASSWORD } from './security';
import { SANDBOX_FREEZE_PATH } from './sandboxFreeze';
import { SANDBOX_USER_TOKEN } from './session';
import { SANDBOX_USDT_ITEM } from './coinItems';
import { contractSymbols } from './contract';

/**
 * The sandbox as one exchange: what one product does shows in the others' answers, and every answer
 * decodes through the app's own record with the fields its page shows filled in.
 */

let sandbox: RunningSandbox;

// `ask` sends a token and parameters but no signature, which is why the instance is started with
// `skipSignature`.
beforeAll(async () => {
  sandbox = await startSandbox({ ephemeral: true, skipSignature: true });
});

// Assertions on the newest bill and on exact list lengths, such as one spot order and one contract
// plan, count on nothing being left over from the test before.
beforeEach(() => sandbox.state.reset());

afterAll(() => sandbox.close());

/**
 * The user's token goes in first and `params` is spread after it, so a caller could replace it. A
 * refused request surfaces as a rejected promise, which the insufficient-balance test relies on.
 * The result is `unknown`, so each caller casts it to the shape it expects.
 */
async function ask(project: SandboxProject, path: string, params: Record<string, string> = {}): Promise<unknown> {
  return sandbox.routes.answer({ project, path, params: { token: SANDBOX_USER_TOKEN, ...params }, files: {} });
}

const assets = async () => AssetsAllV2Entity.fromJson((await ask('app', '/AssetsV2/getAssets', { type: 'all' })) as JsonObject);
/**
 * Reads the available part only, fetched anew on each call. If the USDT row were missing, the
 * non-null assertion would let the property access throw, so a test fails loudly instead of
 * working with a zero.
 */
const usdtOver = async () => new Decimal((await assets()).remain!.list!.find((row) => row.item_id === SANDBOX_USDT_ITEM)!.over!);

/** The named fields of a record that come out empty. */
function emptyFields(record: object, fields: readonly string[]): string[] {
  // Zero counts as filled: a `profit_loss` of '0' passes, while '' or null is reported. A field
  // name the record doesn't have reads as undefined and is reported too, so a renamed field is
  // caught.
  return fields.filter((field) => {
    const value = (record as Record<string, unknown>)[field];
    return value === null || value === undefined || value === '';
  });
}

/**
 * These lists name fields of the decoded records, not keys of the raw answers. Contract and
 * coin-margined positions share this one; the coin-margined check adds `qty` to it.
 */
const CONTRACT_CARD = ['position_order_id', 'symbol_id', 'open_side', 'open_price', 'open_interest', 'bail_number', 'liquidation_price', 'open_leverage', 'position_mode', 'settlement_item_id', 'profit_loss', 'profit_loss_ratio'];
const MARGIN_CARD = ['position_order_id', 'margin_symbol_id', 'open_coin_id', 'settlement_coin_id', 'open_side', 'open_price', 'open_leverage', 'bail_number', 'open_interest', 'liquidation_price', 'stop_loss_price', 'stop_profit_price', 'profit_loss', 'profit_loss_ratio'];
const STOCK_CARD = ['symbol_id', 'item_id', 'volume', 'avg_price', 'market_value', 'market_price', 'profit', 'profit_rate'];
const LOAN_ROW = ['order_no', 'to_item_id', 'remain_to_number', 'debit_rate', 'add_rate', 'from_item_id', 'remain_from_number', 'create_time'];

describe('the assets overview reads the product books', () => {
  it('decodes every account tab with the fields its cards show', async () => {
    // Read before either position is opened. The first opening is paid in USDT and leaves this
    // coin alone, so the difference checked below comes from the `consumer_costs` of 0.01 alone.
    const btcBefore = (await assets()).remain!.list!.find((row) => row.item_id === '1')!.over!;
    await ask('app', '/Contract/Trade/openPosition', { symbol_id: '101', bail_number: '100', open_side: '1', leverage: '10' });
    await ask('app', '/Futures/Trade/openPosition', { symbol_id: '211', consumer_costs: '0.01', open_side: '2', leverage: '20' });
    const overview = await assets();
    // The coin-margined margin is paid in the coin.
    expect(new Decimal(btcBefore).minus(overview.remain!.list!.find((row) => row.item_id === '1')!.over!).toFixed()).toBe('0.01');
    // The contract account carries two lists, and both decode through the same record class. A
    // missing list becomes an empty array here and is then caught by the length check below.
    const contract = (overview.contract?.list ?? []).map(ContractPositionEntity.fromJson);
    const futures = (overview.contract?.future_list ?? []).map(ContractPositionEntity.fromJson);
    const margin = (overview.margin?.list ?? []).map(SuperLeveragePositionEntity.fromJson);
    const lists = { contract, futures, margin, stock: overview.stock?.list ?? [], debit: overview.debit?.list ?? [] };
    // Has to hold before the field check means anything: `flatMap` over an empty list yields no
    // empty fields and would pass. Keeping the keys makes a failure show which list had no rows.
    expect(Object.fromEntries(Object.entries(lists).map(([key, rows]) => [key, rows.length > 0]))).toEqual({ contract: true, futures: true, margin: true, stock: true, debit: true });
    expect([
      ...contract.flatMap((p) => emptyFields(p, CONTRACT_CARD)),
      ...futures.flatMap((p) => emptyFields(p, [...CONTRACT_CARD, 'qty'])),
      ...margin.flatMap((p) => emptyFields(p, MARGIN_CARD)),
      ...lists.stock.flatMap((p) => emptyFields(p, STOCK_CARD)),
      ...lists.debit.flatMap((o) => emptyFields(o, LOAN_ROW)),
    ]).toEqual([]);
    // Coin-margined positions must settle in something other than USDT; a contract position that
    // slipped into this list would fail here.
    expect(futures.every((p) => p.settlement_item_id !== SANDBOX_USDT_ITEM)).toBe(true);
  });

  it('counts what the accounts hold into the total', async () => {
    const overview = await assets();
    // A group absent from the answer counts as zero. Debit is not among the summed groups, so the
    // expected total is not reduced by loans.
    const parts = [overview.remain, overview.finance, overview.contract, overview.margin, overview.stock, overview.mining].map((group) => new Decimal(group?.u_valuation ?? '0'));
    expect(new Decimal(overview.assets!.u_valuation!).toFixed(2)).toBe(parts.reduce((sum, part) => sum.plus(part), new Decimal(0)).toFixed(2));
  });
});

describe('a contract position', () => {
  it('takes its margin from the balance, shows on the assets tab and in the bills, and gives back on close', async () => {
    const before = await usdtOver();
    await ask('app', '/Contract/Trade/openPosition', { symbol_id: '101', bail_number: '100', open_side: '1', leverage: '10' });
    expect((await usdtOver()).toFixed()).toBe(before.minus(100).toFixed());
    // Looking the position up by its principal finds the one just opened wherever it stands in the
    // list.
    const opened = (await assets()).contract!.list!.map(ContractPositionEntity.fromJson).find((p) => p.bail_number === '100')!;
    expect(emptyFields(opened, CONTRACT_CARD)).toEqual([]);

    // The bill list answers newest first, so index 0 is the bill of the latest action of the
    // requested type. The test depends on that order here and again after the close.
    const bills = ((await ask('secretOtc', '/SecretOtc/App/getAssetsLog', { assets_type_list: '35' })) as { list: JsonObject[] }).list.map((json) => new AssetsLogEntity(json));
    expect(bills[0]!.order_info?.position_order_id).toBe(opened.position_order_id);
    // Bill amounts carry no sign. The direction does: '2' goes with money leaving the balance, as
    // the 100 taken for this margin.
    expect([bills[0]!.item_number, bills[0]!.op_direction]).toEqual(['100', '2']);

    // Passing the whole `open_interest` to the partial-close path closes the position completely,
    // so it must be gone from the assets tab afterwards.
    await ask('app', '/Contract/Trade/closePartPosition', { position_order_id: opened.position_order_id!, number: opened.open_interest! });
    const closed = ((await ask('secretOtc', '/SecretOtc/App/getAssetsLog', { assets_type_list: '36' })) as { list: JsonObject[] }).list[0]!;
    // The closing bill has to explain the whole return. If the balance began at 1000 and the bill
    // says 99.4, the balance must now be 1000 - 100 + 99.4 = 999.4.
    expect((await usdtOver()).toFixed()).toBe(before.minus(100).plus(closed.item_number as string).toFixed());
    expect((await assets()).contract!.list!.some((p) => p.position_order_id === opened.position_order_id)).toBe(false);
  });

  it('logs an added principal and writes its close at the pair\'s price precision', async () => {
    await ask('app', '/Contract/Trade/openPosition', { symbol_id: '101', bail_number: '100', open_side: '1', leverage: '10' });
    // Keeps the position as it was before principal is added; its id and `open_interest` are used
    // for the later calls.
    const [opened] = ((await ask('app', '/Contract/openPositionList')) as { list: JsonObject[] }).list.map(ContractPositionEntity.fromJson);
    await ask('app', '/Contract/appendInterest', { position_order_id: opened!.position_order_id!, bail_number: '50' });
    // Added principal is billed under the same type as an opening, so the remark is what tells the
    // two apart.
    const [appended] = await billsOf('35');
    expect([appended!.client_remark, appended!.item_number, appended!.op_direction]).toEqual(['追加本金', '50', '2']);
    // The two kinds of entry keep their amount in different places: the addition in
    // `operate_param`, the opening in its `order_info`. The opening must still read 100 after the
    // addition, not 150.
    const info = (await ask('app', '/Contract/positionInfo', { position_order_id: opened!.position_order_id! })) as { operate_list: Array<{ operate_type: number; operate_param?: string[]; order_info?: { bail_number?: string } }> };
    // Newest first: the added principal, then the opening at the principal it opened with.
    expect(info.operate_list.map((op) => [op.operate_type, op.operate_param?.[0] ?? op.order_info?.bail_number])).toEqual([[5, '50'], [1, '100']]);
    await ask('app', '/Contract/Trade/closePartPosition', { position_order_id: opened!.position_order_id!, number: opened!.open_interest! });
    const [closed] = ((await ask('app', '/Contract/openPositionList', { position_status: '2' })) as { list: JsonObject[] }).list.map(ContractPositionEntity.fromJson);
    // The precision is a limit, not an exact length, because a price may have fewer decimals. With
    // a precision of 2, '87000.5' and '87000' pass and '87000.123' fails.
    const precision = Number((contractSymbols().get('101') as { price_precision?: string }).price_precision);
    expect((closed!.close_price!.split('.')[1] ?? '').length).toBeLessThanOrEqual(precision);
  });

  it('refuses a margin the balance cannot pay and keeps the balance', async () => {
    const before = await usdtOver();
    // One unit more than the available balance is enough to be refused. The balance read
    // afterwards shows that the refusal took no part of the margin.
    await expect(ask('app', '/Contract/Trade/openPosition', { symbol_id: '101', bail_number: before.plus(1).toFixed(), open_side: '1', leverage: '10' })).rejects.toThrow('可用余额不足');
    expect((await usdtOver()).toFixed()).toBe(before.toFixed());
  });

  it('closes a coin-margined position into a record with its close time and kind', async () => {
    const btc = async () => new Decimal((await assets()).remain!.list!.find((row) => row.item_id === '1')!.over!);
    const before = await btc();
    await ask('app', '/Futures/Trade/openPosition', { symbol_id: '211', consumer_costs: '0.01', open_side: '1', leverage: '10' });
    // Takes no position id and closes the coin-margined positions together. The balance is then
    // compared at three decimals, which absorbs tiny differences while a margin of 0.01 that
    // failed to return would still show.
    await ask('app', '/Futures/Trade/allClosePosition');
    // At an unchanged price the margin comes back.
    expect((await btc()).toDecimalPlaces(3).toFixed()).toBe(before.toDecimalPlaces(3).toFixed());
    const [closed] = ((await ask('app', '/Futures/Common/openPositionList', { position_status: '2' })) as { list: JsonObject[] }).list.map(ContractPositionEntity.fromJson);
    expect(closed!.close_position_type).toBe('2');
    // The close time is in Unix seconds, so the clock's milliseconds are divided by 1000; a minute
    // of slack covers the run of the test.
    expect(Number(closed!.close_position_time)).toBeGreaterThan(Date.now() / 1000 - 60);
  });
});

describe('a spot market buy', () => {
  it('spends what it fills, writes the fill into the bills, and keeps the rest', async () => {
    const before = await usdtOver();
    // `total` is a budget, not the sum that must be spent.
    await ask('app', '/Spot/Trade/trustStore', { symbol_id: '1', side: 'buy', type: '2', total: '100' });
    const bill = ((await ask('secretOtc', '/SecretOtc/App/getAssetsLog', { assets_type_list: '19' })) as { list: JsonObject[] }).list[0]!;
    const fill = SpotOrderEntity.fromJson(bill.order_info as JsonObject);
    // The real cost is the filled quantity times its average price. A fill of 0.0011 at 90000
    // costs 99: the bill must say 99 and the balance must fall by 99, with the remaining 1 of the
    // budget untouched.
    const spent = new Decimal(fill.deal_num!).times(fill.deal_avg_price!);
    expect(spent.lte(100) && spent.gt(0)).toBe(true);
    expect((await usdtOver()).toFixed()).toBe(before.minus(spent).toFixed());
    expect(bill.item_number).toBe(spent.toFixed());
  });
});

/**
 * Used by a test further up as well. That works because test bodies run only after the whole
 * module has been evaluated, when this constant is set.
 */
const billsOf = async (assetsType: string) => ((await ask('secretOtc', '/SecretOtc/App/getAssetsLog', { assets_type_list: assetsType })) as { list: JsonObject[] }).list;

describe('an order that fills later', () => {
  it('bills a contract limit order\'s opening when it fills, with the margin it took', async () => {
    const before = await usdtOver();
    // The limit lies so far above the market that the order can fill at once. The test never asks
    // for the order itself; it expects the opening bill on the next read of the bills.
    await ask('app', '/Contract/Trade/limitOrder', { symbol_id: '101', bail_number: '40', open_side: '1', leverage: '10', limit_price: '100000000' });
    const [opening] = await billsOf('35');
    const position = ContractPositionEntity.fromJson(opening!.order_info as JsonObject);
    expect([opening!.item_number, opening!.op_direction, position.bail_number]).toEqual(['40', '2', '40']);
    expect((await usdtOver()).toFixed()).toBe(before.minus(40).toFixed());
  });

  it('bills a super-leverage plan\'s opening when its trigger is reached', async () => {
    // Holds the sandbox at one moment, so the price the first opening gets is still the current
    // one when the plan's trigger is compared with it. With a moving price the trigger might not
    // be reached.
    await ask('app', SANDBOX_FREEZE_PATH, { at_ms: String(Date.UTC(2026, 0, 6)) });
    await ask('app', '/Margin/openPosition', { margin_symbol_id: '401', bail_number: '100', open_side: '1', leverage: '10' });
    // Takes the trigger from the opening just billed, so the test needs no fixed price of its own.
    const price = ((await billsOf('21'))[0]!.order_info as JsonObject).open_price as string;
    await ask('app', '/Margin/planOrder', { margin_symbol_id: '401', bail_number: '30', open_side: '1', leverage: '10', trigger_price: price });
    // The answer is not used. The list is requested between placing the plan and reading the
    // bills, and the plan's 30 must then stand above the earlier 100.
    await ask('app', '/Margin/planOrderList');
    expect((await billsOf('21')).slice(0, 2).map((bill) => bill.item_number)).toEqual(['30', '100']);
  });
});

describe('the orders that lock a coin', () => {
  it('lists the open spot, contract plan and super-leverage plan orders of the coin, and locks their amounts', async () => {
    // A limit far below the market keeps this order resting. It holds 1000 × 0.01 = 10 USDT, the
    // first term of the locked sum below.
    await ask('app', '/Spot/Trade/trustStore', { symbol_id: '1', side: 'buy', type: '1', price: '1000', num: '0.01' });
    await ask('app', '/Contract/Trade/planOrder', { symbol_id: '101', bail_number: '50', open_side: '1', leverage: '10', trigger_price: '1000' });
    const data = (await ask('app', '/AssetsV2/getlockAssetsOrderList', { item_id: SANDBOX_USDT_ITEM })) as Record<string, JsonObject[]>;
    const spot = data.user_coin_plan_order!.map(SpotOrderEntity.fromJson);
    const contract = data.user_contract_plan_order!.map(ContractPlanOrderEntity.fromJson);
    const margin = data.user_margin_plan_order!.map(SuperLeveragePlanOrderEntity.fromJson);
    // This test places no super-leverage plan, so those come with the reset state. Their number is
    // left open, and only their presence is required.
    expect([spot.length, contract.length, margin.length > 0]).toEqual([1, 1, true]);
    expect([
      ...spot.flatMap((o) => emptyFields(o, ['trust_id', 'symbol_id', 'side', 'price', 'num', 'deal_num', 'create_time'])),
      ...contract.flatMap((o) => emptyFields(o, ['plan_order_id', 'symbol_id', 'open_side', 'leverage', 'trigger_price', 'trigger_side', 'bail_number', 'order_status', 'create_time'])),
      ...margin.flatMap((o) => emptyFields(o, ['plan_order_id', 'open_coin_id', 'open_side', 'leverage', 'trigger_price', 'bail_number', 'order_status', 'create_time'])),
    ]).toEqual([]);
    const usdt = (await assets()).remain!.list!.find((row) => row.item_id === SANDBOX_USDT_ITEM)!;
    // Adds the principals of the plans already there to the test's own 10 and 50. With a single
    // plan of 30 the row would have to show 90.
    const locked = new Decimal(10).plus(50).plus(margin.reduce((sum, o) => sum.plus(o.bail_number!), new Decimal(0)));
    expect(usdt.lock).toBe(locked.toFixed());

    // Cancelling by `trust_id` must empty the spot list; the two plan lists are not looked at
    // again.
    await ask('app', '/Spot/Trade/trustCancel', { trust_id: spot[0]!.trust_id! });
    const after = (await ask('app', '/AssetsV2/getlockAssetsOrderList', { item_id: SANDBOX_USDT_ITEM })) as Record<string, unknown[]>;
    expect(after.user_coin_plan_order).toEqual([]);
  });
});

describe('the demo assets', () => {
  it('count an open demo position: its margin locked in the USDT row, its equity in the valuation', async () => {
    // The demo funds are applied for before the demo position is opened, since its margin is taken
    // from them.
    await ask('ucenter', '/Fake/FakeAssets/apply');
    await ask('ucenter', '/Fake/Contract/Trade/openPosition', { symbol_id: '101', bail_number: '1000', open_side: '1', leverage: '10' });
    const remain = ((await ask('ucenter', '/Fake/FakeAssets/assetsList')) as { remain: JsonObject }).remain;
    // The demo answer has only the `remain` group, so it is wrapped in an object of the wallet's
    // shape to decode through the same record. With 1000 locked out of 100000, `over` must be
    // 99000.
    const decoded = AssetsAllV2Entity.fromJson({ remain }).remain!;
    const usdt = decoded.list!.find((row) => row.item_id === SANDBOX_USDT_ITEM)!;
    expect([usdt.over, usdt.lock]).toEqual(['99000', '1000']);
    // Opened at the price now: the valuation is the funds less the opening fee at most.
    expect(Math.abs(Number(decoded.u_valuation) - 100_000)).toBeLessThan(50);
  });
});

describe('a super-leverage position', () => {
  it('writes its opening and closing bills with the amounts the balance moved by', async () => {
    const before = await usdtOver();
    await ask('app', '/Margin/openPosition', { margin_symbol_id: '401', bail_number: '100', open_side: '1', leverage: '10' });
    const [opening] = ((await ask('secretOtc', '/SecretOtc/App/getAssetsLog', { assets_type_list: '21' })) as { list: JsonObject[] }).list;
    // The opening bill carries the position itself, so its id for the close comes from there and
    // no position list is needed.
    const position = SuperLeveragePositionEntity.fromJson(opening!.order_info as JsonObject);
    expect([opening!.item_number, (await usdtOver()).toFixed()]).toEqual(['100', before.minus(100).toFixed()]);
    await ask('app', '/Margin/closePosition', { position_order_id: position.position_order_id! });
    const [closing] = ((await ask('secretOtc', '/SecretOtc/App/getAssetsLog', { assets_type_list: '22' })) as { list: JsonObject[] }).list;
    expect((closing!.order_info as JsonObject).position_order_id).toBe(position.position_order_id);
    // Rearranged from balance now = before - 100 + closing bill, with 0.01 allowed for rounding.
    // Before 1000, a closing bill of 99.5 and a balance of 999.5 give 99.5 - 999.5 + 900 = 0.
    expect(new Decimal(closing!.item_number as string).minus(await usdtOver()).plus(before.minus(100)).abs().lte('0.01')).toBe(true);
  });
});

describe('a cash exchange', () => {
  it('writes what it paid and what it received into the bills, as the balances moved', async () => {
    const before = await usdtOver();
    // `to_number` is sent as '0' and the received amount is read from the answer. The trade
    // password travels as its MD5 hex digest.
    const order = (await ask('secretOtc', '/SecretOtc/ForeignExchange/swap', { from_item_id: SANDBOX_USDT_ITEM, to_item_id: '100007', from_number: '100', to_number: '0', tradePwd: createHash('md5').update(SANDBOX_TRADE_PASSWORD).digest('hex') })) as JsonObject;
    const log = ((await ask('secretOtc', '/SecretOtc/App/getAssetsLog', { assets_type_list: '7,12' })) as { list: JsonObject[] }).list.map((json) => new AssetsLogEntity(json));
    // Sorting makes the check independent of which of the two bills was written first. The inner
    // arrays are compared as text, so the one starting with '12' comes before the one starting
    // with '7'.
    expect(log.slice(0, 2).map((bill) => [bill.assets_type, bill.item_id, bill.item_number]).sort()).toEqual([['12', '100007', order.to_number], ['7', SANDBOX_USDT_ITEM, '100']]);
    expect((await usdtOver()).toFixed()).toBe(before.minus(100).toFixed());
  });
});
