import { useRef, useState, type ReactNode } from 'react';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** Open at least this far and the action stays revealed. */
const OPEN_THRESHOLD_PX = 30;

/**
 * A row that slides towards the leading side to reveal one trailing action a quarter of its width.
 * A tap on the revealed action closes the row first.
 */
export function SlidableRow({ children, action, onAction }: { children: ReactNode; action: ReactNode; onAction: () => void }) {
  const [open, setOpen] = useState(false);
  const [drag, setDrag] = useState<number | null>(null);
  const start = useRef<number | null>(null);
  const moved = useRef(false);
  const offset = drag ?? (open ? -25 : 0);
  return (
    <div
      data-testid="slidable-row"
      style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }}
      onPointerDown={(event) => {
        start.current = event.clientX;
        moved.current = false;
      }}
      onPointerMove={(event) => {
        if (start.current === null) return;
        const width = event.currentTarget.clientWidth || 1;
        const dx = event.clientX - start.current;
        if (Math.abs(dx) > 5) moved.current = true;
        if (moved.current) setDrag(Math.max(-25, Math.min(0, (open ? -25 : 0) + (dx / width) * 100)));
      }}
      onPointerUp={(event) => {
        if (start.current !== null && moved.current) setOpen(start.current - event.clientX > OPEN_THRESHOLD_PX || (open && event.clientX - start.current < OPEN_THRESHOLD_PX));
        start.current = null;
        setDrag(null);
      }}
      onClickCapture={(event) => {
        // A slide is not a tap on the row.
        if (moved.current) {
          event.stopPropagation();
          moved.current = false;
        }
      }}
    >
      <div style={{ transform: `translateX(${offset}%)`, transition: drag === null ? 'transform 150ms' : 'none' }}>{children}</div>
      <Tappable
        role="button"
        data-testid="slidable-action"
        onClick={() => {
          setOpen(false);
          onAction();
        }}
        style={{ position: 'absolute', top: 0, bottom: 0, right: 0, width: '25%', visibility: offset === 0 ? 'hidden' : 'visible', transform: `translateX(${100 + offset * 4}%)`, transition: drag === null ? 'transform 150ms' : 'none' }}
      >
        {action}
      </Tappable>
    </div>
  );
}
