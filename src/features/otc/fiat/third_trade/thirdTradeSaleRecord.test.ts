/*
 * Checks how a sale whose outcome is unknown is looked for among the provider's orders. The first
 * group varies one field at a time to show what makes an order match. The second reads twice with
 * the same memory of alike orders, since the verdict on a later read depends on what the first
 * read held.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../../ui_kit/testing/serviceWorld';
import { findThirdTradeSale, thirdTradeSalesAlike } from './thirdTradeSaleRecord';

/**
 * The search takes the send time in milliseconds while the rows carry create_time in seconds,
 * hence the two constants.
 */
const SENT_MS = 1_800_000_000_000;
const SENT_S = SENT_MS / 1000;
/**
 * With number empty the match goes by the amount, and 50 has to equal the 50.00 of the row, so the
 * comparison is numeric and not textual.
 */
const ORDER = { currencyId: '1', itemId: '10007', amountMoney: '50', number: '', paymentId: '1', price: '0.98' };
let world: ServiceTestWorld;

beforeEach(() => (world = setUpServiceWorld()));
afterEach(() => world.cleanUp());

/**
 * Matches ORDER and is dated one second after the send; fields given by a case come last and
 * override these.
 */
const sale = (fields: Record<string, string>) => ({ order_no: 'TT9', trade_side: '2', item_id: '10007', amount_money: '50.00', number: '51.020408', create_time: String(SENT_S + 1), ...fields });

describe("a provider sale found by its own order", () => {
  it.each([
    { name: 'its order since the send', list: [sale({})], found: true },
    { name: 'a purchase of the amount', list: [sale({ trade_side: '1' })], found: false },
    { name: 'a sale of another coin', list: [sale({ item_id: '1' })], found: false },
    { name: 'a sale of another amount', list: [sale({ amount_money: '80.00' })], found: false },
    { name: 'a sale from before the send', list: [sale({ create_time: String(SENT_S - 600) })], found: false },
  ])('$name', async ({ list, found }) => {
    world.http.on('/ThirdTrade/Trade/orderList', envelope({ list, total: list.length }));
    // A new memory for each case makes this a first read, where a matching order counts as found.
    expect(await findThirdTradeSale(ORDER, SENT_MS, thirdTradeSalesAlike())).toBe(found);
  });
});

describe('one check\'s reads, while the very same sale is made elsewhere', () => {
  // Its own order would be there when the answer was given up; one alike that came after may be another tab's.
  it.each([
    { name: 'one alike that came after the first read cannot be told, never done', first: [], later: [sale({ utr_id: '8' })], found: 'cannotTell' },
    { name: 'its own there at the first read is done, whatever came after', first: [sale({ utr_id: '9' })], later: [sale({ utr_id: '8' }), sale({ utr_id: '9' })], found: true },
  ])('$name', async ({ first, later, found }) => {
    // Shared by both reads on purpose: a new one for the second read would take order 8 for the
    // sale's own and answer true instead of cannotTell.
    const alike = thirdTradeSalesAlike();
    world.http.on('/ThirdTrade/Trade/orderList', envelope({ list: first }));
    expect(await findThirdTradeSale(ORDER, SENT_MS, alike)).toBe(first.length > 0);
    world.http.on('/ThirdTrade/Trade/orderList', envelope({ list: later }));
    expect(await findThirdTradeSale(ORDER, SENT_MS, alike)).toBe(found);
  });
});
