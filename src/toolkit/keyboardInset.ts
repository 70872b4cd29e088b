/** What the keyboard inset is read from: the window's layout height and its visual viewport. */
export interface KeyboardViewportSource {
  readonly innerHeight: number;
  readonly visualViewport?: Pick<VisualViewport, 'height' | 'offsetTop' | 'addEventListener' | 'removeEventListener'> | null;
}

/**
 * The height the on-screen keyboard covers at the bottom of the layout viewport: what the visual
 * viewport lost below itself (innerHeight − its height − its offset from the top), 0 without a
 * visual viewport. Where the keyboard shrinks the layout viewport instead, this stays 0.
 */
export function readKeyboardInset(source: KeyboardViewportSource): number {
  const viewport = source.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, source.innerHeight - viewport.height - viewport.offsetTop);
}

/** Calls `onChange` whenever the visual viewport resizes or moves; returns the undo. */
export function watchKeyboardInset(source: KeyboardViewportSource, onChange: () => void): () => void {
  const viewport = source.visualViewport;
  if (!viewport) return () => {};
  viewport.addEventListener('resize', onChange);
  viewport.addEventListener('scroll', onChange);
  return () => {
    viewport.removeEventListener('resize', onChange);
    viewport.removeEventListener('scroll', onChange);
  };
}
