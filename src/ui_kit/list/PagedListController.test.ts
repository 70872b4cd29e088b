/*
 * Drives PagedListController with fetch functions the tests control and checks its list state,
 * page number, items and pull-to-refresh indicators. Scripted fetches answer in a set order for
 * the outcome, de-duplication and loading tests; held fetches let a test release answers out of
 * order to check that only the latest request counts. Footer marks are set after the current
 * frame, so tests call scheduler.runFrame() before reading them, and flushMicrotasks lets loads
 * finish that nobody awaits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks, useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import { ViewState } from '../viewmodel';
import { ListViewState } from './ListViewState';
import { PagedListController, type PageRequest } from './PagedListController';

interface Row {
  id: string;
}

const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: `r${from + i}` }));
const ids = (list: Row[]) => list.map((r) => r.id);

/** A fetch function answering from a script of pages (or errors), recording each request. */
function scriptedFetch(...answers: Array<Row[] | Error>) {
  // Keeps the requests in call order, so tests can check which page numbers were asked, retries
  // included.
  const requests: PageRequest[] = [];
  const fetch = vi.fn(async (request: PageRequest) => {
    requests.push(request);
    // An empty page is [] and not undefined, so it counts as an answer; a request beyond the end
    // of the script rejects.
    const answer = answers.shift();
    if (answer === undefined) throw new Error('unexpected request');
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return { fetch, requests };
}

let scheduler: FakeScheduler;
let restore: () => void;
beforeEach(() => ({ scheduler, restore } = useFakeScheduler()));
afterEach(() => restore());

/**
 * Flattens the list and its two indicators into one object, so a whole outcome can be compared in
 * one step.
 */
function statusOf(list: PagedListController<Row>) {
  return {
    listState: list.listState,
    page: list.page,
    items: list.items.length,
    header: list.refreshController.headerStatus,
    footer: list.refreshController.footerStatus,
  };
}

describe('PagedListController outcome table', () => {
  it('starts normal on page 1 with idle indicators and loads nothing', () => {
    const { fetch } = scriptedFetch();
    const list = new PagedListController(fetch);
    expect(statusOf(list)).toEqual({ listState: 'normal', page: 1, items: 0, header: 'idle', footer: 'idle' });
    expect(list.pageSize).toBe(50);
    expect(list.hasShownData).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });

  // The default page size of 50 decides the footer: 49 rows are a short page and mean no more
  // data, while 50 leave the footer idle because another page may follow.
  it.each([
    [0, { listState: 'empty', page: 1, items: 0, header: 'completed', footer: 'noMore' }],
    [49, { listState: 'normal', page: 1, items: 49, header: 'completed', footer: 'noMore' }],
    [50, { listState: 'normal', page: 1, items: 50, header: 'completed', footer: 'idle' }],
  ])('a first page of %i items', async (count, expected) => {
    const list = new PagedListController(scriptedFetch(rows(0, count)).fetch);
    await list.refresh();
    scheduler.runFrame();
    expect(statusOf(list)).toEqual(expected);
    // Holds for zero rows too: onPageLoaded sets the normal state first, which marks data as
    // shown, and only then switches to empty.
    expect(list.hasShownData).toBe(true);
  });

  // An empty next page still moves the page number to 2 but leaves the state normal, since only a
  // refresh can turn the list empty.
  it.each([
    [10, { listState: 'normal', page: 2, items: 60, header: 'completed', footer: 'noMore' }],
    [50, { listState: 'normal', page: 2, items: 100, header: 'completed', footer: 'idle' }],
    [0, { listState: 'normal', page: 2, items: 50, header: 'completed', footer: 'noMore' }],
  ])('a next page of %i items', async (count, expected) => {
    const { fetch, requests } = scriptedFetch(rows(0, 50), rows(50, count));
    const list = new PagedListController(fetch);
    await list.refresh();
    await list.loadMore();
    scheduler.runFrame();
    expect(requests).toEqual([
      { page: 1, pageSize: 50 },
      { page: 2, pageSize: 50 },
    ]);
    expect(statusOf(list)).toEqual(expected);
  });

  // Right after the load the footer still reads idle although three rows are a short page; the
  // mark appears once the frame has run.
  it('sets footer marks only after the current frame', async () => {
    const list = new PagedListController(scriptedFetch(rows(0, 3)).fetch);
    await list.refresh();
    expect(list.refreshController.footerStatus).toBe('idle');
    scheduler.runFrame();
    expect(list.refreshController.footerStatus).toBe('noMore');
  });

  // No frame runs after the second refresh, so the idle footer shows that the reset itself does
  // not wait for one.
  it('a refresh resets no-more-data at once, so pulling up works again', async () => {
    const list = new PagedListController(scriptedFetch(rows(0, 3), rows(0, 50)).fetch);
    await list.refresh();
    scheduler.runFrame();
    await list.refresh();
    expect(list.refreshController.footerStatus).toBe('idle');
    expect(list.pullUpEnabled).toBe(true);
  });

  // No view is attached, so the controller skips the header's failure mark and the header stays
  // idle; the attached case follows below.
  it('a first refresh that fails shows the error state and passes the failure on', async () => {
    const list = new PagedListController(scriptedFetch(new Error('网络超时,请重试')).fetch);
    const listener = vi.fn();
    list.addListener(listener);
    await expect(list.refresh()).rejects.toThrow('网络超时,请重试');
    expect(statusOf(list)).toMatchObject({ listState: 'error', page: 1, items: 0, header: 'idle' });
    expect(listener).toHaveBeenCalled();
  });

  it('a failing refresh after data was shown keeps the data and marks an attached header failed', async () => {
    const list = new PagedListController(scriptedFetch(rows(0, 50), new Error('boom')).fetch);
    // Attaching any view is enough for the failure to reach the header; the pull itself is not
    // needed here.
    list.refreshController.attach({ startPullDown: () => {} });
    await list.refresh();
    await expect(list.refresh()).rejects.toThrow('boom');
    expect(statusOf(list)).toMatchObject({ listState: 'normal', page: 1, items: 50, header: 'failed' });
  });

  // The empty answer counted as shown data, so setListState turns the later error down and the
  // empty picture stays.
  it('a failing refresh after an empty first page keeps the empty state', async () => {
    const list = new PagedListController(scriptedFetch([], new Error('boom')).fetch);
    await list.refresh();
    await expect(list.refresh()).rejects.toThrow('boom');
    expect(list.listState).toBe(ListViewState.empty);
  });

  // The page number grows only when a page is applied. After the failure it is still 1, so the
  // retry asks for page 2 again and the requests read 1, 2, 2.
  it('a failing load-more keeps the page, marks the footer failed and retries the same page', async () => {
    const { fetch, requests } = scriptedFetch(rows(0, 50), new Error('boom'), rows(50, 50));
    const list = new PagedListController(fetch);
    await list.refresh();
    await expect(list.loadMore()).rejects.toThrow('boom');
    scheduler.runFrame();
    expect(statusOf(list)).toMatchObject({ listState: 'normal', page: 1, items: 50, footer: 'failed' });
    await list.loadMore();
    expect(requests.map((r) => r.page)).toEqual([1, 2, 2]);
    expect(list.page).toBe(2);
  });
});

describe('de-duplication by key', () => {
  it('drops repeats within and across pages, keeping first places, and still advances the page', async () => {
    // 50 fetched rows with 49 distinct keys: a full page by size, yet one row fewer in the list.
    const first = [...rows(0, 49), { id: 'r0' }];
    // Only "new" is unknown to the list, so three fetched rows add one, giving 50 items that end
    // in r48 and new.
    const second = [{ id: 'r3' }, { id: 'new' }, { id: 'r7' }];
    const list = new PagedListController(scriptedFetch(first, second).fetch, { keyOf: (r) => r.id });
    await list.refresh();
    scheduler.runFrame();
    expect(list.items).toHaveLength(49);
    // The page counts as full: the short-page rule sees the 50 fetched items, before de-duplication.
    expect(list.refreshController.footerStatus).toBe('idle');
    await list.loadMore();
    scheduler.runFrame();
    expect(ids(list.items).slice(0, 4)).toEqual(['r0', 'r1', 'r2', 'r3']);
    expect(ids(list.items).slice(-2)).toEqual(['r48', 'new']);
    expect(list.page).toBe(2);
  });

  it('keeps every item without a key function', async () => {
    const list = new PagedListController(scriptedFetch([{ id: 'a' }, { id: 'a' }]).fetch);
    await list.refresh();
    expect(list.items).toHaveLength(2);
  });
});

describe('loading operations', () => {
  it('firstLoad is Busy while page 1 loads and swallows the failure', async () => {
    const list = new PagedListController(scriptedFetch(new Error('boom')).fetch);
    // Records the view state at each notification, so the first entry shows that Busy is announced
    // before the answer arrives.
    const states: ViewState[] = [];
    list.addListener(() => states.push(list.viewState));
    await expect(list.firstLoad()).resolves.toBeUndefined();
    expect(states[0]).toBe(ViewState.Busy);
    expect(list.viewState).toBe(ViewState.Idle);
    expect(list.listState).toBe(ListViewState.error);
  });

  it('loads nothing when made; mount starts the first load', async () => {
    const { fetch } = scriptedFetch(rows(0, 2));
    const list = new PagedListController(fetch, { pageSize: 10 });
    await flushMicrotasks();
    expect(fetch).not.toHaveBeenCalled();
    list.mount();
    // Mounting turns the list Busy synchronously, before the fetch answers, so the list shows
    // although it has no items yet.
    expect(list.viewState).toBe(ViewState.Busy);
    expect(list.showsList).toBe(true);
    await flushMicrotasks();
    expect(fetch).toHaveBeenCalledWith({ page: 1, pageSize: 10 });
    expect(list.viewState).toBe(ViewState.Idle);
    expect(list.items).toHaveLength(2);
  });

  // The items and the shown-data flag are cleared at once, before the new load answers. With the
  // flag still set the error would be turned down, and the retry would show no error picture.
  it('resetAndLoad forgets shown data so that a failing retry shows the error state', async () => {
    const list = new PagedListController(scriptedFetch(rows(0, 5), new Error('boom')).fetch);
    await list.refresh();
    list.resetAndLoad();
    expect(list.items).toEqual([]);
    expect(list.hasShownData).toBe(false);
    await flushMicrotasks();
    expect(list.listState).toBe(ListViewState.error);
    expect(list.showsList).toBe(false);
  });

  // With no view attached, requestRefresh reports false and the list fetches by itself. Once a
  // view is attached, the pull is left to it; this mock never calls refresh back, so the fetch
  // count stays at 1.
  it('pullRefresh loads page 1 directly before the view is laid out, else asks the view', async () => {
    const { fetch } = scriptedFetch(rows(0, 1));
    const list = new PagedListController(fetch);
    list.pullRefresh();
    await flushMicrotasks();
    expect(list.items).toHaveLength(1);

    const startPullDown = vi.fn();
    list.refreshController.attach({ startPullDown });
    list.pullRefresh();
    expect(startPullDown).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // Taken off the object, both methods lose their receiver and work only because the constructor
  // binds them.
  it('hands out refresh and loadMore as bound callbacks', async () => {
    const list = new PagedListController(scriptedFetch(rows(0, 50), rows(50, 1)).fetch);
    const { refresh, loadMore } = list;
    await refresh();
    await loadMore();
    expect(list.items).toHaveLength(51);
  });

  // setItems takes the same path as a fetched page 1, so an empty list gives the empty state and,
  // being shorter than a page, the no-more mark.
  it('setItems replaces the content as a refreshed first page', async () => {
    const list = new PagedListController(scriptedFetch(rows(0, 50)).fetch);
    await list.refresh();
    list.setItems([]);
    scheduler.runFrame();
    expect(statusOf(list)).toMatchObject({ listState: 'empty', page: 1, items: 0, footer: 'noMore' });
    expect(list.pullUpEnabled).toBe(false);
  });

  it('a page that arrives after dispose is stored without notifying or touching the indicators', async () => {
    // Assigned inside the promise executor once refresh calls the fetch; the exclamation mark
    // tells TypeScript it is set before use.
    let answer!: (rows: Row[]) => void;
    const list = new PagedListController(() => new Promise<Row[]>((resolve) => (answer = resolve)));
    const listener = vi.fn();
    list.addListener(listener);
    const pending = list.refresh();
    list.dispose();
    answer(rows(0, 3));
    await pending;
    scheduler.runFrame();
    expect(list.items).toHaveLength(3);
    expect(listener).not.toHaveBeenCalled();
    expect(list.refreshController.disposed).toBe(true);
  });
});

/** A fetch whose answers the test releases one by one, in any order. */
function heldFetch() {
  // Each entry keeps the filter in force when its request was made, so rows built from it later
  // reveal which request they answer.
  const held: Array<{ request: PageRequest; filter: string; answer: (rows: Row[]) => void; fail: () => void }> = [];
  let filter = 'f1';
  const fetch = (request: PageRequest) =>
    new Promise<Row[]>((resolve, reject) => held.push({ request, filter, answer: resolve, fail: () => reject(new Error('boom')) }));
  return { held, fetch, setFilter: (next: string) => (filter = next) };
}

describe('only the latest request reaches the list', () => {
  // Each case starts refreshes under filters in order, then settles them in `settle` order.
  it.each([
    { name: 'the older answer arrives last', filters: ['f2', 'f3'], settle: [[1, 'rows'], [0, 'rows']], shows: 'f3' },
    { name: 'answers in order', filters: ['f2', 'f3'], settle: [[0, 'rows'], [1, 'rows']], shows: 'f3' },
    { name: 'three filters, the middle one last', filters: ['f1', 'f2', 'f3'], settle: [[2, 'rows'], [0, 'rows'], [1, 'rows']], shows: 'f3' },
    { name: 'the overtaken one fails last', filters: ['f2', 'f3'], settle: [[1, 'rows'], [0, 'fail']], shows: 'f3' },
  ] as const)('$name: the list shows $shows rows', async ({ filters, settle, shows }) => {
    const { held, fetch, setFilter } = heldFetch();
    const list = new PagedListController<Row>(fetch, { pageSize: 2 });
    // The refreshes start without awaiting one another, and each calls the fetch before it
    // returns, so held already has one entry per filter when the loop below begins.
    const done = filters.map((filter) => {
      setFilter(filter);
      return list.refresh();
    });
    for (const [index, outcome] of settle) {
      const call = held[index]!;
      if (outcome === 'fail') call.fail();
      else call.answer([{ id: `${call.filter}-a` }, { id: `${call.filter}-b` }]);
      // Lets the list handle this answer before the next one is released; otherwise the settling
      // order under test would blur.
      await flushMicrotasks();
    }
    const results = await Promise.allSettled(done);
    // An overtaken refresh has to resolve even when its fetch failed, because the newer refresh
    // reports for both.
    expect(results.every((result) => result.status === 'fulfilled')).toBe(true);
    expect(ids(list.items)).toEqual([`${shows}-a`, `${shows}-b`]);
    expect(list.listState).toBe(ListViewState.normal);
  });

  // The held requests are, in order, the first refresh, the next page and the second refresh. The
  // second refresh answers first and leaves one row on page 1; the next page answers afterwards
  // with an outdated ticket, so its rows are dropped and the page number stays 1.
  it('a next page asked before a refresh started is dropped, its footer freed', async () => {
    const { held, fetch, setFilter } = heldFetch();
    const list = new PagedListController<Row>(fetch, { pageSize: 2 });
    const first = list.refresh();
    held[0]!.answer(rows(0, 2));
    await first;
    const more = list.loadMore();
    setFilter('f2');
    const refreshed = list.refresh();
    held[2]!.answer([{ id: 'f2-a' }]);
    await refreshed;
    held[1]!.answer(rows(2, 2));
    await more;
    scheduler.runFrame();
    expect(ids(list.items)).toEqual(['f2-a']);
    expect(list.page).toBe(1);
    // The dropped page still has to end the footer's loading state, or the indicator would keep
    // spinning with no request behind it.
    expect(list.refreshController.footerStatus).not.toBe('loading');
  });
});
