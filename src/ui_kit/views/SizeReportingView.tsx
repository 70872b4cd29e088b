import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { getScheduler, type Cancelable } from '../../toolkit/scheduler';
import { useSizeObserver, type Size } from './useElementSize';

/**
 * Lays out its child as is and tells `onSize` the child's size, after the frame, whenever it differs
 * from the size reported last. The wrapper shrinks to the child unless `style` says otherwise.
 */
export function SizeReportingView({
  onSize,
  style,
  children,
}: {
  onSize: (size: Size) => void;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const pending = useRef(new Set<Cancelable>());
  const onSizeRef = useRef(onSize);
  onSizeRef.current = onSize;
  const ref = useSizeObserver((size) => {
    const task: Cancelable = getScheduler().afterFrame(() => {
      pending.current.delete(task);
      onSizeRef.current(size);
    });
    pending.current.add(task);
  });
  useEffect(() => {
    const tasks = pending.current;
    return () => {
      for (const task of tasks) task.cancel();
      tasks.clear();
    };
  }, []);
  return (
    <div ref={ref} style={{ display: 'inline-block', ...style }}>
      {children}
    </div>
  );
}
