import { useLayoutEffect, useRef, useState, type HTMLAttributes, type ReactNode, type RefObject } from 'react';

/** Rows this far beyond the viewport still follow the pushes, so a scroll shows them current. */
const OVERSCAN = '120px 0px';

/** Whether the row is in view (with the overscan); true until the browser says otherwise, and where nothing can tell. */
function useInView(): [RefObject<HTMLDivElement | null>, boolean] {
  const ref = useRef<HTMLDivElement>(null);
  const [inView, setInView] = useState(true);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    // The browser reports the row coming into view and leaving it after its own layout.
    const observer = new IntersectionObserver((entries) => setInView(entries[entries.length - 1]!.isIntersecting), { rootMargin: OVERSCAN });
    observer.observe(element);
    return () => observer.disconnect();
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
  return (
    <div ref={ref} {...rest}>
      {held.current}
    </div>
  );
}
