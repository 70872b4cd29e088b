/*
 * Lays out three lists of labels as equal columns in one flex row, with one helper giving each
 * column its style.
 */
import type { ReactNode } from 'react';

/**
 * With flex 1 and minWidth 0, long text cannot widen its column; 'flex-start' also gives textAlign
 * 'start', so wrapped lines follow the items' edge.
 */
const column = (align: 'flex-start' | 'center' | 'flex-end') => ({ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' as const, alignItems: align, justifyContent: 'center', textAlign: align === 'flex-start' ? ('start' as const) : align === 'center' ? ('center' as const) : ('end' as const) });

/** Three equally wide steps under a timeline: start-aligned, centred, end-aligned. */
export function TimelineLabelsRow({ start, middle, end }: { start: readonly ReactNode[]; middle: readonly ReactNode[]; end: readonly ReactNode[] }) {
  return (
    <div data-testid="timeline-labels" style={{ display: 'flex' }}>
      <div style={column('flex-start')}>{start}</div>
      <div style={column('center')}>{middle}</div>
      <div style={column('flex-end')}>{end}</div>
    </div>
  );
}
