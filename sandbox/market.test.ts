/*
 * Checks the simulated market and its routes against the static tables they are built from: which
 * symbols exist, how prices of one coin relate, what the lists answer, and how favourites and
 * scaled tables behave. marketWorldFromStaticTables() supplies the symbols, SimMarket moves and
 * quotes them, and marketRoutes() and marketSocketRoutes() answer requests from that same market.
 * Tests that need moving prices step a SimMarket of their own with a seeded random source, while
 * the shared one is never stepped here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SandboxError } from './envelope';
import { marketRoutes, marketWorldFromStaticTables, SandboxFavourites, scaledStaticTables } from './market';
import { answerStaticTables } from './staticTables';
import { fixturePath, readFixture } from './fixtures';
import { marketSocketRoutes, SimMarket } from './marketSocket';
import type { SandboxRequest } from './routes';
import { SANDBOX_PARTNER, SANDBOX_TRADER } from './testUsers';

/**
 * Reads the raw JSON and drops the row keys. Values keep their JSON types, which is why ids are
 * wrapped in String() below while `trade_type` is compared as a number.
 */
const fixtureTable = (name: string) =>
  Object.values(JSON.parse(readFileSync(fixturePath('static_tables', `${name}.json`), 'utf8')) as Record<string, Record<string, unknown>>);
/**
 * A constant in place of a random source keeps the shared market the same on every run.
 */
const market = new SimMarket(marketWorldFromStaticTables(), () => 0.5);
const request = (project: SandboxRequest['project'], path: string, params: Record<string, string> = {}): SandboxRequest => ({
  project,
  path,
  params,
  files: {},
});

describe('sandbox market', () => {
  it('simulates every spot pair, contract, futures pair and stock of the static tables', () => {
    // A Set keeps the order of first insertion, so the comparison also fixes the order of the
    // topics, with spot first.
    const topics = new Set(marketWorldFromStaticTables().symbols.map((s) => s.topic));
    expect([...topics]).toEqual(['marketM', 'contractM', 'futureM', 'stockM']);
  });

  it("moves a coin's contracts and futures with its spot pair, so each one's last price stands inside the others' books", () => {
    let seed = 7;
    // A repeatable generator with values strictly between 0 and 1: the first is 7 * 16807 = 117649
    // over 2147483647, about 0.000055. The products stay far below 2^53, so the arithmetic is
    // exact.
    const walking = new SimMarket(marketWorldFromStaticTables(), () => (seed = (seed * 16807) % 2147483647) / 2147483647);
    // The topic is part of the lookup because the same pair text occurs under several topics.
    const btc = (topic: string) => marketWorldFromStaticTables().symbols.find((symbol) => symbol.topic === topic && symbol.pair === 'btc/usdt')!.id;
    const ids = [btc('marketM'), btc('contractM'), btc('futureM')];
    for (let tick = 0; tick < 50; tick++) walking.step();
    const lasts = ids.map((id) => Number(walking.lastText(id)));
    // Checks all nine combinations of three books and three last prices. `a` holds the asks and
    // `b` the bids, with the best level first and the price at index 0 of a level.
    for (const id of ids) {
      const { a, b } = walking.depth(id)!;
      for (const last of lasts) {
        expect(last).toBeGreaterThan(Number(b[0]![0]));
        expect(last).toBeLessThan(Number(a[0]![0]));
      }
    }
  });

  it("keeps every contract's last price, at its price decimals, inside the book of its moment and of the moments beside it, over a minute of pushes and reads", async () => {
    let seed = 11;
    const walking = new SimMarket(marketWorldFromStaticTables(), () => (seed = (seed * 16807) % 2147483647) / 2147483647);
    const lists = marketRoutes(walking);
    const depthRoute = marketSocketRoutes(walking, 'ws://here');
    const contracts = [...fixtureTable('contract_static_symbol'), ...fixtureTable('futures_static_symbol')];
    type Moment = Map<string, { last: string; bid: number; ask: number }>;
    // Collects the last price and best bid and ask of every contract at one tick, checking on the
    // way that the list route, the tickers, the depth route and the book agree. No step may run
    // during a call, or the two sides would belong to different ticks.
    const moment = async (): Promise<Moment> => {
      const read = (await lists(request('app', '/MarketV2/contractFuturesList'))) as Record<string, Array<Record<string, string>>>;
      const rest = new Map([...read.contract!, ...read.futures!].map((t) => [t.symbol_id!, t.last!]));
      const pushed = new Map([...walking.tickers('contractM'), ...walking.tickers('futureM')].map((t) => [String(t.symbol_id), String(t.last)]));
      return new Map(
        contracts.map((row) => {
          const id = String(row.symbol_id);
          const pushedBook = walking.depth(id)!;
          const readBook = ((depthRoute(request('app', '/Lever/depth', { symbol: id })) as { depth: typeof pushedBook }).depth);
          // The read and the push of one moment agree.
          expect(rest.get(id), id).toBe(pushed.get(id));
          // Only the prices of the bid levels are compared, not their sizes.
          expect(readBook.b.map((level) => level[0]), id).toEqual(pushedBook.b.map((level) => level[0]));
          // Counts the digits after the point, so trailing zeros must be kept: at a precision of
          // 2, "64250.50" passes and "64250.5" gives 1 and fails. A price without a point counts
          // as 0 decimals.
          expect(pushed.get(id)!.split('.')[1]?.length ?? 0, id).toBe(Number(row.price_precision));
          return [id, { last: pushed.get(id)!, bid: Number(pushedBook.b[0]![0]), ask: Number(pushedBook.a[0]![0]) }];
        }),
      );
    };
    // The bounds are inclusive, unlike the strict ones of the test above: a last price equal to
    // the best bid or ask still counts as inside.
    const inside = (last: string, book: { bid: number; ask: number }) => book.bid <= Number(last) && Number(last) <= book.ask;
    // Taken before the first step, so tick 0 already has an earlier moment to compare with and 60
    // steps give 60 neighbouring pairs.
    let before = await moment();
    for (let tick = 0; tick < 60; tick++) {
      walking.step();
      const now = await moment();
      for (const [id, here] of now) {
        const there = before.get(id)!;
        expect(inside(here.last, here), `${id} at tick ${tick}`).toBe(true);
        // A client may hold this moment's ticker with the book before it, or the other way round.
        expect(inside(here.last, there), `${id} last over the earlier book at tick ${tick}`).toBe(true);
        expect(inside(there.last, here), `${id} earlier last over this book at tick ${tick}`).toBe(true);
      }
      before = now;
    }
  });

  it('answers the market lists of every product with prices in the pricing currencies', async () => {
    const routes = marketRoutes(market);
    const spot = (await routes(request('ucenter', '/MarketV2/getSpotList'))) as Array<Record<string, unknown>>;
    expect(spot.length).toBeGreaterThan(10);
    expect(spot[0]!.currency).toMatchObject({ usd: expect.any(String), cny: expect.any(String) });
    const contracts = (await routes(request('app', '/MarketV2/contractFuturesList'))) as Record<string, unknown[]>;
    expect(contracts.contract!.length).toBeGreaterThan(0);
    expect(contracts.futures!.length).toBeGreaterThan(0);
    expect(((await routes(request('app', '/MarketV2/getMarginList'))) as unknown[]).length).toBe(3);
    // An unknown path gives undefined, not an error.
    expect(await routes(request('app', '/Other/path'))).toBeUndefined();
  });

  it('names the coin of every contract where the app reads it: the label, the pair and the starting price', async () => {
    const contracts = [...fixtureTable('contract_static_symbol'), ...fixtureTable('futures_static_symbol')];
    // Without this an empty table would let the loop pass with nothing checked.
    expect(contracts.length).toBeGreaterThan(0);
    for (const row of contracts) {
      expect(row.open_item_id, String(row.symbol_id)).toBe(row.change_item_id);
      expect(row.base_item_id, String(row.symbol_id)).toBe(row.settlement_item_id);
    }
    const list = (await marketRoutes(market)(request('app', '/MarketV2/contractFuturesList'))) as Record<string, Array<Record<string, string>>>;
    // No test steps the shared market, so this looks at where contract 101 starts and not at where
    // a walk took it.
    expect(Number(list.contract!.find((t) => t.symbol_id === '101')!.last)).toBeGreaterThan(1000);
  });

  // The last column is the worth of one unit of the quote currency in dollars: at 1 / 7.8 a price
  // of 78 HKD is 10 USD, and at 64,250.5 a price of 0.05 BTC is 3,212.525 USD.
  it.each([
    ['a Hong Kong stock, priced in HKD', '311', 1 / 7.8],
    ['a US stock', '301', 1],
    ['a pair quoted in BTC', '12', 64_250.5],
    ['a pair quoted in USDT', '1', 1],
  ])('values %s in US dollars from its own currency', async (_, symbolId, usdPerUnit) => {
    const routes = marketRoutes(market);
    const lists = await Promise.all([
      routes(request('ucenter', '/MarketV2/getSpotList')),
      routes(request('app', '/Stock/market')),
    ]);
    // The spot and stock lists are joined because the rows name symbols of both; the first ticker
    // with the id is taken.
    const ticker = (lists.flat() as Array<Record<string, unknown>>).find((t) => t.symbol_id === symbolId)!;
    // The check below uses a ratio, so one tolerance suits cheap and dear symbols alike: the
    // result must lie within 0.005 of 1, or half a percent.
    const usd = Number((ticker.currency as Record<string, string>).usd);
    // The last price is rounded to the pair's decimals; the valuation is not.
    expect(usd / (Number(ticker.last) * usdPerUnit)).toBeCloseTo(1, 2);
  });

  it('lists each pair once per margin tab: perpetuals are USDT-margined, the futures product coin-margined', () => {
    const tradeTypes = (name: string) => new Set(fixtureTable(name).map((row) => row.trade_type));
    expect(tradeTypes('contract_static_symbol')).toEqual(new Set([1]));
    expect(tradeTypes('futures_static_symbol')).toEqual(new Set([2]));
    const contracts = [...fixtureTable('contract_static_symbol'), ...fixtureTable('futures_static_symbol')];
    // The margin type is part of the key, so a coin pair may appear once under 1 and once under 2.
    // A second row with the same type and pair would make the set smaller than the list.
    const shown = contracts.map((row) => `${String(row.trade_type)} ${String(row.open_item_id)}/${String(row.base_item_id)}`);
    expect(new Set(shown).size).toBe(shown.length);
  });

  it('gives the stock tabs stocks of both markets, each in a sector of its market, and hot searches by symbol id', () => {
    const rows = fixtureTable('stock_static_symbol');
    // Stocks and sectors share one table and are told apart by `sec_type`, 1 for a stock and 64
    // for a sector.
    const stocks = rows.filter((row) => row.sec_type === 1);
    const sectors = new Map(rows.filter((row) => row.sec_type === 64).map((row) => [String(row.symbol_id), row]));
    expect(new Set(stocks.map((row) => row.region))).toEqual(new Set(['1', '2']));
    // A stock's `industry` is the symbol id of its sector. A missing sector yields undefined,
    // which fails too, since the check above allows only regions "1" and "2".
    for (const stock of stocks) expect(sectors.get(String(stock.industry))?.region, String(stock.symbol_id)).toBe(stock.region);
    const hot = (readFixture('app', '/Publics/appIntialDataV2') as { app_config: { hot_search: string[] } }).app_config.hot_search;
    const ids = new Set(marketWorldFromStaticTables().symbols.map((s) => s.id));
    expect(hot.length).toBeGreaterThan(0);
    for (const id of hot) expect(ids.has(id), id).toBe(true);
  });

  it('keeps favourites per user token', async () => {
    const routes = marketRoutes(market, new SandboxFavourites());
    // Token 'a' starts from ['1', '2'], as 'b' still shows below. The two calls bring 5 to the
    // front and take 1 out, which leaves ['5', '2'].
    await routes(request('app', '/Common/addOption', { token: 'a', option: '3', swap_type: '2', symbol_id: '5' }));
    await routes(request('app', '/Common/addOption', { token: 'a', option: '2', swap_type: '2', symbol_id: '1' }));
    expect(await routes(request('app', '/Common/getOptionList', { token: 'a' }))).toMatchObject({ digital: ['5', '2'] });
    expect(await routes(request('app', '/Common/getOptionList', { token: 'b' }))).toMatchObject({ digital: ['1', '2'] });
    // There is no await or `rejects` here, so the route has to throw at once; a rejected promise
    // would not satisfy toThrow.
    expect(() => routes(request('app', '/Common/addOption', { token: 'a', option: '9', swap_type: '2', symbol_id: '1' }))).toThrow(SandboxError);
  });

  it('starts each test user with its own favourites', async () => {
    // Both tokens read from the same SandboxFavourites, so the token alone makes the difference.
    const routes = marketRoutes(market, new SandboxFavourites());
    const lists = (token: string) => routes(request('app', '/Common/getOptionList', { token }));
    expect(await lists(SANDBOX_TRADER.token)).toMatchObject({ digital: ['1', '2'], contract: ['101'] });
    expect(await lists(SANDBOX_PARTNER.token)).toMatchObject({ digital: ['6', '7'], contract: [] });
  });

  it('pushes super-leverage tickers with the spot tickers', () => {
    const world = marketWorldFromStaticTables();
    // The count matches the three entries of the margin list route above.
    expect(world.leverTickers!(market).map((t) => t.symbol_id)).toHaveLength(3);
  });

  it('grows the spot table and the simulation to a scaled count, changing the table version', async () => {
    const scale = { spotPairs: 500 };
    // The scale is the total number of spot pairs, not a number added to those in the table.
    expect(marketWorldFromStaticTables(scale).symbols.filter((s) => s.topic === 'marketM')).toHaveLength(500);
    const { route } = scaledStaticTables(scale);
    const list = (await route(request('app', '/Settings/getStaticTableList'))) as Record<string, { table: string; sv_id: string; version: string }>;
    const record = Object.values(list).find((r) => r.table === 'static_symbol')!;
    // The same record without scaling, as the baseline for the version.
    const plain = Object.values(answerStaticTables('/Settings/getStaticTableList', {}) as typeof list).find((r) => r.table === 'static_symbol')!;
    expect(record.version).not.toBe(plain.version);
    // Contents are fetched in a second request by the `sv_id` from the list, and the answer is
    // keyed by that id.
    const contents = (await route(request('app', '/Settings/getStaticTableInfoList', { sv_ids: record.sv_id }))) as Record<string, object>;
    expect(Object.keys(contents[record.sv_id]!)).toHaveLength(500);
    // With an empty scale the route declines even the table list.
    expect(await scaledStaticTables({}).route(request('app', '/Settings/getStaticTableList'))).toBeUndefined();
  });
});
