/*
 * Checks when the loan lists ask for data, using a fake scheduler in place of real time and
 * fetches that log each request. Reading a list's getter starts its first load, `mount` starts the
 * polling, and the tests then advance time by multiples of `AUTO_REFRESH_MS` and compare the log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../../toolkit/changeNotifier';
import { flushMicrotasks, useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { DebitOrderEntity } from '../../../records/wallet/AssetsAllV2Entity';
import { DebitOrderSummaryEntity } from '../entities/debitRecords';
import { AUTO_REFRESH_MS, DebitOrderListViewModel, type DebitOrderFetches } from './DebitOrderListViewModel';

/**
 * Stands in for the page's visibility. The flag changes before the listeners run, so a listener
 * that reads `hidden` sees the new value.
 */
class Hidden extends ChangeNotifier {
  hidden = false;
  set(value: boolean): void {
    this.hidden = value;
    this.notifyListeners();
  }
}

let scheduler: FakeScheduler;
let restore: () => void;
beforeEach(() => ({ scheduler, restore } = useFakeScheduler()));
afterEach(() => restore());

/**
 * Each request is logged before `answer` is awaited, so requests that fail or never finish are
 * counted too. `answer` runs anew per request, which lets a test change the outcome midway.
 */
function world(answer: () => Promise<void> = () => Promise.resolve()) {
  const asked: string[] = [];
  const fetches: DebitOrderFetches = {
    ongoing: async (page) => {
      asked.push(`ongoing ${page}`);
      await answer();
      return [DebitOrderEntity.fromJson({ order_no: 'L1' })];
    },
    repaid: async (page) => {
      asked.push(`repaid ${page}`);
      await answer();
      return [DebitOrderSummaryEntity.fromJson({ order_no: 'L0' })];
    },
  };
  return { asked, fetches };
}

describe('loan order lists', () => {
  it('loads both lists on first use and reloads them every 3 seconds until disposed', async () => {
    const { asked, fetches } = world();
    const model = new DebitOrderListViewModel(undefined, fetches);
    model.mount();
    void model.ongoingOrders;
    void model.repaidOrders;
    await flushMicrotasks();
    expect(asked).toEqual(['ongoing 1', 'repaid 1']);
    await scheduler.advanceAsync(AUTO_REFRESH_MS * 2);
    // Two first loads plus two ticks of two lists each: 2 + 2 × 2 = 6.
    expect(asked).toHaveLength(6);
    model.dispose();
    await scheduler.advanceAsync(AUTO_REFRESH_MS * 3);
    expect(asked).toHaveLength(6);
  });

  it('pauses while its page is hidden and keeps the rows when a reload fails', async () => {
    let failing = false;
    const { asked, fetches } = world(() => (failing ? Promise.reject(new Error('offline')) : Promise.resolve()));
    const page = new Hidden();
    const model = new DebitOrderListViewModel(page, fetches);
    model.mount();
    void model.ongoingOrders;
    void model.repaidOrders;
    await flushMicrotasks();
    page.set(true);
    await scheduler.advanceAsync(AUTO_REFRESH_MS * 4);
    expect(asked).toHaveLength(2);
    // Set before the page is shown again, so every later request fails and the row checked below
    // can only come from the first load.
    failing = true;
    page.set(false);
    await scheduler.advanceAsync(AUTO_REFRESH_MS);
    // A lower bound is enough: it proves a reload was tried without fixing how many ran after the
    // page came back.
    expect(asked.length).toBeGreaterThan(2);
    expect(model.ongoingOrders.items.map((o) => o.order_no)).toEqual(['L1']);
    model.dispose();
  });

  it('never starts a reload while the last tick is still out', async () => {
    // Collects the resolvers without calling them, so each request stays open through all five
    // periods.
    const pending: Array<() => void> = [];
    const { asked, fetches } = world(() => new Promise<void>((resolve) => pending.push(resolve)));
    const model = new DebitOrderListViewModel(undefined, fetches);
    model.mount();
    void model.ongoingOrders;
    void model.repaidOrders;
    await scheduler.advanceAsync(AUTO_REFRESH_MS * 5);
    // The first loads, then one tick that never answers.
    expect(asked).toEqual(['ongoing 1', 'repaid 1', 'ongoing 1', 'repaid 1']);
    model.dispose();
  });
});
