/**
 * When the user last touched, clicked or typed, for pushed redraws that yield to them: the frame
 * after a tap shows the tap's result, and a pushed redraw landing in that frame lengthened it.
 */
import { getScheduler } from './scheduler';

const INPUTS = ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'click', 'keydown'] as const;

let lastInputAt = Number.NEGATIVE_INFINITY;
let watchers = 0;
const note = () => {
  lastInputAt = getScheduler().now();
};

/** Notes the user's input from now until the returned function is called (listened to while anyone watches). */
export function watchInput(): () => void {
  if (typeof window === 'undefined') return () => {};
  if (watchers++ === 0) for (const type of INPUTS) window.addEventListener(type, note, { capture: true, passive: true });
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    if (--watchers > 0) return;
    for (const type of INPUTS) window.removeEventListener(type, note, { capture: true });
    lastInputAt = Number.NEGATIVE_INFINITY;
  };
}

/** Whether the user's last input came less than `ms` ago (only noted while watched). */
export function inputWithin(ms: number): boolean {
  return getScheduler().now() - lastInputAt < ms;
}
