/*
 * Paints the chart's lowest area for the one indicator that `state` picks at construction. The
 * inherited `getY` and `drawSegment` turn values into positions, while `drawPoint` adds one
 * candle's step at a time, from the previous candle's values to the current one's. The same
 * `state` chooses the legend's spans, whose colours match the lines for MACD's DIF and DEA and for
 * KDJ.
 */
import { SecondaryState } from '../../../core/enums';
import type { Canvas2D } from '../../../toolkit/painting';
import type { KLineEntity } from '../entities/KLineEntity';
import { KlineIndicators } from '../indicators/KlineIndicators';
import { fallColor, riseColor } from '../view/KChartColors';
import { rectWidth, type Rect } from './chartGeometry';
import { drawLabel, drawSpans, measureLabel, type TextSpan } from './chartText';
import { fillBetween, KChartRenderer } from './KChartRenderer';

const titleColor = 0xff354052;
const first = 0xffc9b885;
const second = 0xff6cb0a6;
const third = 0xff9979c6;
const gap = '    ';

/** "MACD(12,26,9)    ": the group's first three parameters by position. */
function groupTitle(name: string): string {
  // Missing settings or rows leave empty places rather than failing: without a group the MACD
  // title reads "MACD(,,)" plus the gap.
  const rows = KlineIndicators.settings?.get(name) ?? [];
  return `${name}(${[0, 1, 2].map((i) => rows[i]?.second ?? '').join(',')})${gap}`;
}

/** MACD, KDJ, RSI or WR in the lowest area. */
export class KChartSecondaryRenderer extends KChartRenderer {
  constructor(
    rect: Rect,
    max: number,
    min: number,
    readonly state: SecondaryState,
    gridColor: number,
  ) {
    // The 25 is the strip above the rect that the grid's time lines extend into; the legend and
    // the maximum's label start at the same `top - 25`, so these numbers must change together.
    super(rect, max, min, 25, gridColor, 2);
  }

  drawGrid(ctx: Canvas2D): void {
    this.drawAreaGrid(ctx);
  }

  drawPoint(previous: KLineEntity, current: KLineEntity, previousX: number, currentX: number, ctx: Canvas2D): void {
    const segment = (from: number, to: number, color: number) => this.drawSegment(from, to, ctx, previousX, currentX, color);
    switch (this.state) {
      case SecondaryState.MACD:
        // The bar is 3 wide and runs between the zero line and the value; `fillBetween` takes the
        // two y in either order, so a negative bar hangs below zero without a separate case.
        fillBetween(ctx, currentX - 1.5, currentX + 1.5, this.getY(0), this.getY(current.macdBar), current.macdBar > 0 ? riseColor : fallColor);
        // A previous value of exactly 0 draws no segment, so the line starts from the first candle
        // with a nonzero value.
        if (previous.macdDif !== 0) segment(previous.macdDif, current.macdDif, first);
        if (previous.macdDea !== 0) segment(previous.macdDea, current.macdDea, second);
        break;
      case SecondaryState.KDJ:
        segment(previous.kdjK, current.kdjK, first);
        segment(previous.kdjD, current.kdjD, second);
        segment(previous.kdjJ, current.kdjJ, third);
        break;
      case SecondaryState.RSI:
        previous.rsiValues.forEach((line, j) => {
          const next = current.rsiValues[j];
          // Lines are paired by position, so one missing from the current candle is skipped; an
          // RSI of -1 on the previous candle also draws nothing.
          if (line.second.rsi !== -1 && next) segment(line.second.rsi, next.second.rsi, line.third);
        });
        break;
      case SecondaryState.WR:
        previous.wrValues.forEach((line, j) => {
          const next = current.wrValues[j];
          if (next) segment(line.second, next.second, line.third);
        });
        break;
      default:
        break;
    }
  }

  legendSpans(candle: KLineEntity): TextSpan[] {
    // Returning an array lets a value of 0 spread to nothing, which drops its label too.
    const value = (label: string, v: number, color: number): TextSpan[] => (v === 0 ? [] : [{ text: label + this.formatValue(v) + gap, color }]);
    switch (this.state) {
      case SecondaryState.MACD:
        return [
          { text: groupTitle('MACD'), color: titleColor },
          ...value('MACD:', candle.macdBar, 0xff4729ae),
          ...value('DIF:', candle.macdDif, first),
          ...value('DEA:', candle.macdDea, second),
        ];
      case SecondaryState.KDJ:
        return [
          { text: groupTitle('KDJ'), color: titleColor },
          ...value('K:', candle.kdjK, first),
          ...value('D:', candle.kdjD, second),
          ...value('J:', candle.kdjJ, third),
        ];
      case SecondaryState.RSI:
        return candle.rsiValues.map((line) => ({ text: `RSI(${line.first}):${this.formatValue(line.second.rsi)} `, color: line.third }));
      case SecondaryState.WR:
        return candle.wrValues.map((line) => ({ text: `WR(${line.first}):${this.formatValue(line.second)}${gap}`, color: line.third }));
      default:
        return [];
    }
  }

  drawLegend(ctx: Canvas2D, candle: KLineEntity): void {
    drawSpans(ctx, this.legendSpans(candle), 5, this.rect.top - 25, null);
  }

  drawAxisLabels(ctx: Canvas2D, textColor: number): void {
    // This is the rect's width, not its right edge: for a rect from 5 to 370 both labels end at x
    // 365.
    const w = rectWidth(this.rect);
    const maxText = this.formatValue(this.max);
    drawLabel(ctx, maxText, w - measureLabel(ctx, maxText).width, this.rect.top - 25, textColor);
    const minText = this.formatValue(this.min);
    const minBox = measureLabel(ctx, minText);
    drawLabel(ctx, minText, w - minBox.width, this.rect.bottom - minBox.height, textColor);
  }
}
