/*
 * Shows a paged list of orders in a box whose height is state, changed in two ways: a
 * ResizeObserver fits it to the measured rows, and a drag on the handle at its lower edge asks for
 * a height. Both pass their wish through the strip rules, which return the height to use. The
 * measured heights and the start of the drag live in one ref, so the pointer handlers read the
 * latest numbers.
 */
import { useEffect, useRef, useState } from 'react';
import type { PagedListController } from '../../../ui_kit/list';
import { themeCss } from '../../../ui_kit/theme';
import { PullToRefreshList } from '../../../ui_kit/views/paged_list/PullToRefreshList';
import { AssetImage } from '../../../ui_kit/views/assetImage';
import { SotcOrderCell } from '../../otc';
import { type SotcOrderEntity } from '../../../records/otc/SotcOrderEntity';
import { nextStripHeight, stripHeightForContent, START_STRIP_HEIGHT } from './openOrdersStripRules';

/** The running orders with the peer above the messages; with two or more it can be dragged taller. */
export function OpenOrdersStrip({ list }: { list: PagedListController<SotcOrderEntity> }) {
  const [height, setHeight] = useState(START_STRIP_HEIGHT);
  const content = useRef<HTMLDivElement>(null);
  // A ref, because writing these numbers must not cause a render; only the height that comes out
  // of them is drawn.
  const measures = useRef({ content: 0, firstRow: 0, dragBase: height, dragStart: 0 });
  const count = list.items.length;
  useEffect(() => {
    const box = content.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    // The rows' own heights: the list scrolls inside the strip, so the strip's box never grows past
    // its own height and a taller order would stay cut.
    const rows = () => [...box.querySelectorAll('[data-order-row]')];
    const observer = new ResizeObserver(() => {
      const heights = rows().map((row) => row.getBoundingClientRect().height);
      // The sum is rounded up so that no part of a pixel is cut off: rows of 80.4 and 80.4 make
      // 161.
      const measured = Math.ceil(heights.reduce((sum, height) => sum + height, 0));
      // Setting the height resizes the observed box and calls this observer again; with an
      // unchanged sum it stops here, so a height the user dragged to is not fitted anew.
      if (measured === measures.current.content) return;
      measures.current.content = measured;
      const first = heights[0] ?? 0;
      measures.current.firstRow = first;
      setHeight((current) => stripHeightForContent(current, measured, count, first));
    });
    observer.observe(box);
    // Only rows present when the effect runs are observed. The effect depends on the count, so an
    // added or removed order disconnects this observer and starts one over the new rows.
    for (const row of rows()) observer.observe(row);
    return () => observer.disconnect();
  }, [count]);
  const onPointerDown = (event: React.PointerEvent) => {
    // Capture keeps the moves coming to the small handle after the pointer has left it, and it is
    // also the mark by which onPointerMove tells a drag from mere hovering.
    event.currentTarget.setPointerCapture(event.pointerId);
    measures.current.dragStart = event.clientY;
    measures.current.dragBase = height;
  };
  const onPointerMove = (event: React.PointerEvent) => {
    if (!event.currentTarget.hasPointerCapture(event.pointerId)) return;
    const { dragBase, dragStart, firstRow, content: contentHeight } = measures.current;
    // The wish is reckoned from the press, not from the last move, so limited steps do not add up
    // to a drift: pressed at y 300 with height 100, a move to y 340 asks for 140.
    setHeight((current) => nextStripHeight(current, dragBase + event.clientY - dragStart, firstRow, contentHeight, window.innerHeight));
  };
  return (
    <div data-testid="open-orders-strip" style={{ position: 'relative', height, flex: 'none', borderBottom: `1px solid ${themeCss().dividerColor}`, background: themeCss().whiteColor }}>
      <div ref={content} style={{ height: '100%' }}>
        <PullToRefreshList
          items={list.items}
          itemKey={(order) => order.pay_order_id ?? ''}
          renderItem={(order) => (
            <div data-order-row>
              <SotcOrderCell order={order} />
            </div>
          )}
          estimateRowHeight={START_STRIP_HEIGHT}
          controller={list.refreshController}
          onRefresh={() => list.refresh()}
          lightHeader
          scrollable
        />
      </div>
      {count >= 2 && (
        <div
          data-testid="open-orders-drag"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          style={{ position: 'absolute', left: '50%', bottom: -12, transform: 'translateX(-50%)', width: 44, height: 24, display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: 12, background: themeCss().whiteColor, touchAction: 'none', cursor: 'ns-resize', zIndex: 2 }}
        >
          <AssetImage path="assets/images/im/dragdown.png" width={18} height={18} />
        </div>
      )}
    </div>
  );
}
