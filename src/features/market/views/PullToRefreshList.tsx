/*
 * Draws a list that can be pulled down to refresh, with touch or mouse. The pull hook turns a drag
 * into an offset, which sets the header's height and moves the content down by the same amount.
 * Released far enough, the drag runs onRefresh and the hook takes the controller from refreshing
 * to completed to idle. A scrollable list lays out its rows through the virtualizer; otherwise
 * they are all drawn in normal flow.
 */
import { observeElementRect, useVirtualizer, type Rect } from '@tanstack/react-virtual';
import { useRef, useState, type ReactNode } from 'react';
import type { RefreshController } from '../../../toolkit/refreshController';
import { getScheduler } from '../../../toolkit/scheduler';
import { AppRefreshHeader, FULL_PULL } from '../../../ui_kit/views';
import { getThemeColors } from '../../../ui_kit/theme';

/**
 * How long the completed header stays before the list closes up.
 */
const COMPLETED_SHOWN_MS = 600;
/** Until the list has a size (first layout, or a list not laid out at all) it lays out a phone screen of rows. */
const FALLBACK_RECT: Rect = { width: 375, height: 812 };

/** The content follows half the finger's travel. */
const PULL_RESISTANCE = 0.5;

export interface PullToRefreshListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T) => ReactNode;
  estimateRowHeight: number;
  controller: RefreshController;
  onRefresh: () => Promise<void>;
  headerBackground: number;
  /** False inside a page that scrolls: every row is laid out and the list itself does not scroll. */
  scrollable: boolean;
  horizontalPadding?: number;
}

/** Pull-down state of one list: the offset the header shows and the refresh it runs past 60 px. */
function usePullToRefresh(controller: RefreshController, onRefresh: () => Promise<void>, atTop: () => boolean) {
  const [offset, setOffset] = useState(0);
  // Refs, since the handlers need these values at once and a change to them need not render. A
  // null start means no drag is under way.
  const start = useRef<number | null>(null);
  const busy = useRef(false);

  // A drag counts only if it starts at the top of the list with no refresh running; elsewhere the
  // touch just scrolls.
  const begin = (y: number) => {
    if (!busy.current && atTop()) start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    // A drag from y 100 to y 260 gives 160 × 0.5 = 80. Moving above the start is held at 0.
    setOffset(Math.max(0, (y - start.current) * PULL_RESISTANCE));
  };
  const end = () => {
    // Several events can end one drag, such as mouse up and then mouse leave; the cleared start
    // makes the later ones do nothing.
    if (start.current === null) return;
    start.current = null;
    if (offset < FULL_PULL) {
      setOffset(0);
      return;
    }
    busy.current = true;
    setOffset(FULL_PULL);
    controller.headerMode.value = 'refreshing';
    // Busy lasts until the completed header has been shown, so a new pull cannot start while the
    // old one is closing.
    void onRefresh().finally(() => {
      controller.refreshCompleted();
      getScheduler().setTimeout(() => {
        busy.current = false;
        controller.refreshToIdle();
        setOffset(0);
      }, COMPLETED_SHOWN_MS);
    });
  };
  const handlers = {
    onTouchStart: (e: React.TouchEvent) => begin(e.touches[0]!.clientY),
    onTouchMove: (e: React.TouchEvent) => move(e.touches[0]!.clientY),
    onTouchEnd: end,
    onTouchCancel: end,
    onMouseDown: (e: React.MouseEvent) => begin(e.clientY),
    onMouseMove: (e: React.MouseEvent) => move(e.clientY),
    onMouseUp: end,
    onMouseLeave: end,
  };
  return { offset, handlers };
}

/**
 * A pull-to-refresh list that lays out only the rows on screen, so several hundred rows stay
 * cheap while pushes rebuild them.
 */
export function PullToRefreshList<T>(props: PullToRefreshListProps<T>) {
  const { items, scrollable, horizontalPadding = 15 } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  // Hooks must run in each render, so the list that does not scroll calls this too, with a count
  // of 0.
  const virtualizer = useVirtualizer({
    count: scrollable ? items.length : 0,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => props.estimateRowHeight,
    getItemKey: (index) => props.itemKey(items[index]!, index),
    overscan: 6,
    initialRect: FALLBACK_RECT,
    // A height of 0 is replaced by the fallback, as the virtualizer would otherwise find almost no
    // rows in view.
    observeElementRect: (instance, report) => observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : FALLBACK_RECT)),
  });
  // Without a scroll element, as in the list that does not scroll, the position counts as 0 and a
  // pull may begin.
  const pull = usePullToRefresh(props.controller, props.onRefresh, () => (scrollRef.current?.scrollTop ?? 0) <= 0);
  const header = (
    <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: pull.offset, overflow: 'hidden' }}>
      <AppRefreshHeader lightBackground={props.headerBackground === getThemeColors().whiteColor} gradient={false} backgroundColor={props.headerBackground} offset={pull.offset} />
    </div>
  );
  const padding = `0 ${horizontalPadding}px`;

  if (!scrollable) {
    return (
      <div data-testid="market-ticker-list" style={{ position: 'relative' }} {...pull.handlers}>
        {header}
        <div style={{ padding, transform: `translateY(${pull.offset}px)` }}>
          {items.map((item, index) => (
            <div key={props.itemKey(item, index)}>{props.renderItem(item)}</div>
          ))}
        </div>
      </div>
    );
  }
  // The inner box takes the full height of all rows, so the scrollbar fits the whole list while
  // the few rendered rows are placed by their start. Each is measured once drawn, which corrects
  // the estimated height.
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }} {...pull.handlers}>
      {header}
      <div
        ref={scrollRef}
        data-testid="market-ticker-list"
        style={{ height: '100%', overflowY: 'auto', transform: `translateY(${pull.offset}px)`, overscrollBehavior: 'contain' }}
      >
        <div style={{ position: 'relative', height: virtualizer.getTotalSize(), margin: padding }}>
          {virtualizer.getVirtualItems().map((row) => (
            <div
              key={row.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${row.start}px)` }}
            >
              {props.renderItem(items[row.index]!)}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
