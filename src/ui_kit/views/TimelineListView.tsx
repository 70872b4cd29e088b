import type { ReactNode } from 'react';
import { CustomPaint, type Canvas2D, type CustomPainter, type Size } from '../../toolkit/painting';
import { TimelineNodePainter } from '../painters/timelineNodePainter';
import { getThemeColors } from '../theme';

/** Paints an item's node on a canvas that reaches half the item gap above and below the item. */
class OverhangingNodePainter implements CustomPainter {
  constructor(private readonly node: TimelineNodePainter, private readonly overhang: number) {}

  paint(ctx: Canvas2D, size: Size): void {
    ctx.save();
    ctx.translate(0, this.overhang / 2);
    this.node.paint(ctx, { width: size.width, height: size.height - this.overhang });
    ctx.restore();
  }

  shouldRepaint(): boolean {
    return true;
  }
}

export interface TimelineListViewProps {
  readonly items: readonly ReactNode[];
  /** A view in the line's column instead of its ring, per item (none: the ring). */
  readonly indicators?: ReadonlyArray<ReactNode | null | undefined>;
  readonly itemGap: number;
  readonly indicatorWidth: number;
  /** Space between the ring and each line. */
  readonly lineGap: number;
  /** 0 centres the ring on its item; any other value puts the ring's top there. */
  readonly dotOffset: number;
}

/**
 * A vertical timeline sized to its content: each item beside a column where a line runs from the
 * previous item to the next through a ring (or the item's own indicator).
 */
/** The painter of item `index` of `count`, on a canvas reaching half the item gap beyond the item. */
export function timelineItemPainter(index: number, count: number, hasIndicator: boolean, layout: Omit<TimelineListViewProps, 'items' | 'indicators'>): CustomPainter {
  const node = new TimelineNodePainter({
    dotSize: layout.indicatorWidth,
    gap: layout.lineGap,
    linePaint: { color: getThemeColors().dividerColor, width: 1 },
    overhang: layout.itemGap,
    dotTop: layout.dotOffset,
    hideTopLine: index === 0,
    hideBottomLine: index === count - 1,
    hideDot: hasIndicator,
  });
  return new OverhangingNodePainter(node, layout.itemGap);
}

export function TimelineListView({ items, indicators, itemGap, indicatorWidth, lineGap, dotOffset }: TimelineListViewProps) {
  const layout = { itemGap, indicatorWidth, lineGap, dotOffset };
  return (
    <div data-testid="timeline-list" style={{ padding: 8, display: 'flex', flexDirection: 'column', gap: itemGap }}>
      {items.map((item, index) => {
        const indicator = indicators?.[index] ?? null;
        const painter = timelineItemPainter(index, items.length, indicator !== null, layout);
        return (
          <div key={index} style={{ display: 'flex', gap: 4 }}>
            <div style={{ position: 'relative', width: indicatorWidth, flexShrink: 0 }}>
              <CustomPaint painter={painter} style={{ position: 'absolute', left: 0, top: -itemGap / 2, width: '100%', height: `calc(100% + ${itemGap}px)` }} />
              {indicator !== null && <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', paddingTop: dotOffset }}>{indicator}</div>}
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>{item}</div>
          </div>
        );
      })}
    </div>
  );
}
