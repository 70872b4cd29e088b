import type { ReactNode } from 'react';
import { tabularFigures, useTextAboveDesign } from '../../../ui_kit/theme';

const column = { display: 'flex', flexDirection: 'column', justifyContent: 'center', minWidth: 0 } as const;

/**
 * Start, middle and end columns in the ratio 9 : 13 (middle and end share the 13). With a text larger than
 * the design's the start column takes a line of its own above the other two, so that no name or price is cut.
 */
export function MarketRowLayout({ start, middle, end, height }: { start: ReactNode; middle: ReactNode; end: ReactNode; height: number }) {
  if (useTextAboveDesign()) {
    return (
      <div data-stacked style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', minHeight: height, padding: '6px 0', boxSizing: 'border-box', ...tabularFigures }}>
        <div style={{ ...column, alignItems: 'flex-start' }}>{start}</div>
        <div style={{ display: 'flex', flexDirection: 'row', minWidth: 0, marginTop: 4 }}>
          <div style={{ ...column, flex: 1, alignItems: 'flex-start' }}>{middle}</div>
          <div style={{ ...column, alignItems: 'flex-end' }}>{end}</div>
        </div>
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'row', minHeight: height, alignItems: 'stretch', ...tabularFigures }}>
      <div style={{ ...column, flex: 9, alignItems: 'flex-start' }}>{start}</div>
      <div style={{ flex: 13, display: 'flex', flexDirection: 'row', minWidth: 0 }}>
        <div style={{ ...column, flex: 1, alignItems: 'flex-start' }}>{middle}</div>
        <div style={{ ...column, alignItems: 'flex-end' }}>{end}</div>
      </div>
    </div>
  );
}
