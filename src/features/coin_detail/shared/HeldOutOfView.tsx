import { useLayoutEffect, useRef, useState, type HTMLAttributes, type ReactNode, type RefObject } from 'react';
import { flushSyncWork } from '../../../toolkit/reactDomFlush';

/** Rows this far beyond the scroller's box still follow the pushes, so a scroll shows them current. */
const OVERSCAN_PX = 120;
const OVERSCAN = `${OVERSCAN_PX}px 0px`;

/** The nearest ancestor that scrolls vertically: the rows' viewport; null where the page itself scrolls. */
function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/** Whether the row lies within the scroller's box (or the window's) widened by the overscan. */
function nearView(element: HTMLElement, scroller: HTMLElement | null): boolean {
  const row = element.getBoundingClientRect();
  const box = scroller ? scroller.getBoundingClientRect() : { top: 0, bottom: window.innerHeight };
  return row.bottom >= box.top - OVERSCAN_PX && row.top <= box.bottom + OVERSCAN_PX;
}

/** Whether the row is in view (with the overscan); true until the browser says otherwise, and where nothing can tell. */
function useInView(): [RefObject<HTMLDivElement | null>, boolean] {
  const ref = useRef<HTMLDivElement>(null);
  const [inView, setInView] = useState(true);
  const held = useRef(false);
  held.current = !inView;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    // The margin only applies against the box the rows scroll in, not the window around it.
    const scroller = scrollerOf(element);
    const observer = new IntersectionObserver((entries) => setInView(entries[entries.length - 1]!.isIntersecting), { root: scroller, rootMargin: OVERSCAN });
    observer.observe(element);
    // The observer reports after the frame that moved the row: a held row the scroll brings near
    // draws its current figures in the scroll's own frame, before it paints.
    const target: HTMLElement | Window = scroller ?? window;
    const onScroll = () => {
      if (held.current && nearView(element, scroller)) flushSyncWork(() => setInView(true));
    };
    target.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer.disconnect();
      target.removeEventListener('scroll', onScroll);
    };
  }, []);
  return [ref, inView];
}

/**
 * A row whose content is drawn again only while it is in view: out of it, pushes pass it by (its
 * content stays as last drawn, and React skips it); back in view it draws what it was last given.
 * The page's book and trades rows lie mostly below the chart, yet every push drew and laid them out.
 */
export function HeldOutOfView({ children, ...rest }: HTMLAttributes<HTMLDivElement> & { 'data-testid'?: string; children: ReactNode }) {
  const [ref, inView] = useInView();
  const held = useRef(children);
  if (inView) held.current = children;
  // `data-held` marks a row that shows what it was last given, for the page's benchmark to see.
  return (
    <div ref={ref} data-held={inView ? undefined : ''} {...rest}>
      {held.current}
    </div>
  );
}
