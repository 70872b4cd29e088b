/*
 * Draws one timeline row on its own, from nothing but whether it is first or last. The line is cut
 * at the marker at either end and otherwise spans the full row, bottom padding included, so
 * stacked rows join without a gap. A single row has no line.
 */
import type { ReactNode } from 'react';
import { space, themeCss } from '../../../ui_kit/theme';

const MARKER = 9;
/**
 * Distance from the row's top to the marker's centre; the line starts or ends there, hidden behind
 * the dot.
 */
const MARKER_TOP = 14;

/** One row of a vertical timeline: a marker at its left, joined by one line to the rows above and below. */
export function TimelineRow({ first, last, children }: { first: boolean; last: boolean; children: ReactNode }) {
  const css = themeCss();
  // Centres the 1px line on the marker: (9 - 1) / 2 = 4px from the left.
  const lineLeft = (MARKER - 1) / 2;
  return (
    <div data-testid="timeline-row" style={{ position: 'relative', display: 'flex', padding: `0 ${space.l}px` }}>
      <div style={{ position: 'relative', flex: 'none', width: MARKER + space.m }}>
        {!(first && last) && (
          <div
            style={{
              position: 'absolute',
              left: lineLeft,
              width: 1,
              top: first ? MARKER_TOP : 0,
              bottom: last ? undefined : 0,
              height: last ? MARKER_TOP : undefined,
              background: css.lightBorderColor,
            }}
          />
        )}
        <div style={{ position: 'absolute', left: 0, top: MARKER_TOP - MARKER / 2, width: MARKER, height: MARKER, borderRadius: '50%', background: css.primaryColor, border: `2px solid ${css.whiteColor}`, boxSizing: 'border-box' }} />
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingBottom: space.m }}>{children}</div>
    </div>
  );
}
