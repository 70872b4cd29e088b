import { measureElement, observeElementRect, useVirtualizer, type Rect } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, type ReactNode } from 'react';

/** How near the bottom (px) the list still counts as following the newest message. */
const FOLLOW_EDGE_PX = 80;
const TOP_EDGE_PX = 40;
/** Until the list is laid out (or while it is hidden) it lays out a phone screen of rows. */
const FALLBACK_RECT: Rect = { width: 375, height: 600 };

export interface ReversedMessageListProps<T> {
  /** Newest first; the newest sits at the bottom. */
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** Scrolling to the top asks for older history. */
  onReachTop?: () => void;
  /** Bumped when the list must show its newest item (the user sent one). */
  followSignal: number;
  header?: ReactNode;
  testId?: string;
  /** Called after each layout for every item with a part inside the visible area (not the rows laid out beyond it). */
  onShown?: (item: T) => void;
}

/**
 * A chat's message list: only the rows on screen are laid out, the newest at the bottom. Older
 * pages grow the top without moving what the user reads; new messages keep the bottom in view
 * while the user is there.
 */
export function ReversedMessageList<T>({ items, itemKey, renderItem, onReachTop, followSignal, header, testId, onShown }: ReversedMessageListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const ordered = [...items].reverse();
  const virtualizer = useVirtualizer({
    count: ordered.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => 64,
    getItemKey: (index) => itemKey(ordered[index]!, ordered.length - 1 - index),
    overscan: 8,
    initialRect: FALLBACK_RECT,
    measureElement: (element, entry, instance) => measureElement(element, entry, instance) || 64,
    observeElementRect: (instance, report) => observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : FALLBACK_RECT)),
  });
  const last = useRef({ firstKey: '', lastKey: '', total: 0, follow: -1, atBottom: true });
  const firstKey = ordered.length > 0 ? itemKey(ordered[0]!, ordered.length - 1) : '';
  const lastKey = ordered.length > 0 ? itemKey(ordered[ordered.length - 1]!, 0) : '';
  const total = virtualizer.getTotalSize();

  useLayoutEffect(() => {
    const box = scrollRef.current;
    const before = last.current;
    if (box) {
      if (before.firstKey !== '' && firstKey !== before.firstKey && lastKey === before.lastKey) {
        // Older messages came in above: keep the rows in view where they were.
        box.scrollTop += total - before.total;
      } else if (lastKey !== before.lastKey || followSignal !== before.follow) {
        if (before.atBottom || followSignal !== before.follow) virtualizer.scrollToIndex(ordered.length - 1, { align: 'end' });
      }
    }
    last.current = { firstKey, lastKey, total, follow: followSignal, atBottom: before.atBottom };
  });

  useLayoutEffect(() => {
    if (!onShown) return;
    const top = virtualizer.scrollOffset ?? 0;
    const bottom = top + (virtualizer.scrollRect?.height ?? FALLBACK_RECT.height);
    for (const row of virtualizer.getVirtualItems()) if (row.end > top && row.start < bottom) onShown(ordered[row.index]!);
  });

  const onScroll = (event: React.UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    last.current.atBottom = box.scrollHeight - box.scrollTop - box.clientHeight < FOLLOW_EDGE_PX;
    if (box.scrollTop < TOP_EDGE_PX) onReachTop?.();
  };

  return (
    // Focusable, so the keyboard can scroll the messages.
    <div ref={scrollRef} data-testid={testId} tabIndex={0} onScroll={onScroll} style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      {header}
      <div style={{ position: 'relative', height: total }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div key={row.key} data-index={row.index} ref={virtualizer.measureElement} style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${row.start}px)` }}>
            {renderItem(ordered[row.index]!, ordered.length - 1 - row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
