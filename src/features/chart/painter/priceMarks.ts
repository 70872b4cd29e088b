/** The overlays of the candle chart: highest/lowest marks, latest price or back-to-latest button, selection boxes. */
import { colorToCss, type Canvas2D } from '../../../toolkit/painting';
import { hairlineWidth } from '../../../ui_kit/format';
import { KlineIndicators } from '../indicators/KlineIndicators';
import { borderColor, crosshairBandColor, pulseDotColor } from '../view/KChartColors';
import { candleX, rectWidth, toScreenX } from './chartGeometry';
import { placeMark, type Box, type MarkPlacement } from './chartLabelLayout';
import { drawLabel, measureLabel } from './chartText';
import { LineBatch } from './lineBatch';
import type { KChartPainter } from './KChartPainter';

/** The highest and lowest marks, each clear of what is already placed (the live-price tag). */
export function placeHighLowMarks(painter: KChartPainter, ctx: Canvas2D, taken: readonly Box[]): MarkPlacement[] {
  // A time-sharing chart carries no such marks; the empty list makes the later drawing a no-op.
  if (painter.inputs.isTimeSharing) return [];
  const placed: MarkPlacement[] = [];
  // The lowest mark goes first and its box joins the taken ones, so where both want the same spot
  // it is the highest that has to give way.
  for (const mark of [painter.lowest, painter.highest]) {
    const x = toScreenX(candleX(mark.index), painter.shift, painter.scale);
    const y = painter.getMainY(mark.axis);
    const placement = placeMark(x, y, painter.formatPrice(mark.value), (text) => measureLabel(ctx, text), painter.width, [
      ...taken,
      ...placed.map((p) => p.box),
    ]);
    // A mark that gets no placement is left out rather than drawn over something else.
    if (placement) placed.push(placement);
  }
  return placed;
}

/**
 * Text and corner come from the placement, so the marks have to be placed for the same viewport
 * they are drawn in.
 */
export function drawHighLowMarks(painter: KChartPainter, ctx: Canvas2D, marks: readonly MarkPlacement[]): void {
  for (const mark of marks) drawLabel(ctx, mark.text, mark.box.left, mark.box.top, painter.inputs.colors.markText);
}

/** Where the live price goes: a tag at the right edge while the newest candle is in view, else the back-to-latest button. */
interface LatestPriceLayout {
  readonly text: string;
  readonly tw: number;
  readonly th: number;
  /**
   * Centre line of both the text and the dashes, not the top of the text.
   */
  readonly y: number;
  /** Width of the dashed line to the tag; 0 for the button. */
  readonly w: number;
  /**
   * Where the dashes to the tag begin; on a time-sharing chart also the centre of the pulse dot.
   */
  readonly s: number;
  readonly atEdge: boolean;
}

/**
 * Shared by latestPriceBox and drawLatestPrice, so the room kept free for the price and the place
 * it is drawn at cannot drift apart.
 */
function latestPriceLayout(painter: KChartPainter, ctx: Canvas2D): LatestPriceLayout | null {
  const candles = painter.candles;
  if (painter.rightGap === 0 || candles.length === 0) return null;
  const newest = candles[candles.length - 1]!;
  const text = painter.formatPrice(newest.close);
  const { width: tw, height: th } = measureLabel(ctx, text);
  let y = painter.getMainY(KlineIndicators.isLogAxis ? newest.logClose : newest.close);
  // Room right of the newest candle, in pixels. With a gap of 40 at scale 1 and shift equal to
  // minShift it is 51; with the shift 30 nearer to 0 it is 21, so a price 35 wide changes from tag
  // to button.
  const w = (Math.abs(painter.shift) + painter.rightGap - Math.abs(painter.minShift) + 11) * painter.scale;
  const s = painter.width - w + (painter.inputs.isTimeSharing ? 0 : 5.5);
  if (w > tw) return { text, tw, th, y, w, s, atEdge: true };
  // Held inside the main area.
  if (newest.close > painter.mainRange.max) y = painter.getMainY(painter.mainAxisMax);
  else if (newest.close < painter.mainRange.min) y = painter.getMainY(painter.mainAxisMin);
  return { text, tw, th, y, w, s, atEdge: false };
}

/** The button's inner box: the price, an arrow, round ends. */
function backToLatestBox(painter: KChartPainter, { tw, th, y }: LatestPriceLayout): Box {
  // The 14 beyond the text width are 3 before the text, 3 between text and arrow, 5 for the arrow
  // and 3 after it. For width 400 and a text 40 wide the box runs from 294 to 348.
  const left = painter.width - painter.width / 5 - tw / 2 - 6;
  const top = y - th / 2 - 3;
  return { left, top, right: left + tw + 14, bottom: top + th + 6 };
}

/** The box the live price takes (tag or button); none when it is not drawn. */
export function latestPriceBox(painter: KChartPainter, ctx: Canvas2D): Box | null {
  const layout = latestPriceLayout(painter, ctx);
  if (!layout) return null;
  if (!layout.atEdge) {
    const inner = backToLatestBox(painter, layout);
    // Grown by the 1 px outline, so marks keep clear of the border as well.
    return { left: inner.left - 1, top: inner.top - 1, right: inner.right + 1, bottom: inner.bottom + 1 };
  }
  // Has to match the background rectangle that drawLatestPrice fills behind the tag, including the
  // extra pixel on the left.
  const x = rectWidth(painter.areas!.mainRect) - layout.tw;
  return { left: x - 1, top: layout.y - layout.th / 2, right: x + layout.tw, bottom: layout.y + layout.th / 2 };
}

/**
 * Besides drawing, tells the chart state through the report whether the pulse should run and where
 * the button can be tapped. Without a layout neither is reported, and the state keeps what it had.
 */
export function drawLatestPrice(painter: KChartPainter, ctx: Canvas2D): void {
  const layout = latestPriceLayout(painter, ctx);
  if (!layout) return;
  const { colors, isTimeSharing, pulseValue } = painter.inputs;
  const { text, tw, th, y, w, s } = layout;
  if (layout.atEdge) {
    strokeDashes(ctx, s, w - 20, y, colors.accent);
    if (isTimeSharing) {
      painter.report.pulse = 'start';
      // The glow's opacity follows the pulse value and fades to nothing 10 px out; the solid dot
      // is painted over its middle.
      const glow = ctx.createRadialGradient(s, y, 0, s, y, 10);
      glow.addColorStop(0, `rgba(255, 255, 255, ${pulseValue})`);
      glow.addColorStop(1, 'rgba(255, 255, 255, 0)');
      ctx.beginPath();
      ctx.arc(s, y, 10, 0, Math.PI * 2);
      ctx.fillStyle = glow;
      ctx.fill();
      ctx.beginPath();
      ctx.arc(s, y, 2, 0, Math.PI * 2);
      ctx.fillStyle = colorToCss(pulseDotColor);
      ctx.fill();
    } else {
      painter.report.pulse = 'stop';
    }
    const x = rectWidth(painter.areas!.mainRect) - tw;
    // Filled after the dashes and before the text, so no dash shows through the price.
    ctx.fillStyle = colorToCss(colors.backgroundTop);
    ctx.fillRect(x - 1, y - th / 2, tw + 1, th);
    drawLabel(ctx, text, x, y - th / 2, colors.accent);
    return;
  }
  painter.report.pulse = 'stop';
  strokeDashes(ctx, 0, painter.width, y, crosshairBandColor);
  const { left, top, right, bottom } = backToLatestBox(painter, layout);
  const r = (bottom - top) / 2;
  // The outline lies 1 px outside the filled box. These bounds are also the ones reported, so a
  // tap on the border counts as a tap on the button.
  const outer = { left: left - 1, top: top - 1, right: right + 1, bottom: bottom + 1, radius: r + 2 };
  ctx.beginPath();
  ctx.roundRect(outer.left, outer.top, outer.right - outer.left, outer.bottom - outer.top, outer.radius);
  ctx.strokeStyle = colorToCss(borderColor);
  ctx.lineWidth = 1;
  ctx.stroke();
  ctx.beginPath();
  ctx.roundRect(left, top, right - left, bottom - top, r);
  ctx.fillStyle = colorToCss(colors.box);
  ctx.fill();
  painter.report.backToLatestBox = outer;
  drawLabel(ctx, text, left + 3, y - th / 2, colors.axisText);
  // Centres the 8 px tall arrow in the box. With the box from 91 to 109 it starts at 96 and its
  // tip is at 100, level with the price line.
  const a = top + (bottom - top - 8) / 2;
  ctx.beginPath();
  ctx.moveTo(left + tw + 6, a);
  ctx.lineTo(left + tw + 11, a + 4);
  ctx.lineTo(left + tw + 6, a + 8);
  ctx.closePath();
  ctx.fillStyle = colorToCss(colors.axisText);
  ctx.fill();
}

/** Dashes 3 long, 6 apart, from x over the length at y: one path. */
function strokeDashes(ctx: Canvas2D, x: number, length: number, y: number, color: number): void {
  const dashes = new LineBatch();
  // The 6 is from start to start, leaving gaps of 3. A length of 20 gives dashes at 0, 6, 12 and
  // 18, the last one ending at 21; a length of 0 or less draws nothing.
  for (let d = 0; d < length; d += 6) dashes.add(color, x + d, y, x + d + 3, y);
  dashes.stroke(ctx, 1);
}

/**
 * Needs at least one candle, since the selected one is read without a check. The labels sit at
 * that candle's centre, not at the raw touch position.
 */
export function drawSelectionLabels(painter: KChartPainter, ctx: Canvas2D): void {
  const { colors } = painter.inputs;
  const width = painter.width;
  const height = painter.height;
  const i = painter.selectedIndex(painter.inputs.selectionX);
  const candle = painter.candles[i]!;
  const text = painter.formatPrice(candle.close);
  const { width: tw, height: th } = measureLabel(ctx, text);
  const y = painter.getMainY(KlineIndicators.isLogAxis ? candle.logClose : candle.close);
  const k = th / 2 + 3;
  const x = toScreenX(candleX(i), painter.shift, painter.scale);
  const onRight = x >= width / 2;
  // A five-cornered tag at the edge nearer to the selection, its tip pointing into the chart. For
  // width 400 and a text 40 wide the right one has its tip at 346 and its body from 349 to 398.
  const points: Array<[number, number]> = onRight
    ? [
        [width - tw - 14, y],
        [width - tw - 11, y + k],
        [width - 2, y + k],
        [width - 2, y - k],
        [width - tw - 11, y - k],
      ]
    : [
        [1, y - k],
        [1, y + k],
        [tw + 10, y + k],
        [tw + 13, y],
        [tw + 10, y - k],
      ];
  ctx.beginPath();
  points.forEach(([px, py], n) => (n === 0 ? ctx.moveTo(px, py) : ctx.lineTo(px, py)));
  ctx.closePath();
  ctx.fillStyle = colorToCss(colors.box);
  ctx.fill();
  strokeHairline(ctx);
  drawLabel(ctx, text, onRight ? width - tw - 6 : 6, y - th / 2, colors.boxText);

  const date = painter.formatDate(candle.time);
  const dw = measureLabel(ctx, date).width;
  // Near an edge the date is pinned instead of centred on the candle. A date 60 wide with x below
  // 70 is centred at 36, which puts the box's left side at 1 and its outline at 0.
  let c = x;
  if (x < dw + 10) c = 1 + dw / 2 + 5;
  else if (width - x < dw + 10) c = width - 1 - dw / 2 - 5;
  const inner = { left: c - dw / 2 - 5, top: height - 12, right: c + dw / 2 + 5, bottom: height - 10 + th + 2 };
  ctx.beginPath();
  ctx.roundRect(inner.left - 1, inner.top - 1, inner.right - inner.left + 2, inner.bottom - inner.top + 2, 5);
  strokeHairline(ctx);
  ctx.beginPath();
  ctx.roundRect(inner.left, inner.top, inner.right - inner.left, inner.bottom - inner.top, 5);
  ctx.fillStyle = colorToCss(colors.box);
  ctx.fill();
  drawLabel(ctx, date, c - dw / 2, height - 10, colors.boxText);

  // Written onto the chart's own candle before it is reported, as the report passes on the same
  // object. The first candle has no predecessor and takes its own close.
  candle.prevClose = i > 0 ? painter.candles[i - 1]!.close : candle.close;
  painter.report.selection = { candle, left: onRight };
}

/**
 * Strokes whatever path is current, so the caller builds it first. The round line cap stays set on
 * the context afterwards.
 */
function strokeHairline(ctx: Canvas2D): void {
  ctx.strokeStyle = colorToCss(borderColor);
  ctx.lineWidth = hairlineWidth();
  ctx.lineCap = 'round';
  ctx.stroke();
}
