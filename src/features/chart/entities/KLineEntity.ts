import { doubleToText } from '../../../ui_kit/decimal';
import type { LineColumns } from './LineColumns';
import type { Triple } from './Pair';

/** The running state of one RSI line at one candle. */
export class RsiAccumulator {
  constructor(
    /** The RSI value; -1 before the period is filled. */
    public rsi: number,
    public avgAbsChange: number,
    public avgRise: number,
  ) {}
}

/** One indicator line of a candle: period, value, colour (ARGB). */
export type IndicatorLine = Triple<number, number, number>;

export type RsiLine = Triple<number, RsiAccumulator, number>;

/** ln of a price for the logarithmic axis; a price of exactly 0 stays 0. */
export function logOfPrice(value: number): number {
  return value === 0 ? 0 : Math.log(value);
}

/** One candle with every indicator value computed for it (zero until the indicators ran). */
export class KLineEntity {
  // First, next to the prices: the fields every indicator run checks on each candle share their memory.
  /** The list's line columns of MA (value, sum), RSI and WR, and this candle's row. */
  maColumns: LineColumns | null = null;
  rsiColumns: LineColumns | null = null;
  wrColumns: LineColumns | null = null;
  /** BOLL: middle, upper and lower band, then the hidden average of the BOLL period (and its running sum). */
  bollColumns: LineColumns | null = null;
  /** KDJ: K, D and J as shown, then K and D before they are hidden for the first candles. */
  kdjColumns: LineColumns | null = null;
  row = 0;
  // The line lists, built from the columns when first read after a computation.
  maCache: IndicatorLine[] | null = null;
  logMaCache: IndicatorLine[] | null = null;
  rsiCache: RsiLine[] | null = null;
  wrCache: IndicatorLine[] | null = null;
  logOpen: number;
  logClose: number;
  logHigh: number;
  logLow: number;
  volMa5 = 0;
  volMa10 = 0;
  macdDea = 0;
  macdDif = 0;
  macdBar = 0;
  emaShort = 0;
  emaLong = 0;
  // Running states a tick resumes from, so that only the changed candles are recomputed.
  volSum5 = 0;
  volSum10 = 0;
  change: number | null = null;
  ratio: number | null = null;
  /** Close of the candle before; set by the painter for the selected candle. */
  prevClose: number | null = null;

  constructor(
    public close: number,
    public high: number,
    public low: number,
    public open: number,
    /** Bar start in seconds (stocks include the data source's time shift). */
    public time: number,
    public vol: number,
  ) {
    this.logOpen = logOfPrice(open);
    this.logClose = logOfPrice(close);
    this.logHigh = logOfPrice(high);
    this.logLow = logOfPrice(low);
  }

  /** The average of the BOLL period, which MA computes whether shown or not. */
  get bollMa(): number {
    return this.bollColumns?.column(0, 3)[this.row] ?? 0;
  }

  get bollMb(): number {
    return this.bollColumns?.column(0, 0)[this.row] ?? 0;
  }

  get bollUp(): number {
    return this.bollColumns?.column(0, 1)[this.row] ?? 0;
  }

  get bollDn(): number {
    return this.bollColumns?.column(0, 2)[this.row] ?? 0;
  }

  // The logarithms for the logarithmic axis are taken when read: only shown candles need them.
  get logBollUp(): number {
    return logOfPrice(this.bollUp);
  }

  get logBollMb(): number {
    return logOfPrice(this.bollMb);
  }

  get logBollDn(): number {
    return logOfPrice(this.bollDn);
  }

  get kdjK(): number {
    return this.kdjColumns?.column(0, 0)[this.row] ?? 0;
  }

  get kdjD(): number {
    return this.kdjColumns?.column(0, 1)[this.row] ?? 0;
  }

  get kdjJ(): number {
    return this.kdjColumns?.column(0, 2)[this.row] ?? 0;
  }

  get maValues(): IndicatorLine[] {
    return (this.maCache ??= this.maColumns?.triples(this.row, 0) ?? []);
  }

  get logMaValues(): IndicatorLine[] {
    return (this.logMaCache ??= this.maColumns?.logTriples(this.row) ?? []);
  }

  get rsiValues(): RsiLine[] {
    return (this.rsiCache ??= this.rsiColumns?.rsiTriples(this.row) ?? []);
  }

  get wrValues(): IndicatorLine[] {
    return (this.wrCache ??= this.wrColumns?.triples(this.row, 0) ?? []);
  }

  // A computation binds the candle to its row of the list's columns; the line lists are built again when read.
  takeMaRow(columns: LineColumns, row: number): void {
    if (this.maColumns !== columns) this.maColumns = columns;
    if (this.row !== row) this.row = row;
    if (this.maCache !== null) this.maCache = null;
    if (this.logMaCache !== null) this.logMaCache = null;
  }

  takeRsiRow(columns: LineColumns, row: number): void {
    if (this.rsiColumns !== columns) this.rsiColumns = columns;
    if (this.row !== row) this.row = row;
    if (this.rsiCache !== null) this.rsiCache = null;
  }

  takeBollRow(columns: LineColumns, row: number): void {
    if (this.bollColumns !== columns) this.bollColumns = columns;
    if (this.row !== row) this.row = row;
  }

  takeKdjRow(columns: LineColumns, row: number): void {
    if (this.kdjColumns !== columns) this.kdjColumns = columns;
    if (this.row !== row) this.row = row;
  }

  takeWrRow(columns: LineColumns, row: number): void {
    if (this.wrColumns !== columns) this.wrColumns = columns;
    if (this.row !== row) this.row = row;
    if (this.wrCache !== null) this.wrCache = null;
  }

  toJson(): Record<string, number> {
    return { t: this.time, o: this.open, c: this.close, h: this.high, l: this.low, v: this.vol };
  }

  toString(): string {
    const d = (value: number | null) => (value === null ? 'null' : doubleToText(value));
    return (
      `KLineEntity{open: ${d(this.open)}, high: ${d(this.high)}, low: ${d(this.low)}, close: ${d(this.close)}, ` +
      `vol: ${d(this.vol)}, time: ${this.time}, change: ${d(this.change)}, ratio: ${d(this.ratio)}}`
    );
  }
}
