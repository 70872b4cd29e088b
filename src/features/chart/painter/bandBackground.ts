import { colorToCss, type Canvas2D } from '../../../toolkit/painting';

/** (top, bottom) of each area's background band. */
export type Bands = ReadonlyArray<readonly [number, number]>;

function fillBands(ctx: Canvas2D, width: number, bands: Bands, bottomColor: number, topColor: number): void {
  for (const [top, bottom] of bands) {
    const gradient = ctx.createLinearGradient(0, bottom, 0, top);
    gradient.addColorStop(0, colorToCss(bottomColor));
    gradient.addColorStop(1, colorToCss(topColor));
    ctx.fillStyle = gradient;
    ctx.fillRect(0, top, width, bottom - top);
  }
}

// Filling the gradients is most of a frame's rasterizing at a phone's pixel ratio, and they only
// change with the size: a size painted twice in a row gets a bitmap that later frames copy.
let cached: { key: string; bitmap: OffscreenCanvas | null } | null = null;

/** The device pixels per unit of a context scaled evenly without rotation; null otherwise. */
function evenScale(ctx: Canvas2D): number | null {
  const matrix = (ctx as Partial<Pick<CanvasRenderingContext2D, 'getTransform'>>).getTransform?.();
  if (!matrix || matrix.b !== 0 || matrix.c !== 0 || matrix.a !== matrix.d || matrix.e !== 0 || matrix.f !== 0) return null;
  return matrix.a;
}

/** Fills the area bands with their vertical gradients, from a kept bitmap where the canvas allows. */
export function drawBandBackground(ctx: Canvas2D, width: number, height: number, bands: Bands, bottomColor: number, topColor: number): void {
  const ratio = typeof OffscreenCanvas === 'undefined' ? null : evenScale(ctx);
  if (ratio === null) {
    fillBands(ctx, width, bands, bottomColor, topColor);
    return;
  }
  const key = [width, height, ratio, bottomColor, topColor, ...bands.flat()].join(',');
  if (cached?.key !== key) {
    // A new size (or a resize in progress): drawn directly, remembered for the next frame.
    cached = { key, bitmap: null };
    fillBands(ctx, width, bands, bottomColor, topColor);
    return;
  }
  if (!cached.bitmap) {
    const bitmap = new OffscreenCanvas(Math.round(width * ratio), Math.round(height * ratio));
    const bitmapCtx = bitmap.getContext('2d');
    if (!bitmapCtx) {
      fillBands(ctx, width, bands, bottomColor, topColor);
      return;
    }
    bitmapCtx.scale(ratio, ratio);
    fillBands(bitmapCtx, width, bands, bottomColor, topColor);
    cached.bitmap = bitmap;
  }
  ctx.drawImage(cached.bitmap, 0, 0, width, height);
}
