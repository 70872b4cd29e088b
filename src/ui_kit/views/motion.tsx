import { createContext, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { platform } from '../../platform';
import { fontSizes, rem, themeCss } from '../theme';
import { Tappable } from './Tappable';

const subscribe = (listener: () => void) => platform().motion?.onChange(listener) ?? (() => {});
const reducesMotion = () => platform().motion?.reducesMotion ?? false;

/** The phone's "reduce motion" setting, followed while it changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, reducesMotion, reducesMotion);
}

/** Set by a moving view the user paused, for the moving parts inside it (a scrolling line). */
export const MotionPausedContext = createContext(false);

/** In its place but not drawn, and touches pass through it to the view, until the keyboard focus comes. */
const toggleBox = (focused: boolean): CSSProperties => ({
  opacity: focused ? 1 : 0,
  pointerEvents: focused ? 'auto' : 'none',
  position: 'absolute',
  insetInlineEnd: 4,
  top: 4,
  zIndex: 1,
  minWidth: 24,
  minHeight: 24,
  padding: '2px 8px',
  boxSizing: 'border-box',
  borderRadius: 4,
  background: themeCss().appToastBackgroundColor,
  color: themeCss().whiteColor,
  fontSize: rem(fontSizes.caption),
  display: 'flex',
  alignItems: 'center',
});

/**
 * Pauses and resumes a moving view. Drawn only while it has the keyboard focus, so the design stays
 * as it is; a screen reader and the keyboard reach it in the view's place.
 */
export function PauseToggle({ paused, onToggle, label }: { paused: boolean; onToggle: () => void; label: string }) {
  const [focused, setFocused] = useState(false);
  return (
    <Tappable
      aria-pressed={paused}
      data-testid="pause-toggle"
      onClick={onToggle}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={toggleBox(focused)}
    >
      {label}
    </Tappable>
  );
}
