import type { Canvas2D, CustomPainter, Size } from '../../toolkit/painting';
import { colorToCss } from '../../toolkit/painting';
import { getThemeColors } from '../theme';

const ARM = 10;

export interface ScanFrameSquare {
  readonly left: number;
  readonly top: number;
  readonly side: number;
}

/** The viewfinder square: two thirds of the width, centred, its top a quarter down. */
export function scanFrameSquare(size: Size): ScanFrameSquare {
  const side = (2 * size.width) / 3;
  return { left: (size.width - side) / 2, top: size.height / 4, side };
}

type Polyline = ReadonlyArray<readonly [number, number]>;

/** The four corner marks, each two 10 px arms meeting at a corner of the square. */
export function scanFrameCorners({ left: x0, top: y0, side: s }: ScanFrameSquare): Polyline[] {
  return [
    [[x0, y0 + ARM], [x0, y0], [x0 + ARM, y0]],
    [[x0, y0 + s - ARM], [x0, y0 + s], [x0 + ARM, y0 + s]],
    [[x0 + s, y0 + s - ARM], [x0 + s, y0 + s], [x0 + s - ARM, y0 + s]],
    [[x0 + s, y0 + ARM], [x0 + s, y0], [x0 + s - ARM, y0]],
  ];
}

/** The viewfinder over the camera picture of the scan page, all in white. */
export class ScanFramePainter implements CustomPainter {
  paint(ctx: Canvas2D, size: Size): void {
    const square = scanFrameSquare(size);
    ctx.strokeStyle = colorToCss(getThemeColors().whiteColor);
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.lineWidth = 1;
    ctx.strokeRect(square.left, square.top, square.side, square.side);
    ctx.lineWidth = 3;
    for (const corner of scanFrameCorners(square)) {
      ctx.beginPath();
      corner.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
      ctx.stroke();
    }
  }

  shouldRepaint(): boolean {
    return false;
  }
}
