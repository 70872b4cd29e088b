/*
 * Runs the ranking view model against a fake HTTP world and judges it mainly by the requests sent:
 * rank type, page and page size. Each test starts with a mounted model whose list does not exist
 * yet; the first read of pagedList or a call to selectRanking creates it and starts loading. The
 * filter is tested apart, as a plain function over records.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '../../../core/events';
import { ListViewState } from '../../../ui_kit/list';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { CopyTraderEntity } from '../entities/copyRecords';
import { CopyTradeChangedEvent } from '../events';
import { RANKING_TITLES, shownTraders, TraderRankingViewModel } from './TraderRankingViewModel';

const PATH = '/CopyTrade/Trace/copytrading';
let world: ServiceTestWorld;
let ranking: TraderRankingViewModel;
/**
 * Loads are started without a promise to await, so the tests let twenty microtask turns pass
 * instead.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
/**
 * By default 50 traders come back, exactly the page size, so the list takes the page as full and
 * allows another.
 */
const traders = (count: number) => ({ list: Array.from({ length: count }, (_, i) => ({ trader_id: String(i + 1), follow_now_number: '1', max_follow_number: '10' })) });
const sent = () => world.http.requestsTo(PATH).map((request) => [request.params.get('rank_type'), request.params.get('page'), request.params.get('page_size')]);

beforeEach(() => {
  world = setUpServiceWorld();
  world.http.on(PATH, envelope(traders(50)));
  ranking = new TraderRankingViewModel();
  // Mounting subscribes to CopyTradeChangedEvent; without it the refresh test would fire into
  // nothing.
  ranking.mount();
});
afterEach(() => {
  ranking.dispose();
  world.cleanUp();
});

describe('the ranking', () => {
  it('loads the overall ranking first, and a chosen one from page 1', async () => {
    // The bare read is deliberate: the getter creates the list, and that starts the first load.
    ranking.pagedList;
    await settle();
    ranking.selectRanking(RANKING_TITLES.indexOf('近2周胜率'));
    await settle();
    ranking.selectRanking(RANKING_TITLES.indexOf('累计收益率'));
    await settle();
    // Positions 7 and 6 go out as rank types '8' and '7', each from page 1.
    expect(sent()).toEqual([['1', '1', '50'], ['8', '1', '50'], ['7', '1', '50']]);
  });

  it('pages on under the same rank type while a page is full', async () => {
    ranking.selectRanking(3);
    await settle();
    // The second page is one short of full, so 50 and 49 records add up to the 99 expected below.
    world.http.on(PATH, envelope(traders(49)));
    await ranking.pagedList.loadMore();
    expect(sent().slice(-1)).toEqual([['4', '2', '50']]);
    expect(ranking.pagedList.items.length).toBe(99);
  });

  it('refreshes from page 1 under the current rank type when a follow changes', async () => {
    ranking.selectRanking(1);
    await settle();
    // Page 2 is loaded first, so the last request can show page 1 only if the event really started
    // the list over.
    await ranking.pagedList.loadMore();
    eventBus.fire(new CopyTradeChangedEvent());
    await settle();
    expect(sent().slice(-1)).toEqual([['2', '1', '50']]);
  });

  it('fails a page whose answer holds no list', async () => {
    // An object stands where the array should be; it must count as a failure, not as an empty
    // ranking.
    world.http.on(PATH, envelope({ list: {} }));
    ranking.pagedList;
    await settle();
    expect(ranking.pagedList.listState).toBe(ListViewState.error);
  });
});

describe('"仅显示有位置"', () => {
  const trader = (id: string, now: string | undefined, max: string | undefined) => CopyTraderEntity.fromJson({ trader_id: id, follow_now_number: now, max_follow_number: max });
  // Covers both sides of the limit: 10 of 10 and 12 of 10 are full, 3 of 10 is not. A missing
  // maximum or a count of 'x' cannot prove a trader full, so those two stay visible under the
  // filter.
  const loaded = [trader('free', '3', '10'), trader('full', '10', '10'), trader('over', '12', '10'), trader('no max', '3', undefined), trader('not a number', 'x', '5')];
  it.each([
    [false, ['free', 'full', 'over', 'no max', 'not a number']],
    [true, ['free', 'no max', 'not a number']],
  ])('with the filter %s shows %j', (onlyFree, ids) => {
    expect(shownTraders(loaded, onlyFree).map((shown) => shown.trader_id)).toEqual(ids);
  });
});
