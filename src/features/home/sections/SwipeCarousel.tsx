import type { ReactNode } from 'react';
import { ComponentState, GestureDetector, getScheduler, useViewState, type Cancelable } from '../../../toolkit';
import { useElementSize } from '../../../ui_kit/views';

export interface SwipeCarouselProps {
  readonly pageCount: number;
  readonly renderPage: (index: number) => ReactNode;
  /** Turns a page every so many milliseconds; none without. */
  readonly autoplayMs?: number;
  readonly loop: boolean;
  readonly swipeable: boolean;
  readonly indicator?: (current: number) => ReactNode;
  readonly testId?: string;
}

const SLIDE_MS = 300;

/** Pages side by side, turned by a sideways swipe or by the autoplay, which waits while a finger is down. */
export class SwipeCarouselState extends ComponentState<SwipeCarouselProps> {
  index = 0;
  dragPx = 0;
  private dragging = false;
  private timer: Cancelable | null = null;

  override initState(): void {
    this.restartAutoplay();
  }

  override didUpdate(old: SwipeCarouselProps): void {
    if (this.index >= this.props.pageCount) this.setState(() => (this.index = 0));
    if (old.autoplayMs !== this.props.autoplayMs || old.pageCount !== this.props.pageCount) this.restartAutoplay();
  }

  private restartAutoplay(): void {
    this.timer?.cancel();
    this.timer = null;
    const period = this.props.autoplayMs;
    if (period && this.props.pageCount > 1) this.timer = getScheduler().setInterval(() => this.step(1), period);
  }

  step(by: number): void {
    if (this.dragging) return;
    const count = this.props.pageCount;
    const next = this.index + by;
    const index = this.props.loop ? (next + count) % count : Math.max(0, Math.min(count - 1, next));
    this.setState(() => (this.index = index));
  }

  onDragStart(): void {
    this.dragging = true;
  }

  onDragUpdate(dx: number): void {
    this.setState(() => (this.dragPx += dx));
  }

  onDragEnd(width: number, velocityX: number): void {
    const travel = this.dragPx;
    this.dragging = false;
    this.dragPx = 0;
    const turn = Math.abs(travel) > width / 4 || Math.abs(velocityX) > 300 ? (travel + velocityX / 10 < 0 ? 1 : -1) : 0;
    if (turn !== 0) this.step(turn);
    else this.setState();
    this.restartAutoplay();
  }

  override dispose(): void {
    this.timer?.cancel();
  }
}

export function SwipeCarousel(props: SwipeCarouselProps) {
  const state = useViewState(() => new SwipeCarouselState(props), props);
  const [ref, size] = useElementSize();
  const width = size?.width ?? 0;
  const track = (
    <div
      style={{
        display: 'flex',
        height: '100%',
        transform: `translateX(${-state.index * width + state.dragPx}px)`,
        transition: state.dragPx === 0 ? `transform ${SLIDE_MS}ms ease` : 'none',
      }}
    >
      {Array.from({ length: props.pageCount }, (_, i) => (
        <div key={i} data-testid="carousel-page" aria-current={i === state.index} style={{ flex: 'none', width: width || '100%', height: '100%' }}>
          {props.renderPage(i)}
        </div>
      ))}
    </div>
  );
  return (
    <div ref={ref} data-testid={props.testId} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {props.swipeable ? (
        <GestureDetector
          style={{ height: '100%' }}
          onHorizontalDragStart={() => state.onDragStart()}
          onHorizontalDragUpdate={(d) => state.onDragUpdate(d.dx)}
          onHorizontalDragEnd={(d) => state.onDragEnd(width, d.velocityX)}
        >
          {track}
        </GestureDetector>
      ) : (
        track
      )}
      {props.indicator?.(state.index)}
    </div>
  );
}
