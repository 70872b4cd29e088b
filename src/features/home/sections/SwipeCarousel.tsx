/*
 * Shows pages in one long row and moves the row by the current index plus the finger's travel. The
 * state object owns the index, the drag and a single autoplay timer; the component measures the
 * width, feeds it gestures, pointer and focus events, and draws the row from its fields. Whatever
 * changes the conditions for autoplay goes through one restart method, which drops the old timer
 * before it may set a new one.
 */
import { translate } from '../../../core/i18n';
import type { ReactNode } from 'react';
import { ComponentState, GestureDetector, getScheduler, useViewState, type Cancelable } from '../../../toolkit';
import { useElementSize } from '../../../ui_kit/views';
import { PauseToggle, useReducedMotion } from '../../../ui_kit/views/motion';

export interface SwipeCarouselProps {
  readonly pageCount: number;
  readonly renderPage: (index: number) => ReactNode;
  /** Turns a page every so many milliseconds; none without. */
  readonly autoplayMs?: number;
  readonly loop: boolean;
  /**
   * When false the gesture detector is left out altogether; autoplay still turns the pages.
   */
  readonly swipeable: boolean;
  readonly indicator?: (current: number) => ReactNode;
  readonly testId?: string;
}

const SLIDE_MS = 300;

interface CarouselStateProps extends SwipeCarouselProps {
  /** The phone asks for less motion: no autoplay, no slide. */
  readonly reducedMotion: boolean;
}

/**
 * Pages side by side, turned by a sideways swipe or by the autoplay, which waits while a finger is
 * down, while the pointer or the keyboard focus is on it, and stops when the user pauses it.
 */
export class SwipeCarouselState extends ComponentState<CarouselStateProps> {
  index = 0;
  /**
   * Finger travel since the drag began, added to the row's offset. It must return to 0 afterwards,
   * since the slide transition is on only at 0.
   */
  dragPx = 0;
  paused = false;
  private dragging = false;
  /**
   * Passing, unlike `paused`, which is the user's choice and lasts until the next toggle. The
   * timer needs both to be false.
   */
  private held = false;
  private timer: Cancelable | null = null;

  override initState(): void {
    this.restartAutoplay();
  }

  override didUpdate(old: CarouselStateProps): void {
    // Pages can disappear under the current index; going back to the first keeps it below the page
    // count.
    if (this.index >= this.props.pageCount) this.setState(() => (this.index = 0));
    // Other props do not restart the timer. A parent that passes a new `renderPage` on each render
    // would otherwise keep putting off the next turn.
    const changed = old.autoplayMs !== this.props.autoplayMs || old.pageCount !== this.props.pageCount || old.reducedMotion !== this.props.reducedMotion;
    if (changed) this.restartAutoplay();
  }

  /**
   * Leaves out `paused` and `held` on purpose of its second use: it also decides whether the pause
   * button is drawn, and that button must stay for the user to resume.
   */
  get autoplays(): boolean {
    return Boolean(this.props.autoplayMs) && this.props.pageCount > 1 && !this.props.reducedMotion;
  }

  togglePause(): void {
    this.setState(() => (this.paused = !this.paused));
    this.restartAutoplay();
  }

  /** The pointer or the keyboard focus is on the carousel: what is read is not turned away. */
  hold(held: boolean): void {
    // Repeated reports of the same state must not start the running period over.
    if (this.held === held) return;
    this.held = held;
    this.restartAutoplay();
  }

  private restartAutoplay(): void {
    this.timer?.cancel();
    this.timer = null;
    const period = this.props.autoplayMs;
    if (period && this.autoplays && !this.paused && !this.held) this.timer = getScheduler().setInterval(() => this.step(1), period);
  }

  step(by: number): void {
    // A timer tick during a drag is skipped. `onDragEnd` therefore clears the flag before it calls
    // this, or its own turn would be lost.
    if (this.dragging) return;
    const count = this.props.pageCount;
    const next = this.index + by;
    // With three pages and `loop`, a step on from 2 gives (3 + 3) % 3 = 0 and a step back from 0
    // gives (-1 + 3) % 3 = 2; adding the count avoids a negative remainder. Without `loop` the
    // ends hold.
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
    // A page turns after more than a quarter of the width or a fast flick. At width 400, a travel
    // of -120 passes 100 and turns forward. A flick with travel 10 and velocity -600 gives 10 - 60
    // = -50, so the flick's direction wins over the small travel.
    const turn = Math.abs(travel) > width / 4 || Math.abs(velocityX) > 300 ? (travel + velocityX / 10 < 0 ? 1 : -1) : 0;
    // `dragPx` was cleared without a redraw, so a drag too short to turn needs its own for the row
    // to slide back.
    if (turn !== 0) this.step(turn);
    else this.setState();
    this.restartAutoplay();
  }

  override dispose(): void {
    this.timer?.cancel();
  }
}

function keyboardFocused(element: Element): boolean {
  try {
    // An engine that does not know this selector throws; any focus then counts as the keyboard's,
    // and autoplay waits.
    return element.matches(':focus-visible');
  } catch {
    return true;
  }
}

export function SwipeCarousel(outer: SwipeCarouselProps) {
  // The motion setting is merged into the props so that `didUpdate` sees it change and restarts
  // the timer.
  const props: CarouselStateProps = { ...outer, reducedMotion: useReducedMotion() };
  const state = useViewState(() => new SwipeCarouselState(props), props);
  const [ref, size] = useElementSize();
  // Until a size is known the pages take 100% and the index adds no offset; at 400 wide, index 2
  // moves the row by -800.
  const width = size?.width ?? 0;
  const track = (
    <div
      style={{
        display: 'flex',
        height: '100%',
        transform: `translateX(${-state.index * width + state.dragPx}px)`,
        transition: state.dragPx === 0 && !props.reducedMotion ? `transform ${SLIDE_MS}ms ease` : 'none',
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
    <div
      ref={ref}
      data-testid={props.testId}
      onPointerEnter={(event) => event.pointerType === 'mouse' && state.hold(true)}
      onPointerLeave={(event) => event.pointerType === 'mouse' && state.hold(false)}
      // Keyboard focus only: focus a tap left behind does not stop it.
      onFocus={(event) => state.hold(keyboardFocused(event.target))}
      onBlur={(event) => state.hold(event.currentTarget.contains(event.relatedTarget as Node | null))}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {state.autoplays && <PauseToggle paused={state.paused} onToggle={() => state.togglePause()} label={translate('暂停轮播')} />}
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
