import { colorToCss, type Canvas2D } from '../../../toolkit/painting';
import { mainTop, rectHeight, rectWidth, type Rect } from './chartGeometry';

/** Five price lines from the top of the main area and six time lines from just below the chart's top. */
export function drawMainGrid(ctx: Canvas2D, rect: Rect, color: number): void {
  const w = rectWidth(rect);
  const h = rectHeight(rect);
  ctx.strokeStyle = colorToCss(color);
  ctx.lineWidth = 0.5;
  ctx.beginPath();
  for (let i = 0; i <= 4; i++) {
    ctx.moveTo(0, mainTop + (h / 4) * i);
    ctx.lineTo(w, mainTop + (h / 4) * i);
  }
  for (let k = 0; k <= 5; k++) {
    ctx.moveTo((w / 5) * k, 10);
    ctx.lineTo((w / 5) * k, rect.bottom);
  }
  ctx.stroke();
}

/** The grid of the volume and secondary areas: the bottom line and six time lines from the legend's row. */
export function drawLowerAreaGrid(ctx: Canvas2D, rect: Rect, topGap: number, color: number): void {
  const w = rectWidth(rect);
  const { top, bottom } = rect;
  ctx.strokeStyle = colorToCss(color);
  ctx.lineWidth = 0.5;
  ctx.beginPath();
  ctx.moveTo(0, bottom);
  ctx.lineTo(w, bottom);
  for (let k = 0; k <= 5; k++) {
    ctx.moveTo((w / 5) * k, top - topGap);
    ctx.lineTo((w / 5) * k, bottom);
  }
  ctx.stroke();
}
