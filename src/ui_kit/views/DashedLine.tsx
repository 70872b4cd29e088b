/*
 * Draws a dashed line as a row or column of fixed-size boxes. The container is measured first, the
 * measured extent gives the number of segments, and that many dashes and gaps are laid out in
 * turn.
 */
import { cssColor, type ColorValue } from './color';
import { useElementSize } from './useElementSize';

export type LineAxis = 'horizontal' | 'vertical';

/** Number of segments (dashes and gaps, starting with a dash) that fit an extent. */
export function dashedSegmentCount(extent: number, dashLength: number, gapLength: number): number {
  const period = dashLength + gapLength;
  // Written as negated comparisons so that NaN also gives 0. A period of zero must stop here,
  // before it is used as a divisor.
  if (!(period > 0) || !(extent > 0)) return 0;
  // Adds one for a dash that is complete in the last, partial period. With dashes of 4, gaps of 6
  // and an extent of 24, the rest is 4, so the tail is 1 and floor(4.8 + 1) gives 5 segments.
  const tail = extent % period >= dashLength ? 1 : 0;
  return Math.floor((extent / period) * 2 + tail);
}

export interface DashedLineProps {
  axis?: LineAxis;
  /** Infinity fills the parent. */
  length?: number;
  thickness: number;
  dashLength: number;
  dashColor: ColorValue;
  dashRadius?: number;
  gapLength: number;
  gapColor?: ColorValue;
  gapRadius?: number;
}

export function DashedLine({
  axis = 'horizontal',
  length = Infinity,
  thickness,
  dashLength,
  dashColor,
  dashRadius = 0,
  gapLength,
  gapColor = 'transparent',
  gapRadius = 0,
}: DashedLineProps) {
  const [ref, size] = useElementSize();
  const horizontal = axis === 'horizontal';
  // Until the element has been measured the extent is 0, so no segments are drawn.
  const extent = size ? (horizontal ? size.width : size.height) : 0;
  const count = dashedSegmentCount(extent, dashLength, gapLength);
  const along = Number.isFinite(length) ? length : '100%';
  return (
    <div
      ref={ref}
      data-testid="dashed-line"
      style={{
        display: 'flex',
        flexDirection: horizontal ? 'row' : 'column',
        overflow: 'hidden',
        width: horizontal ? along : thickness,
        height: horizontal ? thickness : along,
      }}
    >
      {Array.from({ length: count }, (_, i) => {
        // Even positions are dashes, so the line starts with one.
        const dash = i % 2 === 0;
        const segment = dash ? dashLength : gapLength;
        return (
          <div
            key={i}
            data-segment={dash ? 'dash' : 'gap'}
            style={{
              flex: 'none',
              width: horizontal ? segment : thickness,
              height: horizontal ? thickness : segment,
              background: cssColor(dash ? dashColor : gapColor),
              borderRadius: dash ? dashRadius : gapRadius,
            }}
          />
        );
      })}
    </div>
  );
}
