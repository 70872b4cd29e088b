/*
 * Paints a whole chart frame from one set of inputs. paintFrame runs in a fixed order: it clears
 * the last frame, lays out the areas, finds the visible candles and their value ranges and builds
 * a renderer per area from them; then come background and grid, the candles, and the labels on
 * top. Candles are drawn under a transform in data units, labels afterwards in screen pixels, and
 * toDataX links the two. Results such as shift, firstIndex and the ranges are kept in fields for
 * the later steps, so a step moved ahead of its source would use old values.
 */
import { format } from 'date-fns';
import { MainState, SecondaryState } from '../../../core/enums';
import { VolState } from '../chartEnums';
import { colorToCss, type Canvas2D, type CustomPainter, type Size } from '../../../toolkit/painting';
import { parseIntOr } from '../../../ui_kit/decimal';
import type { KLineEntity } from '../entities/KLineEntity';
import { KlineIndicators } from '../indicators/KlineIndicators';
import { fixedText } from '../view/chartNumbers';
import { borderColor, crosshairBandColor, type KChartColors } from '../view/KChartColors';
import {
  candleX,
  indexAt,
  initialRightGap,
  layoutAreas,
  minShiftOf,
  toDataX,
  ValueRange,
  type ChartAreas,
} from './chartGeometry';
import { drawChartBackground } from './KChartBackgroundPainter';
import { emptyPaintReport, type KChartPaintReport } from './chartReport';
import { drawLabel, measureLabel } from './chartText';
import { KChartMainRenderer } from './KChartMainRenderer';
import type { KChartRenderer } from './KChartRenderer';
import { KChartSecondaryRenderer } from './KChartSecondaryRenderer';
import { KChartVolumeRenderer } from './KChartVolumeRenderer';
import { ensureKlineLogos } from './klineLogos';
import { placeTimeLabels } from './chartLabelLayout';
import { drawHighLowMarks, drawLatestPrice, drawSelectionLabels, latestPriceBox, placeHighLowMarks } from './priceMarks';

export interface KChartPainterInputs {
  /**
   * null counts as an empty list. needsRepaint compares the array object, so new or changed
   * candles need a new array to be noticed by it.
   */
  candles: readonly KLineEntity[] | null;
  scale: number;
  /**
   * Distance panned back from the newest candles, in data units: 0 shows the newest, and at the
   * report's maxScrollOffset the oldest reach the left edge.
   */
  scrollOffset: number;
  selectionX: number;
  isSelected: boolean;
  isTimeSharing: boolean;
  mainState: MainState;
  volState?: VolState;
  secondaryState: SecondaryState;
  priceDecimals: number;
  period: string;
  colors: KChartColors;
  isDemo: boolean;
  /** Whether the view's pulse is running, and its current value (the glow's opacity). */
  pulseRunning: boolean;
  pulseValue: number;
  /** Receives what each paint reports (selection, button box, scroll limit, pulse). */
  onPainted?: (report: KChartPaintReport) => void;
  /**
   * Leaves out the area backgrounds, the watermark and the grid, which KChartBackgroundPainter
   * draws on a canvas of their own: they change with the size only, not with every tick.
   */
  withoutBackground?: boolean;
}

/** Date pattern of the time labels: minutes and hours by the day, longer periods by the date. */
export function chartDatePattern(period: string, candleCount: number): string {
  // The period is looked at only from two candles on. A period of '60' parses to a non-zero number
  // and gets a time of day; one such as 'D' counts as 0 and gets the date alone.
  if (candleCount < 2) return 'yyyy-MM-dd hh:mm';
  return parseIntOr(period) !== 0 ? 'MM-dd HH:mm' : 'yyyy-MM-dd';
}

/** The range widened by one candle's values for an area. */
export type RangeOfCandle = (range: ValueRange, candle: KLineEntity) => void;

/** One frame of the candle chart: three areas, labels, legends and the overlays of the view. */
export class KChartPainter implements CustomPainter {
  readonly datePattern: string;
  // Frame state, kept for the overlays and for tests.
  width = 0;
  height = 0;
  areas: ChartAreas | null = null;
  rightGap = 0;
  minShift = 0;
  /**
   * Added to a data x before scaling: screen x = (data x + shift) × scale. A shift of -1100 puts
   * data x 1100, where candle 100 begins, at the left edge.
   */
  shift = 0;
  firstIndex = 0;
  lastIndex = 0;
  mainRange = new ValueRange();
  mainAxisMax = 0;
  mainAxisMin = 0;
  volumeRange = new ValueRange();
  secondaryRange = new ValueRange();
  /**
   * Starts at the lowest finite number and lowest at the largest, so the first visible candle
   * replaces both; a time-sharing frame leaves them as they are.
   */
  highest = { value: -1.7976931348623157e308, index: 0, axis: 0 };
  lowest = { value: 1.7976931348623157e308, index: 0, axis: 0 };
  mainRenderer: KChartMainRenderer | null = null;
  private volumeRenderer: KChartVolumeRenderer | null = null;
  private secondaryRenderer: KChartSecondaryRenderer | null = null;
  report: KChartPaintReport = emptyPaintReport();

  constructor(readonly inputs: KChartPainterInputs) {
    this.datePattern = chartDatePattern(inputs.period, inputs.candles?.length ?? 0);
  }

  get candles(): readonly KLineEntity[] {
    return this.inputs.candles ?? [];
  }

  get scale(): number {
    return this.inputs.scale;
  }

  shouldRepaint(oldPainter: CustomPainter): boolean {
    return this.needsRepaint(oldPainter as KChartPainter);
  }

  needsRepaint(previous: KChartPainter): boolean {
    const a = this.inputs;
    const b = previous.inputs;
    // Inputs not compared here, such as priceDecimals, show only with the next frame that
    // something else brings about.
    const changed =
      a.candles !== b.candles ||
      (a.candles?.length ?? 0) !== (b.candles?.length ?? 0) ||
      a.scale !== b.scale ||
      a.scrollOffset !== b.scrollOffset ||
      a.isSelected !== b.isSelected ||
      a.selectionX !== b.selectionX ||
      a.isTimeSharing !== b.isTimeSharing ||
      a.mainState !== b.mainState ||
      a.secondaryState !== b.secondaryState;
    // pulseValue is not compared, so a running pulse asks for a new frame at every check to keep
    // the glow moving.
    return changed || a.pulseRunning;
  }

  paint(ctx: Canvas2D, size: Size): void {
    this.inputs.onPainted?.(this.paintFrame(ctx, size));
  }

  /** Draws one frame and returns what the view should learn from it. */
  paintFrame(ctx: Canvas2D, size: Size): KChartPaintReport {
    this.resetFrame();
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, size.width, size.height);
    ctx.clip();
    this.width = size.width;
    this.height = size.height;
    this.rightGap = initialRightGap(size.width, this.scale);
    this.areas = layoutAreas(size.width, size.height, this.inputs.secondaryState !== SecondaryState.NONE);
    // Belongs between the layout and prepareRenderers: it may replace the rightGap set above, and
    // the renderers fix their scale from its ranges when they are built.
    this.computeVisibleRange();
    this.prepareRenderers();
    ctx.save();
    if (!this.inputs.withoutBackground) {
      drawChartBackground(ctx, this.width, this.height, this.areas, this.inputs);
      for (const renderer of this.renderers()) renderer.drawGrid(ctx);
    }
    if (this.candles.length > 0) {
      this.drawCandles(ctx);
      // The live price first, then the highest and lowest marks, then the axis labels left clear.
      const priceBox = latestPriceBox(this, ctx);
      const marks = placeHighLowMarks(this, ctx, priceBox ? [priceBox] : []);
      const taken = [...(priceBox ? [priceBox] : []), ...marks.map((mark) => mark.box)];
      for (const renderer of this.renderers()) renderer.drawAxisLabels(ctx, this.inputs.colors.axisText, taken);
      this.drawTimeLabels(ctx);
      this.drawLegends(ctx);
      drawHighLowMarks(this, ctx, marks);
      drawLatestPrice(this, ctx);
      if (this.inputs.isSelected) drawSelectionLabels(this, ctx);
    }
    ctx.restore();
    ctx.restore();
    return this.report;
  }

  /** A painter painted again (a new size) starts from nothing: ranges and renderers belong to one frame. */
  private resetFrame(): void {
    this.report = emptyPaintReport();
    this.mainRange = new ValueRange();
    this.volumeRange = new ValueRange();
    this.secondaryRange = new ValueRange();
    this.highest = { value: -1.7976931348623157e308, index: 0, axis: 0 };
    this.lowest = { value: 1.7976931348623157e308, index: 0, axis: 0 };
    this.mainRenderer = null;
    this.volumeRenderer = null;
    this.secondaryRenderer = null;
  }

  computeVisibleRange(): void {
    const count = this.candles.length;
    if (count === 0) return;
    const shifted = minShiftOf(this.width, this.scale, count, this.rightGap);
    this.minShift = shifted.minShift;
    this.rightGap = shifted.rightGap;
    this.report.maxScrollOffset = Math.abs(this.minShift);
    this.shift = this.inputs.scrollOffset + this.minShift;
    this.firstIndex = indexAt(toDataX(0, this.shift, this.scale), count);
    this.lastIndex = indexAt(toDataX(this.width, this.shift, this.scale), count);
    for (let i = this.firstIndex; i <= this.lastIndex; i++) {
      const candle = this.candles[i]!;
      this.mainMaxMin(candle, i);
      volumeMaxMin(this.volumeRange, candle);
      secondaryMaxMin(this.inputs.secondaryState)(this.secondaryRange, candle);
    }
    // Taking the logarithm after the loop gives the same ends as taking it for each candle, since
    // it grows with its argument. 0 stays 0, as its logarithm is -Infinity and would break the
    // scale.
    const axis = (value: number) => (KlineIndicators.isLogAxis && value !== 0 ? Math.log(value) : value);
    this.mainAxisMax = axis(this.mainRange.max);
    this.mainAxisMin = axis(this.mainRange.min);
    this.highest.axis = axis(this.highest.value);
    this.lowest.axis = axis(this.lowest.value);
  }

  private mainMaxMin(candle: KLineEntity, index: number): void {
    if (this.inputs.isTimeSharing) {
      this.mainRange.add(candle.close);
      return;
    }
    let upper = candle.high;
    let lower = candle.low;
    const widen = (value: number) => {
      // 0 means the indicator has no value here. Without this check an average still missing would
      // pull lower to 0 and press candles priced around 100 against the top of the area.
      if (value === 0 || !Number.isFinite(value)) return;
      upper = Math.max(upper, value);
      lower = Math.min(lower, value);
    };
    if (this.inputs.mainState === MainState.MA) candle.maValues.forEach((entry) => widen(entry.second));
    if (this.inputs.mainState === MainState.BOLL) {
      if (candle.bollUp !== 0 && Number.isFinite(candle.bollUp)) upper = Math.max(upper, candle.bollUp);
      if (candle.bollDn !== 0 && Number.isFinite(candle.bollDn)) lower = Math.min(lower, candle.bollDn);
    }
    this.mainRange.add(upper);
    this.mainRange.add(lower);
    // The strict comparison keeps the earliest of equal highs. axis is filled in by
    // computeVisibleRange once the loop over the visible candles is done.
    if (candle.high > this.highest.value) this.highest = { value: candle.high, index, axis: 0 };
    if (candle.low < this.lowest.value) this.lowest = { value: candle.low, index, axis: 0 };
  }

  private prepareRenderers(): void {
    ensureKlineLogos();
    const { mainRect, volumeRect, secondaryRect } = this.areas!;
    const { colors, priceDecimals, mainState, isTimeSharing, secondaryState } = this.inputs;
    this.mainRenderer = new KChartMainRenderer(
      mainRect,
      this.mainAxisMax,
      this.mainAxisMin,
      mainState,
      isTimeSharing,
      colors.grid,
      priceDecimals,
      colors.isDark,
    );
    this.volumeRenderer = new KChartVolumeRenderer(volumeRect, this.volumeRange.max, this.volumeRange.min, colors.grid);
    if (secondaryRect) {
      this.secondaryRenderer = new KChartSecondaryRenderer(
        secondaryRect,
        this.secondaryRange.max,
        this.secondaryRange.min,
        secondaryState,
        colors.grid,
      );
    }
  }

  private renderers(): KChartRenderer[] {
    return [this.mainRenderer, this.volumeRenderer, this.secondaryRenderer].filter((r): r is KChartRenderer => r !== null);
  }

  private drawCandles(ctx: Canvas2D): void {
    ctx.save();
    // Shift first, then scale, and only in x: at shift -1100 and scale 0.5 the centre of candle
    // 100, data x 1105.5, lands at 2.75. Heights stay in pixels, so y values from getY fit
    // unchanged.
    ctx.translate(this.shift * this.scale, 0);
    ctx.scale(this.scale, 1);
    const renderers = this.renderers();
    for (let i = this.firstIndex; i <= this.lastIndex; i++) {
      const current = this.candles[i]!;
      // Candle 0 is its own predecessor with the same x, which drawTimeLine takes as the sign to
      // start at the left edge. For any other first visible candle the predecessor is the one just
      // before the visible range, so lines run in from the side.
      const previous = i === 0 ? current : this.candles[i - 1]!;
      const previousX = candleX(i === 0 ? i : i - 1);
      for (const renderer of renderers) renderer.drawPoint(previous, current, previousX, candleX(i), ctx);
    }
    if (this.inputs.isSelected) this.drawCrossLine(ctx);
    ctx.restore();
  }

  private drawCrossLine(ctx: Canvas2D): void {
    const i = this.selectedIndex(this.inputs.selectionX);
    const candle = this.candles[i]!;
    const x = candleX(i);
    ctx.beginPath();
    ctx.moveTo(x, 30);
    ctx.lineTo(x, this.height - 10);
    ctx.strokeStyle = colorToCss(crosshairBandColor);
    ctx.lineWidth = 8.5;
    ctx.stroke();
    const y = this.getMainY(KlineIndicators.isLogAxis ? candle.logClose : candle.close);
    ctx.beginPath();
    // Still under the data transform, so the screen edges are -shift and -shift + width / scale:
    // from 1100 to 1850 at shift -1100, width 375 and scale 0.5.
    ctx.moveTo(-this.shift, y);
    ctx.lineTo(-this.shift + this.width / this.scale, y);
    ctx.strokeStyle = colorToCss(borderColor);
    ctx.lineWidth = 1;
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(x, y, 2, 0, Math.PI * 2);
    ctx.fillStyle = colorToCss(borderColor);
    ctx.fill();
  }

  /** A date under each vertical grid line that has a candle, kept inside the chart and apart from its neighbour. */
  private drawTimeLabels(ctx: Canvas2D): void {
    const labels: Array<{ text: string; centre: number; width: number; height: number }> = [];
    for (let k = 0; k <= 5; k++) {
      const position = (this.width / 5) * k;
      const m = toDataX(position, this.shift, this.scale);
      // Skips positions outside the slots of the visible candles. Six candles at scale 1 and shift
      // 0 end at 66, so on a 375 px chart position 0 gets a date and 75 does not.
      if (m < 11 * this.firstIndex || m > 11 * (this.lastIndex + 1)) continue;
      const text = this.formatDate(this.candles[indexAt(m, this.candles.length)]!.time);
      labels.push({ text, centre: position, ...measureLabel(ctx, text) });
    }
    placeTimeLabels(labels, this.width).forEach((left, i) => {
      if (left === null) return;
      const { text, height } = labels[i]!;
      // Centres the text in the bottom 10 px: a height of 8 leaves 1 px below it and 1 px above.
      drawLabel(ctx, text, left, this.height - (10 - height) / 2 - height, this.inputs.colors.axisText);
    });
  }

  private drawLegends(ctx: Canvas2D): void {
    // Without a selection the newest candle of the whole list is used, even when the chart is
    // scrolled away from it.
    const index = this.inputs.isSelected ? this.selectedIndex(this.inputs.selectionX) : this.candles.length - 1;
    const candle = this.candles[index]!;
    for (const renderer of this.renderers()) renderer.drawLegend(ctx, candle);
  }

  /**
   * value must be in axis terms, so a logarithm in logarithmic mode. Before the first paint there
   * is no scale and 0 comes back.
   */
  getMainY(value: number): number {
    return this.mainRenderer ? this.mainRenderer.getY(value) : 0;
  }

  formatPrice(value: number): string {
    return fixedText(value, this.inputs.priceDecimals);
  }

  formatDate(seconds: number): string {
    return format(new Date(seconds * 1000), this.datePattern);
  }

  indexAt(dataX: number): number {
    return indexAt(dataX, this.candles.length);
  }

  /** The visible candle under a screen x. */
  selectedIndex(screenX: number): number {
    const index = this.indexAt(toDataX(screenX, this.shift, this.scale));
    // A position outside the drawn candles moves to the nearest visible one, so the callers'
    // lookups find an entry as long as the list is not empty.
    return Math.min(Math.max(index, this.firstIndex), this.lastIndex);
  }
}

function volumeMaxMin(range: ValueRange, candle: KLineEntity): void {
  range.add(candle.vol);
  // The averages count too, so their lines stay inside the volume area.
  range.add(candle.volMa5);
  range.add(candle.volMa10);
}

function secondaryMaxMin(state: SecondaryState): RangeOfCandle {
  switch (state) {
    case SecondaryState.MACD:
      return (range, c) => [c.macdBar, c.macdDif, c.macdDea].forEach((v) => range.add(v));
    case SecondaryState.KDJ:
      return (range, c) => [c.kdjK, c.kdjD, c.kdjJ].forEach((v) => range.add(v));
    case SecondaryState.RSI:
      return (range, c) => c.rsiValues.forEach((line) => range.add(line.second.rsi));
    // Also reached for NONE, where the range goes unused because no secondary renderer is built.
    default:
      return (range, c) => c.wrValues.forEach((line) => range.add(line.second));
  }
}
