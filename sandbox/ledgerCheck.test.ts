/*
 * Plays long scripts of requests for one or two users against a shared sandbox and then audits the
 * result in two ways. Balances are read before and after a script, and their difference is
 * compared coin by coin with the signed sum of the finished bills. Valuations are recomputed from
 * the holdings, once with the sandbox's own price helpers and once with the rate list it serves.
 * The scripts depend on their order: later steps use ids returned by earlier ones, and the faked
 * clock is moved forward so that merchants and copied traders can act.
 */
import { createHash } from 'node:crypto';
import Decimal from 'decimal.js';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../src/core/json';
import { AssetsLogEntity } from '../src/records/bills/AssetsLogEntity';
import { AssetsAllV2Entity } from '../src/records/wallet/AssetsAllV2Entity';
import type { SandboxProject } from './config';
import { SANDBOX_USDT_ITEM } from './coinItems';
import { LEAD_SLOT_S, SANDBOX_TRADERS } from './copyTrade';
import { SANDBOX_MERCHANT_PAY_S, SANDBOX_MERCHANT_RELEASE_S } from './otcOrders';
import { decimalsOf, FIAT_PER_USDT, usdtPerUnit } from './rates';
import { startSandbox, type RunningSandbox } from './sandbox';
import { SANDBOX_TRADE_PASSWORD } from './security';
import { loadSwapRows } from './cashExchange';
import { marginPairs } from './superLeverage';
import { wealthProducts } from './wealth';
import { SANDBOX_USER_ID, SANDBOX_USER_TOKEN } from './session';
import { SANDBOX_PARTNER } from './testUsers';
import { SANDBOX_ACCOUNTS } from './login';
import { SANDBOX_PLATFORM_ADDRESS } from './transfers';

/**
 * The ledger check: after a session of every product's actions, the bills of each coin add up to
 * the change of its balance (available and held), and every valuation is the holdings at the
 * sandbox's prices and rates.
 */

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ ephemeral: true, skipSignature: true });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  // The reset lets the clock run again; the session's clock is faked after it.
  sandbox.state.reset();
  // Only `Date` is faked, so real timers and pending promises go on working and awaited requests
  // still finish. The time changes when `later` moves it.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Set anew for each test, because the scripts push the clock forward and the next test must not
  // start where the last one stopped.
  vi.setSystemTime(new Date('2026-12-23T15:00:00Z'));
});
// Gives the real clock back after each test, so the fake doesn't leak past it.
afterEach(() => vi.useRealTimers());

const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const tradePwd = md5(SANDBOX_TRADE_PASSWORD);
/**
 * Never reset, not even between tests, so each call of `freshHash` hashes a new text and no two
 * transfers share a `hash_str`.
 */
let hashes = 0;
const freshHash = () => md5(`ledger-${hashes++}`);

/**
 * The token decides whose account a request acts on, which lets the same paths serve both test
 * users. The result is cast without a check; a few callers cast it again because their path
 * answers with a bare array.
 */
async function askAs(token: string, project: SandboxProject, path: string, params: Record<string, string> = {}): Promise<Record<string, unknown>> {
  return (await sandbox.routes.answer({ project, path, params: { token, ...params }, files: {} })) as Record<string, unknown>;
}
const ask = (project: SandboxProject, path: string, params: Record<string, string> = {}) => askAs(SANDBOX_USER_TOKEN, project, path, params);
/**
 * Takes seconds, like the slot and merchant constants passed to it, and converts them to the
 * milliseconds the fake clock expects.
 */
const later = (seconds: number) => vi.advanceTimersByTime(seconds * 1000);
const assets = async (token = SANDBOX_USER_TOKEN) => AssetsAllV2Entity.fromJson((await askAs(token, 'app', '/AssetsV2/getAssets', { type: 'all' })) as JsonObject);
/**
 * An answer without a `list` becomes an empty array. A script that then takes the first row gets
 * undefined and throws at its next step, so a missing position stops the session there.
 */
const rows = async (project: SandboxProject, path: string, params: Record<string, string> = {}) => ((await ask(project, path, params)).list ?? []) as Array<Record<string, string>>;

/** Each coin's whole balance, available and held by open orders. */
async function totals(token = SANDBOX_USER_TOKEN): Promise<Map<string, Decimal>> {
  // Uses `all` rather than `over`, so money that is only held leaves the figure unchanged. Placing
  // an order that holds 50 lowers the available part by 50 and this total by nothing.
  return new Map((await assets(token)).remain!.list!.map((row) => [row.item_id!, new Decimal(row.all!)]));
}

/** One action of every product that moves money, in the order a user might try them. */
async function session(): Promise<void> {
  // Transfers: out to an address with the chain's fee, to another account, to a friend.
  await ask('ucenter', '/UCenter/Assets/swapAndOutTransfer', { address: 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7', item_id: SANDBOX_USDT_ITEM, arrive_amount: '9', amount: '10', swap_item_id: SANDBOX_USDT_ITEM, chain_tag: 'trc20', tradePwd, hash_str: freshHash() });
  await ask('ucenter', '/UCenter/Assets/swapAndInTransfer', { account: 'sandbox_friend', item_id: SANDBOX_USDT_ITEM, arrive_amount: '5', amount: '5', swap_item_id: SANDBOX_USDT_ITEM, tradePwd, hash_str: freshHash() });
  await ask('ucenter', '/Friend/friendTransfer', { friend_user_id: '10099', item_id: SANDBOX_USDT_ITEM, amount: '3', tradePwd, hash_str: freshHash() });
  // Wealth: a deposit into the flexible product, part of it out again.
  const deposit = await ask('ucenter', '/App/Finances/buy', { product_id: '11', num: '100', uv_id: '' });
  // Needs the id the purchase answered with. Selling 40 of the 100 leaves 60 invested, so the
  // wealth account still has something to value.
  await ask('ucenter', '/App/Finances/sell', { ufp_id: String(deposit.ufp_id), num: '40' });
  // Mining: a DeFi deposit and part of it back, a cloud-mining purchase.
  const defi = await ask('app', '/DeFi/buy', { product_id: '23', num: '50' });
  // The purchase answers with `ufp_id`, but the sale expects the same value under the name
  // `udp_id`.
  await ask('app', '/DeFi/sell', { udp_id: String(defi.ufp_id), num: '20' });
  await ask('app', '/CloudMining/buy', { product_id: '25', amount: '70' });
  // A loan against BTC: borrowed, part repaid, collateral added.
  await ask('app', '/Debit/doOrder', { dc_symbol_id: '11', from_number: '0.1', to_number: '2000' });
  // The order number is read from the list of loans with status '1', whose first row is taken as
  // the loan just made. Repayment and added collateral both refer to it.
  const [loan] = await rows('app', '/Debit/orderList', { status: '1' });
  await ask('app', '/Debit/doRepayment', { order_no: loan!.order_no!, to_number: '500' });
  await ask('app', '/Debit/adjustPosition', { order_no: loan!.order_no!, side: '1', from_number: '0.01' });
  // Red packets: one sent, one taken.
  await ask('app', '/RedPacket/Action/sendRedPacket', { chat_id: '1001', total_num: '3', amount: '6', settlement_item_id: SANDBOX_USDT_ITEM, packet_type: '1', content: 'gm' });
  // The packet id is fixed and not taken from the answer above, so this takes a packet that the
  // sandbox already offers, not the one just sent.
  await ask('app', '/RedPacket/Action/grabRedPacket', { packet_id: '88' });
  // Spot: a market buy and sale, a limit order that rests and is cancelled, one that fills.
  await ask('app', '/Spot/Trade/trustStore', { symbol_id: '1', side: 'buy', type: '2', total: '100' });
  await ask('app', '/Spot/Trade/trustStore', { symbol_id: '1', side: 'sell', type: '2', num: '0.001' });
  await ask('app', '/Spot/Trade/trustStore', { symbol_id: '1', side: 'buy', type: '1', price: '1000', num: '0.01' });
  // This path answers with the array itself and not with an object holding `list`, so `rows` can't
  // read it.
  const [resting] = (await ask('app', '/Spot/Trade/trustIndex')) as unknown as Array<Record<string, string>>;
  // The resting order held 1000 × 0.01 = 10 USDT. Cancelling gives that back, so neither step may
  // change the coin's total.
  await ask('app', '/Spot/Trade/trustCancel', { trust_id: resting!.trust_id! });
  // Priced far above the market so that it fills at once, unlike the resting order before it.
  await ask('app', '/Spot/Trade/trustStore', { symbol_id: '1', side: 'buy', type: '1', price: '1000000', num: '0.001' });
  // Perpetual: an opening with added margin, closed; a limit order that fills; a plan that waits.
  await ask('app', '/Contract/Trade/openPosition', { symbol_id: '101', bail_number: '100', open_side: '1', leverage: '10' });
  const [perpetual] = await rows('app', '/Contract/openPositionList');
  await ask('app', '/Contract/appendInterest', { position_order_id: perpetual!.position_order_id!, bail_number: '20' });
  // The quantity comes from the row read before principal was added, so the position has to be
  // listed before this point.
  await ask('app', '/Contract/Trade/closePartPosition', { position_order_id: perpetual!.position_order_id!, number: perpetual!.open_interest! });
  await ask('app', '/Contract/Trade/limitOrder', { symbol_id: '101', bail_number: '40', open_side: '1', leverage: '10', limit_price: '100000000' });
  // A trigger of 1 is far from the market, so the plan is still waiting when the session ends. Its
  // 30 stays held, which is why the check has to compare whole balances and not available ones.
  await ask('app', '/Contract/Trade/planOrder', { symbol_id: '101', bail_number: '30', open_side: '1', leverage: '10', trigger_price: '1' });
  // Coin-margined: opened, margin added, closed.
  await ask('app', '/Futures/Trade/openPosition', { symbol_id: '211', consumer_costs: '0.01', open_side: '1', leverage: '10' });
  const [future] = await rows('app', '/Futures/Common/openPositionList');
  await ask('app', '/Futures/Trade/appendBailNumber', { position_order_id: future!.position_order_id!, bail_number: '0.001' });
  // Closes without naming a position, after the id was needed once for the added margin.
  await ask('app', '/Futures/Trade/allClosePosition');
  // Super leverage: opened, principal added, closed; a plan placed and revoked.
  await ask('app', '/Margin/openPosition', { margin_symbol_id: '401', bail_number: '100', open_side: '1', leverage: '10' });
  const [margin] = await rows('app', '/Margin/openPositionList');
  await ask('app', '/Margin/appendInterest', { position_order_id: margin!.position_order_id!, bail_number: '10' });
  await ask('app', '/Margin/closePosition', { position_order_id: margin!.position_order_id! });
  await ask('app', '/Margin/planOrder', { margin_symbol_id: '401', bail_number: '30', open_side: '1', leverage: '10', trigger_price: '1' });
  const [plan] = await rows('app', '/Margin/planOrderList');
  // Revoked by the id just listed, so the principal of 30 held for this plan is released again
  // before the session ends.
  await ask('app', '/Margin/revokePlan', { plan_order_id: plan!.plan_order_id! });
  // Stocks: bought and partly sold.
  await ask('apiuni', '/api/stock/plat_order/store', { symbol_id: '301', order_type: '1', order_side: '1', volume: '3', price: '0', o_tif: '2' });
  // Sells 2 of the 3 shares bought, which leaves one behind for the stock valuation to count.
  await ask('apiuni', '/api/stock/plat_order/store', { symbol_id: '301', order_type: '1', order_side: '2', volume: '2', price: '0', o_tif: '2' });
  // Cash exchange, both ways.
  await ask('secretOtc', '/SecretOtc/ForeignExchange/swap', { from_item_id: SANDBOX_USDT_ITEM, to_item_id: '100007', from_number: '100', to_number: '0', tradePwd });
  // The opposite direction: the coin is paid and USDT received. Both swaps send '0' as
  // `to_number`.
  await ask('secretOtc', '/SecretOtc/ForeignExchange/swap', { from_item_id: '1', to_item_id: SANDBOX_USDT_ITEM, from_number: '0.001', to_number: '0', tradePwd });
  // Copy trading: a follow copies the trader's open positions; a few slots later some have closed.
  await ask('app', '/CopyTrade/User/copyTrader', { trader_id: SANDBOX_TRADERS.find((trader) => trader.followers < trader.maxFollowers)!.traderId, profit_limit_rate: '', loss_limit_rate: '', copy_type: '2', max_bail_limit: '500', fixed_bail: '50' });
  // Neither this answer nor the next one is used. The copies are read once before the clock jumps
  // two slots and once after, so that both their openings and the closings in between are there
  // when the bills are added up.
  await ask('app', '/CopyTrade/User/orderList');
  later(2 * LEAD_SLOT_S);
  await ask('app', '/CopyTrade/User/orderList');
  // OTC: a sale released by the user once the merchant paid, a purchase the merchant released.
  const ad = async (side: string) => ((await ask('app', '/Publics/adList', { item_id: SANDBOX_USDT_ITEM, side, currency_id: '1' })).online_List as Array<{ target_id: string; price_list: Record<string, string> }>)[0]!;
  const sellAd = await ad('1');
  // The paths are named from the other side of the trade: the user's sale goes through
  // `doBuyPlace` and the purchase below through `doSellPlace`. `volume` is filled and `number`
  // left empty, and the price is the ad's own for currency '1'.
  const sale = await ask('secretOtc', '/SecretOtcV2/App/doBuyPlace', { volume: '200', number: '', currency_id: '1', client_price: sellAd.price_list['1']!, item_id: SANDBOX_USDT_ITEM, target_id: sellAd.target_id, sup_id: '9', tradePwd, withoutTradePwd: '' });
  const buyAd = await ad('2');
  const purchase = await ask('secretOtc', '/SecretOtcV2/App/doSellPlace', { volume: '200', number: '', currency_id: '1', client_price: buyAd.price_list['1']!, item_id: SANDBOX_USDT_ITEM, target_id: buyAd.target_id, payment_id: '1' });
  // The payment has to be reported before the clock moves on, because the merchant's release is
  // expected to follow it.
  await ask('secretOtc', '/SecretOtcV2/AppOrder/appUserUpPayVoucher', { pay_order_id: String(purchase.pay_order_id) });
  // One jump serves both orders: it covers the time in which the merchant pays for the sale and
  // the time in which the merchant releases the purchase.
  later(SANDBOX_MERCHANT_PAY_S + SANDBOX_MERCHANT_RELEASE_S);
  await ask('secretOtc', '/SecretOtcV2/AppOrder/appUserOrderInfo', { pay_order_id: String(purchase.pay_order_id) });
  // The sale is looked up after the jump and only then completed. Completing it earlier would come
  // before the merchant's payment.
  await ask('secretOtc', '/SecretOtcV2/AppOrder/appUserOrderInfo', { pay_order_id: String(sale.pay_order_id) });
  await ask('secretOtc', '/SecretOtcV2/AppOrder/appUserCompleteOrder', { pay_order_id: String(sale.pay_order_id) });
}

/** The bills this session wrote, decoded as the bill list decodes them. */
async function sessionBills(token = SANDBOX_USER_TOKEN): Promise<AssetsLogEntity[]> {
  // The large page size is meant to bring a whole session onto one page; bills beyond it would be
  // missing from the sums.
  const list = (await askAs(token, 'secretOtc', '/SecretOtc/App/getAssetsLog', { page_size: '1000' })).list as JsonObject[];
  // Ids starting with 'L' mark the bills written while the test runs. Rows already in the list are
  // dropped, because the opening balance includes them.
  return list.filter((json) => String(json.aor_id).startsWith('L')).map((json) => new AssetsLogEntity(json));
}

/** The coins whose balance moved otherwise than the user's finished bills say, since `before`. */
async function unbilledMoves(token: string, before: Map<string, Decimal>): Promise<Array<{ itemId: string; balance: string; bills: string }>> {
  // The caller must have taken `before` ahead of the first action. The result is empty when all
  // coins agree, and otherwise names the coin with both figures, which makes a failure readable.
  const after = await totals(token);
  // A pending plan's record is not a move: its margin is held, the opening's bill moves it.
  const moves = (await sessionBills(token)).filter((bill) => bill.complete_status === '2' && bill.assets_type !== '23');
  const billed = new Map<string, Decimal>();
  // Adds each amount with its sign, where direction '1' is money in and the rest is money out. A
  // bill of 100 out and one of 40 in leave -60 for the coin.
  for (const bill of moves) billed.set(bill.item_id!, (billed.get(bill.item_id!) ?? new Decimal(0)).plus(new Decimal(bill.item_number!).times(bill.op_direction === '1' ? 1 : -1)));
  // Takes the coins from all three maps. A coin that was billed but never reached the balance, or
  // the other way round, is still compared, with zero standing in for the absent side.
  return [...new Set([...before.keys(), ...after.keys(), ...billed.keys()])]
    .map((itemId) => ({ itemId, balance: (after.get(itemId) ?? new Decimal(0)).minus(before.get(itemId) ?? 0).toFixed(), bills: (billed.get(itemId) ?? new Decimal(0)).toFixed() }))
    .filter((row) => row.balance !== row.bills);
}

/**
 * Makes a new `hash_str` on each call, so a result must not be reused for a second transfer. Keys
 * written after the spread win: the address transfer below replaces `amount` with '31' while '30'
 * is to arrive.
 */
const transfer = (amount: string) => ({ item_id: SANDBOX_USDT_ITEM, arrive_amount: amount, amount, swap_item_id: SANDBOX_USDT_ITEM, tradePwd, hash_str: freshHash() });

/** The first user pays the second by every road between two users of the platform. */
async function paysPartner(): Promise<void> {
  // The amounts 20, 7 and 30 differ from one another, so each road can be recognised later by its
  // amount in the partner's bills.
  await ask('ucenter', '/UCenter/Assets/swapAndInTransfer', { account: SANDBOX_PARTNER.loginName, ...transfer('20') });
  await ask('ucenter', '/Friend/friendTransfer', { friend_user_id: SANDBOX_PARTNER.id, item_id: SANDBOX_USDT_ITEM, amount: '7', tradePwd, hash_str: freshHash() });
  // To the partner's deposit address: inside the platform, so no chain fee although the form offered one.
  await ask('ucenter', '/UCenter/Assets/swapAndOutTransfer', { address: SANDBOX_PLATFORM_ADDRESS.address, chain_tag: 'TRX', ...transfer('30'), amount: '31' });
}

/** The second user's day: pays the first back, trades, saves, borrows, exchanges, buys over OTC and copies a trader. */
async function partnersDay(): Promise<void> {
  // Binds the partner's token, so each step below acts on the second user's account through the
  // same paths.
  const as = (project: SandboxProject, path: string, params: Record<string, string> = {}) => askAs(SANDBOX_PARTNER.token, project, path, params);
  await as('ucenter', '/Friend/friendTransfer', { friend_user_id: SANDBOX_USER_ID, item_id: SANDBOX_USDT_ITEM, amount: '4', tradePwd, hash_str: freshHash() });
  // Pays back by account name, while the line above pays by user id. The amounts 4 and 6 identify
  // the two receipts in the first user's bills.
  await as('ucenter', '/UCenter/Assets/swapAndInTransfer', { account: SANDBOX_ACCOUNTS.plain, ...transfer('6') });
  await as('app', '/Spot/Trade/trustStore', { symbol_id: '1', side: 'buy', type: '2', total: '50' });
  await as('ucenter', '/App/Finances/buy', { product_id: '11', num: '100', uv_id: '' });
  await as('app', '/Debit/doOrder', { dc_symbol_id: '11', from_number: '0.05', to_number: '1000' });
  await as('secretOtc', '/SecretOtc/ForeignExchange/swap', { from_item_id: SANDBOX_USDT_ITEM, to_item_id: '100007', from_number: '50', to_number: '0', tradePwd });
  await as('app', '/CopyTrade/User/copyTrader', { trader_id: SANDBOX_TRADERS.find((trader) => trader.followers < trader.maxFollowers)!.traderId, profit_limit_rate: '', loss_limit_rate: '', copy_type: '2', max_bail_limit: '100', fixed_bail: '50' });
  await as('app', '/CopyTrade/User/orderList');
  // As a merchant the partner finds its own ad on top of the list: it buys from another merchant's.
  const buyAd = ((await as('app', '/Publics/adList', { item_id: SANDBOX_USDT_ITEM, side: '2', currency_id: '1' })).online_List as Array<{ target_id: string; user_id: string; price_list: Record<string, string> }>).find((ad) => ad.user_id !== SANDBOX_PARTNER.id)!;
  const purchase = await as('secretOtc', '/SecretOtcV2/App/doSellPlace', { volume: '150', number: '', currency_id: '1', client_price: buyAd.price_list['1']!, item_id: SANDBOX_USDT_ITEM, target_id: buyAd.target_id, payment_id: '1' });
  await as('secretOtc', '/SecretOtcV2/AppOrder/appUserUpPayVoucher', { pay_order_id: String(purchase.pay_order_id) });
  // Long enough for the merchant's steps and for two copy-trading slots together, so the purchase
  // and the copies can both move on before they are read below.
  later(SANDBOX_MERCHANT_PAY_S + SANDBOX_MERCHANT_RELEASE_S + 2 * LEAD_SLOT_S);
  await as('secretOtc', '/SecretOtcV2/AppOrder/appUserOrderInfo', { pay_order_id: String(purchase.pay_order_id) });
  await as('app', '/CopyTrade/User/orderList');
}

/** Each coin's USDT price as the rate list states it and the market's tickers at the same moment; retried while a tick falls between the reads. */
async function pricesOfOneMoment<T>(read: () => Promise<T>): Promise<{ rates: Record<string, Record<string, string>>; tickers: Array<Record<string, string>>; read: T }> {
  // Repeats without a limit on the number of tries and ends once the rate list is the same before
  // and after the other reads.
  for (;;) {
    const rates = (await ask('app', '/Settings/getRateList')) as Record<string, Record<string, string>>;
    const tickers = (await ask('ucenter', '/MarketV2/getSpotList')) as unknown as Array<Record<string, string>>;
    const value = await read();
    const again = (await ask('app', '/Settings/getRateList')) as Record<string, Record<string, string>>;
    // Equal lists on both sides mean that the tickers and the caller's value were read under the
    // same rates. If a price changed in between, all the values are thrown away and read again.
    if (JSON.stringify(again) === JSON.stringify(rates)) return { rates, tickers, read: value };
  }
}

describe('the ledger check', () => {
  it('after every product\'s actions, the bills of each coin add up to the change of its balance', async () => {
    // Taken after the reset and before the first request. The reset state already has balances, so
    // only the difference may be compared with the bills.
    const before = await totals();
    await session();
    const after = await totals();
    const bills = await sessionBills();
    // A pending plan's record is not a move: its margin is held, the opening's bill moves it.
    const moves = bills.filter((bill) => bill.complete_status === '2' && bill.assets_type !== '23');
    const billed = new Map<string, Decimal>();
    for (const bill of moves) {
      // The direction turns the unsigned amount into a signed one before it is added to the coin's
      // sum.
      const signed = new Decimal(bill.item_number!).times(bill.op_direction === '1' ? 1 : -1);
      billed.set(bill.item_id!, (billed.get(bill.item_id!) ?? new Decimal(0)).plus(signed));
    }
    const coins = new Set([...before.keys(), ...after.keys(), ...billed.keys()]);
    // Both sides are written as plain decimal strings and must be identical, so a difference in
    // the last decimal is reported too. Coins that agree are filtered out, and the remaining rows
    // show balance and bills side by side.
    const mismatches = [...coins]
      .map((itemId) => ({ itemId, balance: (after.get(itemId) ?? new Decimal(0)).minus(before.get(itemId) ?? 0).toFixed(), bills: (billed.get(itemId) ?? new Decimal(0)).toFixed() }))
      .filter((row) => row.balance !== row.bills);
    expect(mismatches).toEqual([]);
    // Every product left its kind of bill, each amount at its coin's decimals.
    expect(new Set(moves.map((bill) => bill.assets_type))).toEqual(new Set(['2', '10', '63', '15', '17', '42', '44', '49', '26', '27', '28', '30', '57', '58', '19', '20', '24', '35', '36', '53', '54', '21', '22', '37', '39', '7', '12', '5', '6']));
    // Each copy paid its margin when it opened; the closed ones got theirs back with their result.
    const copies = moves.filter((bill) => /^跟单/.test(bill.client_remark ?? ''));
    // Lower bounds and not exact counts, because how many positions are copied and closed depends
    // on the trader. Without them, a session that copied nothing would still balance.
    expect(copies.filter((bill) => bill.client_remark === '跟单开仓').length).toBeGreaterThanOrEqual(3);
    expect(copies.filter((bill) => bill.client_remark === '跟单平仓').length).toBeGreaterThanOrEqual(2);
    // A whole number has no part after the point and counts as zero decimals. For a coin with 2
    // decimals '1.25' passes and '1.255' is listed.
    expect(moves.filter((bill) => (bill.item_number!.split('.')[1] ?? '').length > decimalsOf(bill.item_id!)).map((bill) => bill.item_number)).toEqual([]);
  });

  it('values every account at the sandbox\'s prices and rates, the stocks of each market in its own currency converted', async () => {
    // Run first so that the account groups hold the outcome of real trades and not only what the
    // reset state contains.
    await session();
    const overview = await assets();
    // Values the whole balance, including what orders hold, at each coin's USDT price. The sum
    // stays unrounded, and both sides are cut to two decimals only when they are compared.
    const remain = overview.remain!.list!.reduce((sum, row) => sum.plus(new Decimal(row.all!).times(usdtPerUnit(row.item_id!))), new Decimal(0));
    expect(new Decimal(overview.remain!.u_valuation!).toFixed(2)).toBe(remain.toFixed(2));
    const stocks = overview.stock!.list!;
    // Both markets are held: US dollars and Hong Kong dollars.
    expect(new Set(stocks.map((row) => row.item_id))).toEqual(new Set(['100007', '100004']));
    // Each row's market value is in the currency of its own market, so it is converted before
    // adding. Summing the raw figures would mix US and Hong Kong dollars.
    const stockValue = stocks.reduce((sum, row) => sum.plus(new Decimal(row.market_value!).times(usdtPerUnit(row.item_id!))), new Decimal(0));
    expect(overview.stock!.u_valuation).toBe(stockValue.toFixed(2));
    // The conversion starts from the unrounded USDT value and rounds down at the end. At a rate of
    // 7.1, 10.006 gives 71.0426 and so 71.04, whereas starting from the rounded 10.01 would give
    // 71.07.
    expect(overview.stock!.all_u_valuation?.perCurrency?.cny).toBe(stockValue.times(FIAT_PER_USDT.cny!).toFixed(2, Decimal.ROUND_DOWN));
    // Profit is converted per market just like the value, and a loss enters the sum with its minus
    // sign.
    const stockProfit = stocks.reduce((sum, row) => sum.plus(new Decimal(row.profit!).times(usdtPerUnit(row.item_id!))), new Decimal(0));
    expect(overview.stock!.current_profit).toBe(stockProfit.toFixed(2));
    const parts = [overview.remain, overview.finance, overview.contract, overview.margin, overview.stock, overview.mining].map((group) => new Decimal(group?.u_valuation ?? '0'));
    expect(new Decimal(overview.assets!.u_valuation!).toFixed(2)).toBe(parts.reduce((sum, part) => sum.plus(part), new Decimal(0)).toFixed(2));
  });
});

describe('a day of both test users', () => {
  it('leaves each user\'s balances equal to the opening ones plus that user\'s bills, the transfers between them in both', async () => {
    // Both openings are read before the first action of either user, since each user's script also
    // pays the other.
    const openings = { first: await totals(), second: await totals(SANDBOX_PARTNER.token) };
    await session();
    // Follows the first user's session and comes before the partner's day, so both ledgers contain
    // transfers in both directions when they are checked.
    await paysPartner();
    await partnersDay();
    expect(await unbilledMoves(SANDBOX_USER_TOKEN, openings.first)).toEqual([]);
    expect(await unbilledMoves(SANDBOX_PARTNER.token, openings.second)).toEqual([]);
    // What one sent the other received, bill for bill.
    const between = (bills: AssetsLogEntity[], types: string[]) => bills.filter((bill) => types.includes(bill.assets_type!)).map((bill) => `${bill.assets_type}:${bill.op_direction}:${bill.item_number}`).sort();
    const partnerBills = await sessionBills(SANDBOX_PARTNER.token);
    // The suffixes pick out the three receipts by direction and amount, leaving aside other bills
    // of the same types. In the sorted text '11:' comes before '1:', because the character '1'
    // sorts ahead of the colon.
    expect(between(partnerBills, ['1', '11', '64']).filter((bill) => bill.endsWith(':1:20') || bill.endsWith(':1:7') || bill.endsWith(':1:30'))).toEqual(['11:1:20', '1:1:30', '64:1:7']);
    // The same check from the other side: the 4 sent to a friend and the 6 sent to an account must
    // appear as incoming bills of the first user.
    expect(between(await sessionBills(), ['11', '64']).filter((bill) => /:1:(4|6)$/.test(bill))).toEqual(['11:1:6', '64:1:4']);
    // The address transfer cost the sender what arrived, and counts as a receipt of the partner's address.
    expect((await sessionBills()).filter((bill) => bill.assets_type === '10').map((bill) => bill.item_number).sort()).toEqual(['20', '5']);
    // The form named 31, yet the bill must say 30, the amount that arrived. Exactly one such bill
    // may exist.
    expect((await sessionBills()).filter((bill) => bill.assets_type === '2' && bill.item_number === '30')).toHaveLength(1);
    const addresses = (await askAs(SANDBOX_PARTNER.token, 'ucenter', '/UCenter/Address/getFinanceAddressList', { item_id: SANDBOX_USDT_ITEM, chain_tag_list: 'TRX' })) as unknown as Array<Record<string, string>>;
    // Compares only the listed fields. One transaction with a total of 30 shows that the other two
    // transfers were not counted as receipts of this address.
    expect(addresses.find((row) => row.address === SANDBOX_PLATFORM_ADDRESS.address)).toMatchObject({ transactions: '1', total_num: '30', user_id: SANDBOX_PARTNER.id });
  });

  it('values both users\' balances at the price the quotes show at that moment, through the one rate list', async () => {
    await session();
    await paysPartner();
    await partnersDay();
    for (const token of [SANDBOX_USER_TOKEN, SANDBOX_PARTNER.token]) {
      // The overview is read between two identical rate lists, so its valuation and the rates used
      // to recompute it belong together.
      const { rates, tickers, read: overview } = await pricesOfOneMoment(() => assets(token));
      const btcTicker = tickers.find((ticker) => String(ticker.symbol_id) === '1')!;
      // Both texts pass through `Decimal`, so '87000.0' and '87000' count as the same price.
      expect(new Decimal(rates.btc!.usdt!).toFixed()).toBe(new Decimal(btcTicker.last!).toFixed());
      expect(new Decimal(rates.btc!.cny!).toFixed()).toBe(new Decimal(btcTicker.last!).times(FIAT_PER_USDT.cny!).toFixed());
      // The rate list is keyed by coin name and not by item id, so the balance rows are matched by
      // their `name` below. A coin without a rate adds zero to the expected sum.
      const names = new Map(Object.entries(rates).map(([name, rate]) => [name, new Decimal(rate.usdt!)]));
      const remain = overview.remain!.list!.reduce((sum, row) => sum.plus(new Decimal(row.all!).times(names.get(String(row.name)) ?? 0)), new Decimal(0));
      expect(new Decimal(overview.remain!.u_valuation!).toFixed(2)).toBe(remain.toFixed(2));
    }
  });

  it('keeps the two users\' data apart: their own ids, money and holdings', async () => {
    const info = async (token: string) => (await askAs(token, 'ucenter', '/V3/UCenter/User/getInfo')) as { user_id: string; userInfo: { nick_name: string } };
    expect([(await info(SANDBOX_USER_TOKEN)).user_id, (await info(SANDBOX_PARTNER.token)).user_id]).toEqual([SANDBOX_USER_ID, SANDBOX_PARTNER.id]);
    expect((await info(SANDBOX_PARTNER.token)).userInfo.nick_name).toBe(SANDBOX_PARTNER.nickName);
    // Both balances are read before the partner trades. The first user's figure serves as the
    // reference for the check after the purchase.
    const [first, second] = [await totals(), await totals(SANDBOX_PARTNER.token)];
    expect(first.get(SANDBOX_USDT_ITEM)!.toFixed()).not.toBe(second.get(SANDBOX_USDT_ITEM)!.toFixed());
    // A purchase by the partner may change neither the first user's balance nor that user's bills.
    // The bill count of zero holds because the first user has done nothing since the reset.
    await askAs(SANDBOX_PARTNER.token, 'app', '/Spot/Trade/trustStore', { symbol_id: '1', side: 'buy', type: '2', total: '50' });
    expect((await totals()).get(SANDBOX_USDT_ITEM)!.toFixed()).toBe(first.get(SANDBOX_USDT_ITEM)!.toFixed());
    expect((await sessionBills()).length).toBe(0);
  });
});

describe('the test user', () => {
  it('holds enough of each coin to try every product\'s smallest amount', async () => {
    // Uses the available part, because held money can't pay for a new order.
    const over = new Map((await assets()).remain!.list!.map((row) => [row.item_id!, new Decimal(row.over!)]));
    // Some products carry further ones in `union_info`. They are flattened into the same list, so
    // their minimum amounts are checked as well.
    const wealth = wealthProducts(Date.now()).flatMap((p) => [p, ...((p.union_info as Array<Record<string, unknown>> | undefined) ?? [])]);
    const mining = (await ask('app', '/Publics/getUnionProductList')) as unknown as Array<Record<string, unknown>>;
    // Brings four differently shaped sources to one form of label, coin and smallest amount, so
    // that a single comparison serves them all.
    const minima: Array<[string, string, string]> = [
      ...wealth.map((p): [string, string, string] => [`wealth ${String(p.product_name)}`, String(p.item_id), String(p.min_amount)]),
      ...mining.map((p): [string, string, string] => [`mining ${String(p.product_name)}`, String(p.item_id), String(p.min_amount)]),
      ...loadSwapRows().map((row): [string, string, string] => [`cash exchange ${row.name}`, String(row.from_item_id), String(row.min_trade)]),
      ...[...marginPairs().pairs.values()].map((pair): [string, string, string] => [`super leverage ${String(pair.margin_symbol_id)}`, String(pair.settlement_coin_id), String(pair.min_bail_number)]),
    ];
    // Guards the check below, which would pass without testing anything if the product lists came
    // back empty.
    expect(minima.length).toBeGreaterThan(20);
    // A coin the user doesn't hold counts as zero and so fails any positive minimum, while a
    // balance equal to the minimum is enough. Failures are printed as the product with the amount
    // it needs.
    expect(minima.filter(([, itemId, min]) => !(over.get(itemId) ?? new Decimal(0)).gte(min)).map(([what, , min]) => `${what}: ${min}`)).toEqual([]);
  });
});
