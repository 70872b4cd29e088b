import { useContext, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { QuarterTurnContext, sizeOfBox } from '../quarterTurn';
import type { Listenable } from '../changeNotifier';
import { listenWhileShown, usePageHidden } from '../pageShown';
import { taskPerFrame } from '../frameBatch';
import { getScheduler, type Cancelable } from '../scheduler';
import type { CustomPainter } from './customPainter';
import type { Size } from './geometry';
import { currentDevicePixelRatio, needsRepaint, paintCanvas, type PaintRecord } from './paintCanvas';

export interface CustomPaintProps {
  painter: CustomPainter;
  /** A fixed logical size; without it the canvas fills its box and follows its size. */
  size?: Size;
  /** Repaints (once per frame at most) whenever it notifies; on a hidden page once, when it shows again. */
  repaint?: Listenable;
  className?: string;
  style?: CSSProperties;
  /**
   * Paints a new painter in a task of its own, at most once a frame (the latest painter given),
   * rather than inside the commit: for a canvas that pushes redraw several times a second, whose
   * paint would lengthen the push's task or the frame's. The first paint and a new size are still
   * painted at once.
   */
  paintInTask?: boolean;
}

function measure(canvas: HTMLCanvasElement, turned: boolean): Size {
  return sizeOfBox(canvas.getBoundingClientRect(), turned);
}

/** Follows the canvas's own box when no fixed size is given. */
function useBoxSize(canvasRef: RefObject<HTMLCanvasElement | null>, fixed: Size | undefined): Size | null {
  const [measured, setMeasured] = useState<Size | null>(null);
  const turned = useContext(QuarterTurnContext);
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (fixed || !canvas) return;
    const update = () =>
      setMeasured((previous) => {
        const next = measure(canvas, turned);
        return previous && previous.width === next.width && previous.height === next.height ? previous : next;
      });
    // The observer reports the box once the browser has laid the page out: reading it here would lay
    // out the tree just committed inside the commit's own task.
    if (typeof ResizeObserver === 'undefined') {
      update();
      return;
    }
    const observer = new ResizeObserver(update);
    observer.observe(canvas);
    return () => observer.disconnect();
  }, [canvasRef, fixed, turned]);
  return fixed ?? measured;
}

/** Draws a CustomPainter on a canvas scaled by the device pixel ratio. */
export function CustomPaint({ painter, size, repaint, className, style, paintInTask = false }: CustomPaintProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const box = useBoxSize(canvasRef, size);
  const painterRef = useRef(painter);
  const boxRef = useRef(box);
  const painted = useRef<PaintRecord | null>(null);
  const page = usePageHidden();

  const paint = (force: boolean) => {
    const canvas = canvasRef.current;
    const current = painterRef.current;
    const currentBox = boxRef.current;
    if (!canvas || !currentBox) return;
    const ratio = currentDevicePixelRatio();
    if (force || needsRepaint(painted.current, current, currentBox, ratio)) {
      paintCanvas(canvas, current, currentBox, ratio);
    }
    // A painter that declined to repaint still becomes the one the next painter is compared with.
    painted.current = { painter: current, size: currentBox, devicePixelRatio: ratio };
  };

  // paint reads refs only: the first render's one serves every later paint.
  const [laterPaint] = useState(() => taskPerFrame(() => paint(false)));
  useLayoutEffect(() => {
    painterRef.current = painter;
    boxRef.current = box;
    const last = painted.current;
    const sameBox = last !== null && box !== null && last.size.width === box.width && last.size.height === box.height;
    if (paintInTask && sameBox) {
      laterPaint.request();
      return;
    }
    laterPaint.cancel();
    paint(false);
  });
  useEffect(() => () => laterPaint.cancel(), [laterPaint]);

  useEffect(() => {
    if (!repaint) return;
    let pending: Cancelable | null = null;
    const onRepaint = () => {
      pending ??= getScheduler().afterFrame(() => {
        pending = null;
        paint(true);
      });
    };
    const stopListening = listenWhileShown(repaint, page, onRepaint);
    return () => {
      stopListening();
      pending?.cancel();
    };
    // paint reads refs only, so subscribing once per listenable is enough.
  }, [repaint, page]);

  const sizeStyle: CSSProperties = size
    ? { width: size.width, height: size.height }
    : { width: '100%', height: '100%' };
  return <canvas ref={canvasRef} className={className} style={{ display: 'block', ...sizeStyle, ...style }} />;
}
