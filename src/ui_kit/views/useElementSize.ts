import { useCallback, useRef, useState } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

function sizeOf(element: Element): Size {
  const rect = element.getBoundingClientRect();
  return { width: rect.width, height: rect.height };
}

/**
 * A callback ref that watches an element's size (ResizeObserver) and calls `onChange` when it differs
 * from the last size seen. The returned ref attaches and detaches the observer.
 */
export function useSizeObserver(onChange: (size: Size) => void): (element: Element | null) => void {
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  const last = useRef<Size | null>(null);
  const observer = useRef<ResizeObserver | null>(null);
  return useCallback((element: Element | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!element) return;
    const check = () => {
      const size = sizeOf(element);
      if (last.current && last.current.width === size.width && last.current.height === size.height) return;
      last.current = size;
      onChangeRef.current(size);
    };
    check();
    if (typeof ResizeObserver !== 'undefined') {
      observer.current = new ResizeObserver(check);
      observer.current.observe(element);
    }
  }, []);
}

/** The element's current size, as state (undefined until measured). */
export function useElementSize(): [(element: Element | null) => void, Size | undefined] {
  const [size, setSize] = useState<Size | undefined>(undefined);
  const ref = useSizeObserver(setSize);
  return [ref, size];
}
