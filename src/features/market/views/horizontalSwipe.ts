import type { TouchEvent } from 'react';

/** How far a finger must travel sideways, and more than up or down, to count as a swipe. */
const SWIPE_PX = 50;

/** Touch handlers that report a sideways swipe: 1 to the next page (finger to the left), −1 back. */
export function swipeHandlers(onSwipe: (step: 1 | -1) => void) {
  let start: { x: number; y: number } | null = null;
  return {
    onTouchStart: (e: TouchEvent) => {
      const touch = e.touches[0];
      start = touch ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchEnd: (e: TouchEvent) => {
      const touch = e.changedTouches[0];
      if (!start || !touch) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      start = null;
      if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > Math.abs(dy)) onSwipe(dx < 0 ? 1 : -1);
    },
  };
}
