import { useRef, type CSSProperties, type ReactNode } from 'react';
import type { RefreshController } from '../../../toolkit/refreshController';
import { AppRefreshHeader, FULL_PULL, headerHeight } from '../refresh/AppRefreshHeader';
import { AssetImage } from '../assetImage';
import { themeCss } from '../../theme';
import { usePullToRefresh } from './usePullToRefresh';

export interface PullToRefreshScrollProps {
  controller: RefreshController;
  onRefresh: () => Promise<void>;
  /** `arrows`: a header of arrows alone (down while pulling, up once a release refreshes), no spinner or name. */
  header?: 'app' | 'arrows';
  /** Of the scrolling box. */
  testId?: string;
  style?: CSSProperties;
  children: ReactNode;
}

function ArrowRefreshHeader({ offset }: { offset: number }) {
  const ready = offset >= FULL_PULL;
  return (
    <div
      data-testid="refresh-header"
      data-arrow={ready ? 'up' : 'down'}
      style={{ height: headerHeight(offset), display: 'flex', alignItems: 'center', justifyContent: 'center', background: themeCss().whiteColor }}
    >
      <AssetImage path={ready ? 'assets/images/common/arrow_small_up.png' : 'assets/images/common/arrow_small_down.png'} width={20} height={20} />
    </div>
  );
}

/** Scrolled to the top, and so is every box around it (a page may scroll in its frame rather than in itself). */
function atTop(element: HTMLElement | null): boolean {
  for (let box = element; box; box = box.parentElement) if (box.scrollTop > 0) return false;
  return true;
}

/** A scrolling page body that a pull from its top refreshes. */
export function PullToRefreshScroll({ controller, onRefresh, header = 'app', testId, style, children }: PullToRefreshScrollProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const pull = usePullToRefresh(controller, onRefresh, () => atTop(scroller.current));
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, height: '100%', overflow: 'hidden' }} {...pull.handlers}>
      {/* At rest the header is not built: its spinner would keep repainting unseen. */}
      {pull.offset > 0 && (
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: pull.offset, overflow: 'hidden' }}>
          {header === 'arrows' ? <ArrowRefreshHeader offset={pull.offset} /> : <AppRefreshHeader lightBackground gradient={false} offset={pull.offset} />}
        </div>
      )}
      <div
        ref={scroller}
        data-testid={testId}
        style={{ position: 'relative', height: '100%', overflowY: 'auto', transform: `translateY(${pull.offset}px)`, overscrollBehavior: 'contain', ...style }}
      >
        {children}
      </div>
    </div>
  );
}
