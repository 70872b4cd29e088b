import type { ReactNode } from 'react';
import { QuarterTurnContext } from '../../../toolkit/quarterTurn';
import { useViewContext } from '../../../toolkit/viewContext';

/**
 * Lays its content out on a landscape box (the screen's height by its width) and shows it a
 * quarter turn clockwise, filling the portrait screen. Views inside read pointers and sizes in
 * the box's own axes.
 */
export function QuarterTurnFrame({ turned, children }: { turned: boolean; children: ReactNode }) {
  const { metrics } = useViewContext();
  if (!turned) return <div style={{ position: 'absolute', inset: 0 }}>{children}</div>;
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div
        data-testid="quarter-turn-frame"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: metrics.height,
          height: metrics.width,
          transformOrigin: 'top left',
          transform: `translateX(${metrics.width}px) rotate(90deg)`,
        }}
      >
        <QuarterTurnContext.Provider value={true}>{children}</QuarterTurnContext.Provider>
      </div>
    </div>
  );
}
