import encodeQR, { type ErrorCorrection } from '@paulmillr/qr';

/** How much of a code may be damaged and still read: about 7, 15, 25 or 30 %. */
export type QrErrorCorrection = 'L' | 'M' | 'Q' | 'H';

/** The square of modules of one QR code, without its quiet zone. */
export interface QrMatrix {
  readonly size: number;
  isDark(row: number, column: number): boolean;
}

const ECC: Record<QrErrorCorrection, ErrorCorrection> = { L: 'low', M: 'medium', Q: 'quartile', H: 'high' };

/** Encodes `text` (UTF-8, the smallest version that holds it). */
export function qrMatrix(text: string, errorCorrection: QrErrorCorrection = 'M'): QrMatrix {
  const modules = encodeQR(text, 'raw', { ecc: ECC[errorCorrection], border: 0 });
  return { size: modules.length, isDark: (row, column) => modules[row]?.[column] === true };
}

/**
 * The dark modules as one SVG path in module units, shifted by a quiet zone of `margin` modules;
 * each run of dark modules in a row is one rectangle, which keeps the path short.
 */
export function qrPathData(matrix: QrMatrix, margin: number): string {
  const parts: string[] = [];
  for (let row = 0; row < matrix.size; row++) {
    let column = 0;
    while (column < matrix.size) {
      if (!matrix.isDark(row, column)) {
        column++;
        continue;
      }
      const start = column;
      while (column < matrix.size && matrix.isDark(row, column)) column++;
      parts.push(`M${start + margin} ${row + margin}h${column - start}v1h-${column - start}z`);
    }
  }
  return parts.join('');
}
