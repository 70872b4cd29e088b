/*
 * Checks when TickerListOrder sorts and when it notifies, on a fake clock that moves only by
 * advance(). Each test changes the shared prices through push(), then compares the listed ids with
 * two counters: sorts, raised by every compute of the shared order, and heard, raised by every
 * notification. The setup already sorts once, so each test begins inside a refresh period and must
 * advance the clock to leave it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../../toolkit/changeNotifier';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { SpotTickerEntity } from '../../../records/market/SpotTickerEntity';
import { ORDER_REFRESH_MS, TickerListOrder } from './TickerListOrder';

let scheduler: FakeScheduler;
let restore: () => void;
let pushes: ChangeNotifier;
let favourites: ChangeNotifier;
let prices: Record<string, number>;
let descending: boolean;
let sorts: number;
let heard: number;
let order: TickerListOrder;

const ids = () => order.tickers.map((t) => t.symbol_id);

/** A push: new prices for some symbols, then the store's one notification. */
function push(next: Record<string, number>): void {
  Object.assign(prices, next);
  pushes.notifyListeners();
}

beforeEach(() => {
  ({ scheduler, restore } = useFakeScheduler());
  pushes = new ChangeNotifier();
  favourites = new ChangeNotifier();
  prices = { a: 1, b: 2, c: 3 };
  descending = false;
  sorts = 0;
  heard = 0;
  order = new TickerListOrder({
    // Builds new ticker objects on every sort, so an unchanged order is recognised by the tickers'
    // keys, not by object identity.
    compute: () => {
      sorts++;
      const list = Object.entries(prices).map(([id, last]) => SpotTickerEntity.fromJson({ symbol_id: id, last: String(last) }));
      return list.sort((x, y) => (Number(x.last) - Number(y.last)) * (descending ? -1 : 1));
    },
    settings: () => String(descending),
    tickerSources: [pushes],
    immediateSources: [favourites],
  });
  order.addListener(() => heard++);
  order.start();
  // This read does the first sort, as start() sorts nothing. It also starts the refresh period and
  // gives later refreshes a list to compare with.
  expect(ids()).toEqual(['a', 'b', 'c']);
});
afterEach(() => {
  order.dispose();
  restore();
});

describe('TickerListOrder', () => {
  it('re-sorts pushes every 250 ms at most once per refresh period, ending on the last push', () => {
    sorts = 0;
    // Sixteen pushes in 4000 ms against a 500 ms period: about 8 sorts, with one either way
    // allowed below.
    for (let t = 0; t < 4000; t += 250) {
      push({ a: 10 + t, b: 20 + t, c: 30 - t });
      scheduler.advance(250);
    }
    expect(sorts).toBeLessThanOrEqual(4000 / ORDER_REFRESH_MS + 1);
    expect(sorts).toBeGreaterThanOrEqual(4000 / ORDER_REFRESH_MS - 1);
    scheduler.advance(ORDER_REFRESH_MS);
    // The last push has t = 3750, so c is -3720, a is 3760 and b is 3770.
    expect(ids()).toEqual(['c', 'a', 'b']);
  });

  it('sorts the first push after a quiet spell at once and holds the next until the period ends', () => {
    scheduler.advance(ORDER_REFRESH_MS);
    // The period is over, so this sorts at once: b 2, c 3, a 5.
    push({ a: 5 });
    expect(ids()).toEqual(['b', 'c', 'a']);
    // Falls in the new period and waits for its end; then c 3, a 5, b 9.
    push({ b: 9 });
    expect(ids()).toEqual(['b', 'c', 'a']);
    scheduler.advance(ORDER_REFRESH_MS - 1);
    expect(ids()).toEqual(['b', 'c', 'a']);
    scheduler.advance(1);
    expect(ids()).toEqual(['c', 'a', 'b']);
  });

  it('tells its listeners only when the listed order changed', () => {
    scheduler.advance(ORDER_REFRESH_MS);
    // 1.5 is still the lowest price: the list is sorted again but nobody is told. Only 2.5, below,
    // moves a past b.
    push({ a: 1.5 });
    scheduler.advance(ORDER_REFRESH_MS);
    expect(heard).toBe(0);
    push({ a: 2.5 });
    scheduler.advance(ORDER_REFRESH_MS);
    expect([heard, ids()]).toEqual([1, ['b', 'a', 'c']]);
  });

  it.each([
    ['a changed setting seen with a push', () => {
      descending = true;
      pushes.notifyListeners();
    }],
    ['an immediate source', () => {
      descending = true;
      favourites.notifyListeners();
    }],
    ['a direct refresh', () => {
      descending = true;
      order.refresh();
    }],
  ])('re-sorts at once on %s, even inside the period', (_name, change) => {
    // Leaves a timer pending, so the change that follows has to sort without waiting for it.
    push({ a: 0 });
    change();
    expect(ids()).toEqual(['c', 'b', 'a']);
  });

  it('leaves no timer behind when disposed', () => {
    push({ a: 5 });
    // The second push finds the first one's timer and adds none, hence one pending.
    push({ a: 6 });
    expect(scheduler.pendingCount).toBe(1);
    order.dispose();
    expect(scheduler.pendingCount).toBe(0);
  });

  it('does not re-sort while its page is hidden, and re-sorts once when shown again', () => {
    const page = Object.assign(new ChangeNotifier(), { hidden: true });
    const undo = order.followPage(page);
    // Past the period, a push would sort at once if the page were shown, so zero sorts below is
    // due to hiding alone.
    scheduler.advance(ORDER_REFRESH_MS);
    sorts = 0;
    for (let t = 0; t < 2000; t += 250) {
      push({ a: 40 + t });
      scheduler.advance(250);
    }
    expect(sorts).toBe(0);
    page.hidden = false;
    page.notifyListeners();
    expect([sorts, ids()]).toEqual([1, ['b', 'c', 'a']]);
    // The first showing used up the missed pushes, so a second notification has nothing to catch
    // up on.
    page.notifyListeners();
    expect(sorts).toBe(1);
    undo();
  });

  it('in the store order, re-sorts on a push only when the key of what pushes may change moved', () => {
    let listing = 'three';
    let unsortedSorts = 0;
    const unsorted = new TickerListOrder({
      compute: () => {
        unsortedSorts++;
        return Object.keys(prices).map((id) => SpotTickerEntity.fromJson({ symbol_id: id, last: String(prices[id]) }));
      },
      settings: () => '',
      tickerSources: [pushes],
      // Read at each push and compared with its value at the last sort; while they are equal, no
      // sort is done or scheduled.
      pushKey: () => listing,
    });
    unsorted.start();
    expect(unsorted.tickers.map((t) => t.symbol_id)).toEqual(['a', 'b', 'c']);
    unsortedSorts = 0;
    for (let t = 0; t < 2000; t += 250) {
      push({ a: 40 + t });
      scheduler.advance(250);
    }
    expect(unsortedSorts).toBe(0);
    listing = 'four';
    // The key has moved and the last sort is over 500 ms old, so this sorts at once. The next push
    // changes only d's price, leaves the key at "four" and sorts nothing.
    push({ d: 4 });
    scheduler.advance(ORDER_REFRESH_MS);
    expect([unsortedSorts, unsorted.tickers.map((t) => t.symbol_id)]).toEqual([1, ['a', 'b', 'c', 'd']]);
    push({ d: 5 });
    scheduler.advance(ORDER_REFRESH_MS);
    expect(unsortedSorts).toBe(1);
    unsorted.dispose();
  });
});
