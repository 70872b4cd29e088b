/*
 * Draws a scrollable box sized from the screen metrics minus an inset on each side, with the
 * caller's style laid over its own.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useViewContext } from '../../toolkit/viewContext';
import { radii } from '../theme';

export interface DialogFrameInsets {
  /**
   * Taken off both sides: 25 on a 375 wide screen leaves 325.
   */
  horizontal: number;
  vertical: number;
}

/** The toolkit-style dialog box: inset from the screen edges, corner radius 8, no elevation. */
export function DialogFrame({
  insets = { horizontal: 25, vertical: 24 },
  style,
  children,
}: {
  insets?: DialogFrameInsets;
  /**
   * Spread last, so it can replace the computed width too.
   */
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const { metrics } = useViewContext();
  return (
    <div
      data-testid="dialog-frame"
      style={{
        width: Math.max(0, metrics.width - 2 * insets.horizontal),
        maxHeight: Math.max(0, metrics.height - 2 * insets.vertical),
        borderRadius: radii.m,
        boxSizing: 'border-box',
        overflowY: 'auto',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
