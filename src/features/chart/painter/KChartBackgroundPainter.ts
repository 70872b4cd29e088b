import { translate } from '../../../core/i18n';
import type { Canvas2D, CustomPainter, Size } from '../../../toolkit/painting';
import { demoLabelColor, type KChartColors } from '../view/KChartColors';
import { drawBandBackground } from './bandBackground';
import { layoutAreas, lowerAreaGap, type ChartAreas } from './chartGeometry';
import { drawLowerAreaGrid, drawMainGrid } from './chartGrid';
import { drawLabel } from './chartText';
import { ensureKlineLogos, klineLogo } from './klineLogos';

export interface KChartBackgroundInputs {
  colors: KChartColors;
  isDemo: boolean;
  /** Whether the lowest (secondary) area is shown. */
  withSecondary: boolean;
}

/** Each area's gradient band, then the watermark: the logo, or the demo product's text. */
export function drawChartBackground(ctx: Canvas2D, width: number, height: number, areas: ChartAreas, inputs: Omit<KChartBackgroundInputs, 'withSecondary'>): void {
  const { mainRect, volumeRect, secondaryRect } = areas;
  const bands: Array<[number, number]> = [[0, mainRect.bottom], [volumeRect.top - lowerAreaGap, volumeRect.bottom]];
  if (secondaryRect) bands.push([secondaryRect.top - lowerAreaGap, secondaryRect.bottom]);
  const { colors } = inputs;
  drawBandBackground(ctx, width, height, bands, colors.backgroundBottom, colors.backgroundTop);
  if (inputs.isDemo) {
    drawLabel(ctx, translate('模拟盘'), 10, mainRect.bottom - 30, demoLabelColor, 16);
    return;
  }
  const logo = klineLogo(colors.isDark);
  if (logo) ctx.drawImage(logo, 0, mainRect.bottom - 60, 150, 60);
}

/**
 * What lies under the candles: backgrounds, watermark and grid. They depend on the size and the
 * theme only, so the view keeps them on a canvas of their own that ticks leave alone.
 */
export class KChartBackgroundPainter implements CustomPainter {
  /** The watermark this painter draws (null until the logo has loaded). */
  readonly logo: CanvasImageSource | null;

  constructor(readonly inputs: KChartBackgroundInputs) {
    this.logo = inputs.isDemo ? null : klineLogo(inputs.colors.isDark);
  }

  shouldRepaint(oldPainter: CustomPainter): boolean {
    const old = oldPainter as KChartBackgroundPainter;
    const a = this.inputs;
    const b = old.inputs;
    return a.colors !== b.colors || a.isDemo !== b.isDemo || a.withSecondary !== b.withSecondary || this.logo !== old.logo;
  }

  paint(ctx: Canvas2D, size: Size): void {
    ensureKlineLogos();
    const areas = layoutAreas(size.width, size.height, this.inputs.withSecondary);
    drawChartBackground(ctx, size.width, size.height, areas, this.inputs);
    const grid = this.inputs.colors.grid;
    drawMainGrid(ctx, areas.mainRect, grid);
    drawLowerAreaGrid(ctx, areas.volumeRect, lowerAreaGap, grid);
    if (areas.secondaryRect) drawLowerAreaGrid(ctx, areas.secondaryRect, lowerAreaGap, grid);
  }
}
