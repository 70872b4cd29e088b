import { useMemo } from 'react';
import { cssColor, type ColorValue } from '../color';
import { themeCss } from '../../theme';
import { qrMatrix, qrPathData, type QrErrorCorrection } from './qrMatrix';

export interface QrCodeViewProps {
  readonly data: string;
  /** Width and height in CSS pixels, quiet zone included. */
  readonly size: number;
  /** The quiet zone around the code, in modules; scanners want about 4, tight layouts use 1 or 2. */
  readonly margin?: number;
  /** Dark modules; black by default in both themes, as scanners expect dark on light. */
  readonly foreground?: ColorValue;
  readonly background?: ColorValue;
  readonly errorCorrection?: QrErrorCorrection;
}

/**
 * A QR code drawn as SVG: sharp at every pixel ratio and copied as it is by the poster snapshots.
 * The code is encoded again only when its text or error correction changes.
 */
export function QrCodeView({ data, size, margin = 2, foreground, background, errorCorrection = 'M' }: QrCodeViewProps) {
  const matrix = useMemo(() => qrMatrix(data, errorCorrection), [data, errorCorrection]);
  const path = useMemo(() => qrPathData(matrix, margin), [matrix, margin]);
  const extent = matrix.size + 2 * margin;
  const css = themeCss();
  return (
    <svg
      data-testid="qr-code"
      width={size}
      height={size}
      viewBox={`0 0 ${extent} ${extent}`}
      shapeRendering="crispEdges"
      style={{ display: 'block' }}
    >
      <rect width={extent} height={extent} fill={cssColor(background) ?? css.whiteColor} />
      <path d={path} fill={cssColor(foreground) ?? css.blackColor} />
    </svg>
  );
}
