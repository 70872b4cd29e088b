import { useRef, type ReactNode } from 'react';
import { GestureDetector } from '../../../toolkit/gestures';
import { useViewContext } from '../../../toolkit/viewContext';

export interface LongPressMenuItem {
  /** Already translated. */
  readonly text: string;
  readonly onTap: () => void;
}

type LongPressBubble = typeof import('./longPressBubble');

let bubble: LongPressBubble | null = null;

/** Fetches the bubble's code; a long press after it has come opens the bubble at once. */
export function preloadLongPressBubble(): Promise<LongPressBubble> {
  return import('./longPressBubble').then((loaded) => (bubble = loaded));
}

export interface LongPressMenuProps {
  readonly items: readonly LongPressMenuItem[];
  readonly child: ReactNode;
}

/** A long press on the child opens a dark bubble of actions above it. */
export function LongPressMenu({ items, child }: LongPressMenuProps) {
  const context = useViewContext();
  const ref = useRef<HTMLDivElement>(null);
  // The browser still sends a click when a long-pressed finger lifts; that click is not a tap.
  const longPressed = useRef(false);
  const open = () => {
    const element = ref.current;
    const overlay = context.overlay;
    if (!element || !overlay || items.length === 0) return;
    longPressed.current = true;
    const anchor = element.getBoundingClientRect();
    const show = (loaded: LongPressBubble) => void loaded.openLongPressMenu(overlay, anchor, items, context.metrics);
    if (bubble) show(bubble);
    // A row gone meanwhile opens nothing; a failed fetch leaves the long press without a menu.
    else preloadLongPressBubble().then((loaded) => element.isConnected && show(loaded), () => {});
  };
  return (
    <div
      ref={ref}
      onPointerDownCapture={() => (longPressed.current = false)}
      onClickCapture={(event) => {
        if (!longPressed.current) return;
        longPressed.current = false;
        event.stopPropagation();
      }}
    >
      <GestureDetector onLongPressStart={open}>{child}</GestureDetector>
    </div>
  );
}
