import type { ReactNode } from 'react';
import { useViewContext } from '../../toolkit/viewContext';

/** Turns direction-bearing icons half a turn under a right-to-left language; taps still reach them. */
export function RtlFlipView({ children }: { children?: ReactNode }) {
  const { textDirection } = useViewContext();
  if (textDirection !== 'rtl') return <>{children}</>;
  return (
    <div data-testid="rtl-flip" style={{ display: 'inline-flex', transform: 'rotate(180deg)' }}>
      {children}
    </div>
  );
}
