/*
 * Turns the price data of the main area into canvas drawing, one candle at a time: the painter
 * builds a renderer for a frame and calls drawPoint with each visible candle and the one before
 * it. That draws either a piece of the time-sharing line or the candle with its MA or BOLL
 * segments, taking y from getY and x as passed in. The constructor settles max, min and scaleY
 * first, and lines and axis labels share that scale. In logarithmic mode the values handed to getY
 * must be logarithms, while the legend keeps plain prices.
 */
import { MainState } from '../../../core/enums';
import { colorToCss, type Canvas2D } from '../../../toolkit/painting';
import type { KLineEntity } from '../entities/KLineEntity';
import { KlineIndicators } from '../indicators/KlineIndicators';
import { fallColor, riseColor } from '../view/KChartColors';
import { rectHeight, rectWidth, type Rect } from './chartGeometry';
import { drawMainGrid } from './chartGrid';
import { collides, textBox, type Box } from './chartLabelLayout';
import { drawLabel, drawSpans, measureLabel, type TextSpan } from './chartText';
import { KChartRenderer } from './KChartRenderer';

const lineColor = 0xff4c86cd;
const fillTopColor = 0x554c86cd;
const bollUpColor = 0xff6cb0a6;
const bollMbColor = 0xffc9b885;
const bollDnColor = 0xff9979c6;
const gap = '    ';

/** Candles or the time-sharing line, MA/BOLL lines, legend, price labels and grid of the main area. */
export class KChartMainRenderer extends KChartRenderer {
  private fillGradient: CanvasGradient | null = null;

  constructor(
    rect: Rect,
    max: number,
    min: number,
    readonly state: MainState,
    readonly isTimeSharing: boolean,
    gridColor: number,
    priceDecimals: number,
    readonly isDark: boolean,
  ) {
    super(rect, max, min, 30, gridColor, priceDecimals);
    const r = max - min;
    const h = rectHeight(rect);
    // With h = 112 and r = 10, s is 10 px per unit and h / s is 11.2, so spread is 0.6 and 6 px
    // stay free at each end. With r = 0 and the same h, s is infinite, h / s is 0 and the test
    // below fails, so the scale and range set by super stay.
    const s = (h - 12) / r;
    // Keeps 6 px free above the highest and below the lowest value.
    if (r < h / s) {
      this.scaleY = s;
      const spread = (h / s - r) / 2;
      this.max = max + spread;
      this.min = min - spread;
    }
  }

  private get log(): boolean {
    return KlineIndicators.isLogAxis;
  }

  drawGrid(ctx: Canvas2D): void {
    drawMainGrid(ctx, this.rect, this.gridColor);
  }

  drawPoint(previous: KLineEntity, current: KLineEntity, previousX: number, currentX: number, ctx: Canvas2D): void {
    if (this.isTimeSharing) {
      const value = (c: KLineEntity) => (this.log ? c.logClose : c.close);
      this.drawTimeLine(value(previous), value(current), previousX, currentX, ctx);
      return;
    }
    this.drawCandle(current, currentX, ctx);
    if (this.state === MainState.MA) this.drawMaLines(previous, current, previousX, currentX, ctx);
    else if (this.state === MainState.BOLL) this.drawBollLines(previous, current, previousX, currentX, ctx);
  }

  drawCandle(candle: KLineEntity, x: number, ctx: Canvas2D): void {
    const log = this.log;
    const yH = this.getY(log ? candle.logHigh : candle.high);
    const yL = this.getY(log ? candle.logLow : candle.low);
    let yO = this.getY(log ? candle.logOpen : candle.open);
    let yC = this.getY(log ? candle.logClose : candle.close);
    if (![yH, yL, yO, yC].every(Number.isFinite)) return;
    let color: number;
    let top: number;
    let bottom: number;
    // Canvas y grows downwards, so a larger yO means the close is above the open. Equal values go
    // to the else branch and take fallColor; a body under 2 px gains 1 px at each end, so a height
    // of 0 becomes 2.
    if (yO > yC) {
      color = riseColor;
      if (yO - yC < 2) {
        yC -= 1;
        yO += 1;
      }
      [top, bottom] = [yC, yO];
    } else {
      color = fallColor;
      if (yC - yO < 2) {
        yC += 1;
        yO -= 1;
      }
      [top, bottom] = [yO, yC];
    }
    ctx.fillStyle = colorToCss(color);
    ctx.fillRect(x - 4.25, top, 8.5, bottom - top);
    ctx.fillRect(x - 0.5, yH, 1, yL - yH);
  }

  drawTimeLine(previousValue: number, currentValue: number, previousX: number, currentX: number, ctx: Canvas2D): void {
    // The first candle's segment starts at the left edge of the data area.
    if (previousX === currentX) previousX = 0;
    const y1 = this.getY(previousValue);
    const y2 = this.getY(currentValue);
    if (!Number.isFinite(y1) || !Number.isFinite(y2)) return;
    const m = (previousX + currentX) / 2;
    if (!this.fillGradient) {
      this.fillGradient = ctx.createLinearGradient(0, this.rect.top, 0, this.rect.bottom);
      this.fillGradient.addColorStop(0, colorToCss(fillTopColor));
      this.fillGradient.addColorStop(1, colorToCss(0x004c86cd));
    }
    ctx.beginPath();
    ctx.moveTo(previousX, this.rect.bottom);
    ctx.lineTo(previousX, y1);
    // Both control points sit at the middle x, one at the height of each end, so the curve leaves
    // and arrives level and neighbouring segments join without a corner.
    ctx.bezierCurveTo(m, y1, m, y2, currentX, y2);
    ctx.lineTo(currentX, this.rect.bottom);
    ctx.closePath();
    ctx.fillStyle = this.fillGradient;
    ctx.fill();
    // A second, open path strokes the curve alone; stroking the closed area would also draw its
    // sides and bottom.
    ctx.beginPath();
    ctx.moveTo(previousX, y1);
    ctx.bezierCurveTo(m, y1, m, y2, currentX, y2);
    ctx.strokeStyle = colorToCss(lineColor);
    ctx.lineWidth = 1;
    ctx.stroke();
  }

  drawMaLines(previous: KLineEntity, current: KLineEntity, previousX: number, currentX: number, ctx: Canvas2D): void {
    const before = this.log ? previous.logMaValues : previous.maValues;
    const now = this.log ? current.logMaValues : current.maValues;
    before.forEach((entry, j) => {
      const next = now[j];
      // An earlier value of 0 counts as no average, so the line begins at the first candle that
      // has one. The check of next covers a shorter list on the current candle.
      if (entry.second !== 0 && next) this.drawSegment(entry.second, next.second, ctx, previousX, currentX, entry.third);
    });
  }

  drawBollLines(previous: KLineEntity, current: KLineEntity, previousX: number, currentX: number, ctx: Canvas2D): void {
    const log = this.log;
    const bands: Array<[number, number, number, number]> = [
      [previous.bollUp, log ? previous.logBollUp : previous.bollUp, log ? current.logBollUp : current.bollUp, bollUpColor],
      [previous.bollMb, log ? previous.logBollMb : previous.bollMb, log ? current.logBollMb : current.bollMb, bollMbColor],
      [previous.bollDn, log ? previous.logBollDn : previous.bollDn, log ? current.logBollDn : current.bollDn, bollDnColor],
    ];
    for (const [plain, from, to, color] of bands) {
      // The plain value decides in both modes whether there is a band; only the end points switch
      // to logarithms.
      if (plain !== 0) this.drawSegment(from, to, ctx, previousX, currentX, color);
    }
  }

  legendSpans(candle: KLineEntity): TextSpan[] {
    if (this.isTimeSharing) return [];
    if (this.state === MainState.MA) {
      return candle.maValues.map((entry) => ({
        text: entry.second === 0 ? '' : `MA${entry.first}:${this.formatValue(entry.second)}${gap}`,
        color: entry.third,
      }));
    }
    if (this.state === MainState.BOLL) {
      const parts: Array<[string, number, number]> = [
        ['BOLL:', candle.bollMb, bollMbColor],
        ['UP:', candle.bollUp, bollUpColor],
        ['LB:', candle.bollDn, bollDnColor],
      ];
      return parts.filter(([, value]) => value !== 0).map(([label, value, color]) => ({ text: label + this.formatValue(value) + gap, color }));
    }
    return [];
  }

  drawLegend(ctx: Canvas2D, candle: KLineEntity): void {
    const w = rectWidth(this.rect);
    drawSpans(ctx, this.legendSpans(candle), 5, 10, this.isDark ? w : w - 100);
  }

  drawAxisLabels(ctx: Canvas2D, textColor: number, avoid: readonly Box[] = []): void {
    const h = rectHeight(this.rect);
    const w = rectWidth(this.rect);
    for (let i = 0; i <= 4; i++) {
      // e is the height above the bottom edge. At i = 0 and 4 it moves in by 6 px, the margin from
      // the constructor, so those labels show the highest and lowest value themselves: with h =
      // 112, scaleY = 10 and a lowest value of 50, min is 49.4 and 49.4 + 6 / 10 gives 50.
      let e = (h / 4) * (4 - i);
      if (i === 0) e -= 6;
      if (i === 4) e += 6;
      const v = this.min + e / this.scaleY;
      const text = this.formatValue(this.log ? Math.exp(v) : v);
      const box = measureLabel(ctx, text);
      const y = this.getY(v);
      // The outer labels are centred on their height; the inner ones have their bottom edge on it.
      const top = i === 0 || i === 4 ? y - box.height / 2 : y - box.height;
      if (collides(textBox(w - box.width, top, box.width, box.height), avoid)) continue;
      drawLabel(ctx, text, w - box.width, top, textColor);
    }
  }
}
