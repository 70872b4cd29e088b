import { useLayoutEffect, useState, type DependencyList } from 'react';

const CONTROLS = 'button, a[href], input, select, textarea, [role="button"], [role="switch"], [role="checkbox"], [tabindex]:not([tabindex="-1"])';

/** Whether something drawn inside an element is a control of its own, which a button may not hold. */
export function holdsControl(element: Element | null): boolean {
  return element?.querySelector(CONTROLS) != null;
}

/** `holdsControl` of the element `read` returns, checked again after each change of `deps`. */
export function useHoldsControl(read: () => Element | null, deps: DependencyList): boolean {
  const [holds, setHolds] = useState(false);
  useLayoutEffect(() => setHolds(holdsControl(read())), deps);
  return holds;
}
