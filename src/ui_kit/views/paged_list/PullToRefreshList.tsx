import { useRef, type ReactNode } from 'react';
import type { RefreshController } from '../../../toolkit/refreshController';
import { AppRefreshHeader } from '../refresh/AppRefreshHeader';
import type { ColorValue } from '../color';
import { usePullToRefresh } from './usePullToRefresh';
import { useVirtualRows } from './virtualRows';

/** Until the list has a size (first layout, or a list not laid out at all) it lays out a phone screen of rows. */
const FALLBACK_HEIGHT = 812;

/** Distance from the end of the list at which `onEndReached` is called. */
export const END_REACHED_EDGE_PX = 60;

export interface PullToRefreshListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  /** `onScreen`: whether the row reaches into the viewport (false for the overscan rows beyond it). */
  renderItem: (item: T, index: number, onScreen: boolean) => ReactNode;
  estimateRowHeight: number;
  /** Every row is exactly `estimateRowHeight` high (rows then are not measured). */
  fixedRowHeight?: boolean;
  controller: RefreshController;
  onRefresh: () => Promise<void>;
  /** White header, grey spinner (else the header is filled with `headerBackground` or the brand colour). */
  lightHeader: boolean;
  headerBackground?: ColorValue;
  /** False inside a page that scrolls: every row is laid out and the list itself does not scroll. */
  scrollable: boolean;
  /** Called on scrolling within END_REACHED_EDGE_PX of the end. */
  onEndReached?: () => void;
  /** Shown after the last row (the load-more footer). */
  footer?: ReactNode;
  horizontalPadding?: number;
  /** Space above the first row. */
  topPadding?: number;
  testId?: string;
}

/**
 * A pull-to-refresh list that lays out only the rows on screen, so several hundred rows stay
 * cheap while pushes rebuild them.
 */
export function PullToRefreshList<T>(props: PullToRefreshListProps<T>) {
  const { items, scrollable, horizontalPadding = 0, topPadding = 0, testId } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtual = useVirtualRows({
    count: scrollable ? items.length : 0,
    keyOf: (index) => props.itemKey(items[index]!, index),
    estimate: props.estimateRowHeight,
    fixedHeight: props.fixedRowHeight,
    overscan: 6,
    paddingStart: topPadding,
    fallbackHeight: FALLBACK_HEIGHT,
    scrollRef,
  });
  const pull = usePullToRefresh(props.controller, props.onRefresh, () => (scrollRef.current?.scrollTop ?? 0) <= 0);
  // At rest the header is not built: its spinner would keep restyling and repainting every frame unseen.
  const header = pull.offset > 0 && (
    <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: pull.offset, overflow: 'hidden' }}>
      <AppRefreshHeader lightBackground={props.lightHeader} gradient={false} backgroundColor={props.headerBackground} offset={pull.offset} />
    </div>
  );
  const padding = `0 ${horizontalPadding}px`;

  if (!scrollable) {
    return (
      <div data-testid={testId} style={{ position: 'relative' }} {...pull.handlers}>
        {header}
        <div style={{ padding, paddingTop: topPadding, transform: `translateY(${pull.offset}px)` }}>
          {items.map((item, index) => (
            <div key={props.itemKey(item, index)}>{props.renderItem(item, index, true)}</div>
          ))}
          {props.footer}
        </div>
      </div>
    );
  }
  const onScroll = (event: React.UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    if (props.onEndReached && box.scrollHeight - box.scrollTop - box.clientHeight < END_REACHED_EDGE_PX) props.onEndReached();
  };
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }} {...pull.handlers}>
      {header}
      <div
        ref={scrollRef}
        data-testid={testId}
        // Focusable, so the keyboard can scroll a list of rows that take no focus themselves.
        tabIndex={0}
        onScroll={onScroll}
        style={{ height: '100%', overflowY: 'auto', transform: `translateY(${pull.offset}px)`, overscrollBehavior: 'contain' }}
      >
        <div style={{ position: 'relative', height: virtual.totalSize, margin: padding }}>
          {virtual.rows.map((row) => (
            <div
              key={row.key}
              data-index={row.index}
              data-key={row.key}
              ref={virtual.measureRef}
              style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${row.start}px)` }}
            >
              {props.renderItem(items[row.index]!, row.index, row.onScreen)}
            </div>
          ))}
        </div>
        {props.footer}
      </div>
    </div>
  );
}
