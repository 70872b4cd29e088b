import { ApiProject } from '../../../core/api';
import { isJsonObject, textForm, type JsonObject } from '../../../core/json';
import { klineFrame, MarketSocket, newReplayLatestStream, objectPushHandler } from '../../../core/socket';
import { RetryWhenBack } from '../../../toolkit/retryWhenBack';
import { parseDoubleOr, parseIntOr } from '../../../ui_kit/decimal';
import { KLineBean, type KLineBeanKline } from '../entities/KLineBean';
import { KLineEntity } from '../entities/KLineEntity';
import { Pair } from '../entities/Pair';
import { KlineIndicators } from '../indicators/KlineIndicators';
import { olderHistoryWindow, stockHistoryWindow, type HistoryWindow } from './historyWindows';
import { appKlineBackend, type KlineBackend, type KlineSymbolInfo } from './klineBackend';
import { emptyLastPrice, nextLastPrice, type LastPriceRecord } from './lastPrice';

/** (resolution, candles oldest first); "" stands for an absent resolution. */
export type CandleRecord = Pair<string, KLineEntity[]>;

interface OptionsFake {
  isFake?: boolean;
}

const pushLists = ['t', 'o', 'c', 'h', 'l', 'v'] as const;

function candleOfBar(bar: KLineBeanKline, timeShift: number): KLineEntity {
  return new KLineEntity(bar.c ?? 0, bar.h ?? 0, bar.l ?? 0, bar.o ?? 0, (bar.t ?? 0) + timeShift, bar.v ?? 0);
}

function sortedByTime(candles: KLineEntity[]): KLineEntity[] {
  return candles.sort((a, b) => a.time - b.time);
}

/** Index of the first candle whose time is not before `time` (the list is in time order). */
function firstIndexFrom(candles: readonly KLineEntity[], time: number): number {
  let low = 0;
  let high = candles.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (candles[middle]!.time < time) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** Times strictly increasing: no two candles share a time. */
function strictlyInTimeOrder(candles: readonly KLineEntity[]): boolean {
  for (let i = 1; i < candles.length; i++) if (!(candles[i - 1]!.time < candles[i]!.time)) return false;
  return true;
}

function readBars(data: unknown): KLineBean {
  const bean = KLineBean.fromJson(data);
  if (!bean.kline) throw new Error('kline history answer without a "kline" list');
  return bean;
}

/**
 * The app-wide candles of one symbol at one resolution: history over HTTP, pushes of the
 * kline topic, older history on request, indicators recomputed after every change.
 */
export class KlineDataSource {
  private static current: KlineDataSource | null = null;

  static get instance(): KlineDataSource {
    if (!KlineDataSource.current) {
      KlineDataSource.current = new KlineDataSource(appKlineBackend);
      KlineDataSource.current.attach(MarketSocket.instance);
    }
    return KlineDataSource.current;
  }

  static resetInstance(): void {
    KlineDataSource.current?.detach();
    KlineDataSource.current = null;
  }

  /** What the charts draw; replays the latest (resolution, candles) to a new listener. */
  readonly candleStream = newReplayLatestStream<CandleRecord>();
  /** (price text, direction -1/0/1, symbol id) of the newest candle; replays the latest. */
  readonly lastPriceStream = newReplayLatestStream<LastPriceRecord>();
  /** True while the history of the current symbol and resolution failed to load; replays the latest. */
  readonly historyFailedStream = newReplayLatestStream<boolean>();
  private readonly retry = new RetryWhenBack();
  candles: KLineEntity[] = [];
  symbolId: string | null = null;
  resolution: string | null = null;
  candlesByTime = new Map<string, KLineEntity>();
  lastPrice: LastPriceRecord = emptyLastPrice();
  priceDecimals = 2;
  moreBusy = false;
  timeShift = 0;
  /** Counts switches, so that an answer of an earlier symbol or resolution is recognised. */
  private generation = 0;
  /**
   * Whether `candles` is exactly the map's candles in time order, so a push can be placed by
   * binary search. A reload keeps the older candles in the map only; the next push then rebuilds.
   */
  private listMatchesMap = true;
  /** The indicator settings the candles were computed with (a change means a full recompute). */
  private computedWith = '';
  private undo: Array<() => void> = [];

  constructor(private readonly backend: KlineBackend) {}

  /** Takes the kline pushes and reloads after every connect. */
  attach(socket: MarketSocket): void {
    this.undo.push(
      socket.pushes.register(['Pushdata.kline'], objectPushHandler((_data, message) => this.onKlinePush(message))),
      socket.registerSymbolFeed('kline', () => this.loadHistory()),
    );
  }

  detach(): void {
    for (const undo of this.undo) undo();
    this.undo = [];
    this.retry.disarm();
  }

  /**
   * Points the source at a symbol and resolution (an absent resolution keeps the current one):
   * publishes an empty list at once, then loads the newest 100 bars and subscribes their pushes.
   * Nothing happens when that symbol and resolution are already shown with candles.
   */
  switchTo(symbolId: string, resolution: string | null | undefined, { isFake = false }: OptionsFake = {}): void {
    const shown = this.candleStream.latest;
    if (symbolId === this.symbolId && resolution === this.resolution && shown && shown.second.length > 0) return;
    this.unsubscribe();
    this.symbolId = symbolId;
    if (resolution !== null && resolution !== undefined) this.resolution = resolution;
    const info = this.symbolInfo();
    this.timeShift = info?.isStock ? info.timeShift : 0;
    this.priceDecimals = info ? info.priceDecimals : 2;
    this.generation++;
    this.candlesByTime.clear();
    this.candles = [];
    this.listMatchesMap = true;
    this.publishCandles([]);
    this.setHistoryFailed(false);
    void this.loadHistory({ isFake });
  }

  /** Reloads the newest bars of the current symbol and resolution (also after every reconnect). */
  async loadHistory({ isFake = false }: OptionsFake = {}): Promise<void> {
    const symbolId = this.symbolId;
    const resolution = this.resolution;
    if (symbolId === null || resolution === null) return;
    this.moreBusy = false;
    const generation = this.generation;
    const isStock = this.symbolInfo()?.isStock ?? false;
    const window = isStock ? stockHistoryWindow(resolution, parseIntOr(resolution), this.backend.nowSeconds()) : { from: 0, to: 0 };
    let bean: KLineBean;
    try {
      bean = readBars(await this.requestBars(symbolId, resolution, window, isStock, isFake));
    } catch {
      // Offline or a failed answer: the chart shows a retry, and the load runs again when the
      // network or the app comes back (or the user taps retry).
      if (generation === this.generation) this.setHistoryFailed(true, { isFake });
      return;
    }
    if (bean.symbolId !== this.symbolId || generation !== this.generation) return;
    this.setHistoryFailed(false);
    // Stocks answer oldest first; the others newest first.
    const bars = isStock ? bean.kline! : [...bean.kline!].reverse();
    const shift = isStock ? this.timeShift : 0;
    const list = bars.map((bar) => {
      const candle = candleOfBar(bar, bar.t === null ? 0 : shift);
      this.candlesByTime.set(String(candle.time), candle);
      return candle;
    });
    this.recalculate(list, 0);
    this.candles = list;
    this.listMatchesMap = this.candlesByTime.size === list.length && strictlyInTimeOrder(list);
    this.publishCandles(list);
    if (list.length > 0) this.publishLastPrice(list[list.length - 1]!);
    this.backend.send(klineFrame('Topic.sub', symbolId, resolution));
  }

  /**
   * Loads the bars before the oldest candle and republishes the merged list. Calls while a load
   * is running, or after an answer without bars (until the next history load), do nothing.
   */
  async loadMore({ isFake = false }: OptionsFake = {}): Promise<void> {
    if (this.moreBusy) return;
    this.moreBusy = true;
    const symbolId = this.symbolId;
    const resolution = this.resolution;
    const oldest = this.candles[0];
    if (symbolId === null || resolution === null || !oldest) {
      this.moreBusy = false;
      return;
    }
    const generation = this.generation;
    const isStock = this.symbolInfo()?.isStock ?? false;
    const window = olderHistoryWindow(resolution, parseIntOr(resolution), oldest.time, isStock);
    let bean: KLineBean;
    try {
      bean = readBars(await this.requestBars(symbolId, resolution, window, isStock, isFake));
    } catch (error) {
      // A failed load must not block every later one.
      if (generation === this.generation) this.moreBusy = false;
      throw error;
    }
    // Bars of a symbol or resolution switched away from while loading belong to no current list.
    if (generation !== this.generation) return;
    const bars = [...bean.kline!].reverse();
    for (const bar of bars) {
      const candle = candleOfBar(bar, this.timeShift);
      this.candlesByTime.set(String(candle.time), candle);
    }
    const list = firstOfEachTime(sortedByTime([...this.candlesByTime.values(), ...this.candles]));
    this.recalculate(list, 0);
    this.candles = list;
    // The list's times are all in the map, and of each time the map's candle was kept.
    this.listMatchesMap = true;
    try {
      this.publishCandles(list);
    } catch {
      // A listener's failure does not undo the merge.
    }
    this.moreBusy = bars.length === 0;
  }

  /** Ends the kline topic of the current symbol and publishes an empty list; the candles stay in memory. */
  unsubscribe(): void {
    if (this.symbolId !== null && this.resolution !== null) {
      this.backend.send(klineFrame('Topic.unsub', this.symbolId, this.resolution));
    }
    this.symbolId = null;
    this.publishCandles([]);
  }

  onKlinePush(message: JsonObject): void {
    const params = message.params;
    if (!isJsonObject(params)) return;
    const symbol = textForm(params.symbol) ?? textForm(params.p);
    const resolution = textForm(params.resolution) ?? textForm(params.r);
    if (symbol !== this.symbolId || resolution !== this.resolution) return;
    const data = message.data;
    if (isJsonObject(data)) this.mergePush(data);
  }

  /**
   * Takes a push's bars: a bar of a known time replaces that candle, a later one is appended, an
   * earlier one inserted in order; the indicators are recomputed from the first changed candle on.
   */
  mergePush(data: JsonObject): void {
    const lists = pushLists.map((key) => data[key]);
    const columns = lists.every(Array.isArray) ? (lists as unknown[][]) : null;
    let from = this.candles.length;
    if (columns && columns.every((column) => column.length === columns[0]!.length)) {
      const [t, o, c, h, l, v] = columns as [unknown[], unknown[], unknown[], unknown[], unknown[], unknown[]];
      const number = (value: unknown) => parseDoubleOr(textForm(value) ?? '');
      t.forEach((time, i) => {
        const candle = new KLineEntity(
          number(c[i]),
          number(h[i]),
          number(l[i]),
          number(o[i]),
          parseIntOr(textForm(time)) + this.timeShift,
          number(v[i]),
        );
        this.candlesByTime.set(String(candle.time), candle);
        if (this.listMatchesMap) from = Math.min(from, this.place(candle));
      });
    }
    if (!this.listMatchesMap) {
      this.candles = sortedByTime([...this.candlesByTime.values()]);
      this.listMatchesMap = true;
      from = 0;
    }
    const list = this.candles;
    this.recalculate(list, from);
    if (list.length === 0) return;
    this.publishLastPrice(list[list.length - 1]!);
    this.publishCandles(list);
  }

  /** Puts a pushed candle into the list in time order; returns its index. */
  private place(candle: KLineEntity): number {
    const list = this.candles;
    const last = list.length - 1;
    // Pushes are nearly always for the newest bar or the one after it.
    let index: number;
    if (last < 0 || list[last]!.time < candle.time) index = last + 1;
    else if (list[last]!.time === candle.time) index = last;
    else index = firstIndexFrom(list, candle.time);
    if (list[index]?.time === candle.time) list[index] = candle;
    else if (index === list.length) list.push(candle);
    else list.splice(index, 0, candle);
    return index;
  }

  /** Indicators from `from` on, or of the whole list when the settings changed since the last run. */
  private recalculate(list: readonly KLineEntity[], from: number): void {
    const settings = KlineIndicators.settingsText();
    KlineIndicators.calculateFrom(list, settings === this.computedWith ? from : 0);
    this.computedWith = settings;
  }

  /** The user's retry of a failed history load. */
  retryHistory({ isFake = false }: OptionsFake = {}): Promise<void> {
    this.retry.disarm();
    return this.loadHistory({ isFake });
  }

  private setHistoryFailed(failed: boolean, options: OptionsFake = {}): void {
    if (failed) this.retry.arm(() => void this.loadHistory(options));
    else this.retry.disarm();
    if ((this.historyFailedStream.latest ?? false) !== failed) this.historyFailedStream.add(failed);
  }

  private symbolInfo(): KlineSymbolInfo | null {
    return this.symbolId === null ? null : this.backend.symbolInfo(this.symbolId, this.resolution);
  }

  private requestBars(symbolId: string, resolution: string, window: HistoryWindow, isStock: boolean, isFake: boolean) {
    const params: Record<string, string> = {
      symbol: symbolId,
      size: '100',
      resolution,
      from: String(window.from),
      to: String(window.to),
    };
    if (isStock) return this.backend.request('/Stock/kline', ApiProject.app, params);
    if (isFake) return this.backend.request('/Lever/kline', ApiProject.ucenter, { ...params, is_fake: '1' });
    return this.backend.request('/Lever/kline', ApiProject.app, params);
  }

  /**
   * Publishes a copy: pushes change the working list in place, and the charts tell a change by a
   * new array (a replaced last candle keeps the length). The copy is the one part of a tick that
   * grows with the list: about 0.01 ms at 10,000 candles.
   */
  private publishCandles(list: KLineEntity[]): void {
    this.candleStream.add(new Pair(this.resolution ?? '', list.slice()));
  }

  private publishLastPrice(newest: KLineEntity): void {
    this.lastPrice = nextLastPrice(newest.close, this.priceDecimals, this.lastPrice, this.symbolId);
    this.lastPriceStream.add(this.lastPrice);
  }
}

/** Of each run of candles with the same time, only the first. */
function firstOfEachTime(sorted: KLineEntity[]): KLineEntity[] {
  return sorted.filter((candle, i) => i === 0 || sorted[i - 1]!.time !== candle.time);
}
