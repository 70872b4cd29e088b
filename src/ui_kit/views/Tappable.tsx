import { createElement, useCallback, useRef, type HTMLAttributes, type KeyboardEvent, type MouseEvent, type ReactNode, type Ref } from 'react';
import { useTapGuard } from './useTapGuard';

/** The roles a tappable element may take: what a screen reader announces it as. */
export type TappableRole = 'button' | 'tab' | 'switch' | 'checkbox' | 'radio' | 'menuitem' | 'menuitemradio' | 'option' | 'link'
  /** A tap area that holds controls of its own, which a button may not. */
  | 'group';

export interface TappableProps extends Omit<HTMLAttributes<HTMLElement>, 'onClick' | 'role'> {
  /** The element drawn; a block unless the control sits inside a line of text. */
  readonly as?: 'div' | 'span';
  readonly role?: TappableRole;
  /** A returned promise keeps further taps off until it settles. */
  readonly onClick?: (event: MouseEvent<HTMLElement>) => unknown;
  readonly ref?: Ref<HTMLElement>;
  readonly children?: ReactNode;
}

let touchAreaCode: Promise<typeof import('./touchArea')> | undefined;

/** The touch-area code is not needed for the first paint: it comes with the first control shown. */
function keepTouchAreaSoon(element: HTMLElement): () => void {
  let stop: (() => void) | undefined;
  let stopped = false;
  void (touchAreaCode ??= import('./touchArea')).then(({ keepTouchArea }) => {
    if (!stopped) stop = keepTouchArea(element);
  });
  return () => {
    stopped = true;
    stop?.();
  };
}

/** A ref that keeps the element's touch area while it is shown, and hands the element on to `ref`. */
export function useTouchAreaRef<T extends HTMLElement>(ref?: Ref<T>): (element: T | null) => void {
  const stopTouchArea = useRef<(() => void) | undefined>(undefined);
  return useCallback(
    (element: T | null) => {
      stopTouchArea.current?.();
      stopTouchArea.current = element ? keepTouchAreaSoon(element) : undefined;
      if (typeof ref === 'function') ref(element);
      else if (ref) (ref as { current: T | null }).current = element;
    },
    [ref],
  );
}

/** Enter and Space act as a tap, as on a native button; keys from inner fields stay theirs. */
function tapOnKey(event: KeyboardEvent<HTMLElement>): void {
  if (event.target !== event.currentTarget || event.altKey || event.ctrlKey || event.metaKey) return;
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  if (event.currentTarget.getAttribute('aria-disabled') === 'true') return;
  event.currentTarget.click();
}

/**
 * A control drawn by the app rather than a native <button>: it takes a role, the keyboard focus and
 * Enter/Space as a tap, and is guarded against a second tap while the first one's work runs.
 * It draws exactly its element; a small one takes taps on a wider area around what it draws.
 */
export function Tappable({ as = 'div', role = 'button', onClick, onKeyDown, tabIndex, children, ref, ...rest }: TappableProps) {
  const attach = useTouchAreaRef(ref);
  const { tap } = useTapGuard((event: MouseEvent<HTMLElement>) => {
    const work = onClick?.(event);
    return work instanceof Promise ? work : undefined;
  });
  return createElement(
    as,
    {
      ...rest,
      ref: attach,
      role,
      tabIndex: tabIndex ?? 0,
      onClick: onClick ? tap : undefined,
      onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
        onKeyDown?.(event);
        if (!event.defaultPrevented) tapOnKey(event);
      },
    },
    children,
  );
}
