/*
 * Builds the bubble of actions, puts it into the overlay and takes it away again. Opening creates
 * a controller, hides the bubble recorded in a module variable, inserts a layer and records the
 * new controller there. The layer first renders off the screen, measures itself and then moves
 * over the anchor. A tap on an item and a touch outside both end in the controller's hideMenu.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { touchSlop } from '../../../toolkit/gestures';
import type { OverlayController, OverlayEntry } from '../../../toolkit/overlay';
import { CustomPaint } from '../../../toolkit/painting';
import { DownArrowPainter } from '../../painters';
import { ARROW_HEIGHT, ARROW_WIDTH, bubbleArrowOrigin, bubbleOrigin, type Rect } from './bubblePlacement';
import { fontSizes, getThemeColors, radii, themeCss, rem } from '../../theme';
import type { LongPressMenuItem } from './LongPressMenu';
import { Tappable } from '../../views/Tappable';

// The bubble itself; its code comes with the first long press.

/** Shows and hides one bubble in the overlay. */
export class LongPressMenuController {
  overlayEntry: OverlayEntry | null = null;
  shown = false;

  /**
   * Repeated calls are harmless, and the layer counts on that: a drag can ask for dismissal on
   * several moves and once more when the finger lifts.
   */
  hideMenu(): void {
    if (!this.shown) return;
    this.overlayEntry?.remove();
    this.shown = false;
  }
}

/** The menu opened last anywhere in the app; at most one bubble is open at a time. */
let currentMenu: LongPressMenuController | null = null;

/**
 * The controller stays recorded after its bubble is hidden, so check `shown` to learn whether a
 * menu is open.
 */
export function currentLongPressMenu(): LongPressMenuController | null {
  return currentMenu;
}

/** Opens the bubble of `items` over the anchor (a rectangle in client coordinates). */
export function openLongPressMenu(
  overlay: OverlayController,
  anchor: DOMRect | Rect,
  items: readonly LongPressMenuItem[],
  screen: { width: number; height: number; hairline: number },
): LongPressMenuController | null {
  // An empty list leaves a bubble that is already open untouched.
  if (items.length === 0) return null;
  const controller = new LongPressMenuController();
  currentMenu?.hideMenu();
  const itemViews = items.map((item, index) => (
    <Tappable
      key={index}
      role="menuitem"
      onClick={() => {
        // The bubble goes first, so the action runs with no menu open and may open another one.
        controller.hideMenu();
        item.onTap();
      }}
      style={{
        padding: '8px 15px',
        color: themeCss().whiteColor,
        fontSize: rem(fontSizes.body),
        fontWeight: 400,
        whiteSpace: 'nowrap',
        cursor: 'pointer',
        borderRight: `${screen.hairline}px solid ${index === items.length - 1 ? 'transparent' : themeCss().bubbleDividerColor}`,
      }}
    >
      {item.text}
    </Tappable>
  ));
  // Copied field by field because the coordinates of a DOMRect are getters on its prototype; the
  // object spread in MenuLayer would lose them.
  const anchorRect: Rect = { left: anchor.left, top: anchor.top, width: anchor.width, height: anchor.height };
  controller.overlayEntry = overlay.insert(() => (
    <MenuLayer anchor={anchorRect} itemViews={itemViews} screen={screen} onDismiss={() => controller.hideMenu()} />
  ));
  controller.shown = true;
  currentMenu = controller;
  return controller;
}

/** Any tap or drag outside the bubble closes it; the touch still reaches the page. */
function useDismissOnTouch(bubble: React.RefObject<HTMLElement | null>, onDismiss: () => void): void {
  useEffect(() => {
    // Where a touch outside the bubble began; null while there is none, or when it began inside.
    // Item taps therefore never dismiss from here and are left to the item's own click handler.
    let origin: { x: number; y: number } | null = null;
    const inside = (event: PointerEvent) => bubble.current?.contains(event.target as Node) ?? false;
    const down = (event: PointerEvent) => {
      origin = inside(event) ? null : { x: event.clientX, y: event.clientY };
    };
    const move = (event: PointerEvent) => {
      if (origin && Math.hypot(event.clientX - origin.x, event.clientY - origin.y) > touchSlop) onDismiss();
    };
    // The finger that opened the menu went down before these listeners existed, so origin is still
    // null when it lifts and the bubble stays.
    const up = () => {
      if (origin) onDismiss();
      origin = null;
    };
    // Listening in the capture phase on the document lets the bubble see touches even if an
    // element in the page stops their propagation.
    document.addEventListener('pointerdown', down, true);
    document.addEventListener('pointermove', move, true);
    document.addEventListener('pointerup', up, true);
    return () => {
      document.removeEventListener('pointerdown', down, true);
      document.removeEventListener('pointermove', move, true);
      document.removeEventListener('pointerup', up, true);
    };
  }, [bubble, onDismiss]);
}

function MenuLayer({
  anchor,
  itemViews,
  screen,
  onDismiss,
}: {
  anchor: Rect;
  itemViews: ReactNode[];
  screen: { width: number; height: number };
  onDismiss: () => void;
}) {
  const layerRef = useRef<HTMLDivElement>(null);
  const bubbleRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState<{ x: number; y: number } | null>(null);
  const [bubbleSize, setBubbleSize] = useState<{ width: number; height: number } | null>(null);
  useDismissOnTouch(bubbleRef, onDismiss);

  // With no dependency list this runs after every render, and the null checks make each
  // measurement happen once; without them the fresh objects would cause endless renders. As a
  // layout effect it moves the bubble into place before the browser paints, so the off-screen pass
  // isn't seen. The size isn't measured again later.
  useLayoutEffect(() => {
    const layer = layerRef.current?.getBoundingClientRect();
    if (layer && !offset) setOffset({ x: layer.left, y: layer.top });
    const bubble = bubbleRef.current?.getBoundingClientRect();
    if (bubble && !bubbleSize) setBubbleSize({ width: bubble.width, height: bubble.height });
  });

  // The anchor in the overlay's coordinates (the overlay covers the screen).
  const local: Rect = { ...anchor, left: anchor.left - (offset?.x ?? 0), top: anchor.top - (offset?.y ?? 0) };
  // First pass: off the screen, to be measured.
  const origin = bubbleSize && offset ? bubbleOrigin(local, bubbleSize, screen.width) : { left: screen.width, top: screen.height };
  // Computed on each pass but drawn only once both measurements are there, since before that the
  // overlay's offset counts as 0.
  const arrow = bubbleArrowOrigin(local);
  return (
    <div ref={layerRef} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} data-testid="long-press-layer">
      <div
        ref={bubbleRef}
        role="menu"
        style={{
          position: 'absolute',
          left: origin.left,
          top: origin.top,
          display: 'flex',
          flexDirection: 'row',
          background: themeCss().toastBackgroundColor,
          borderRadius: radii.s,
          overflow: 'hidden',
          pointerEvents: 'auto',
        }}
      >
        {itemViews}
      </div>
      {bubbleSize && offset && (
        <div style={{ position: 'absolute', left: arrow.left, top: arrow.top }}>
          <CustomPaint painter={new DownArrowPainter(getThemeColors().toastBackgroundColor)} size={{ width: ARROW_WIDTH, height: ARROW_HEIGHT }} />
        </div>
      )}
    </div>
  );
}
