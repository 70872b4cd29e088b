import { useContext, useLayoutEffect, useRef, useState } from 'react';
import { themeCss, rem } from '../theme';
import { MotionPausedContext, useReducedMotion } from './motion';

const SPEED_PX_PER_S = 50;
const GAP_PX = 20;
const PAUSE_MS = 1000;

/**
 * One line that runs sideways at 50 px/s when it is wider than its box, pausing 1 s after each round.
 * It stops where it is while the view holding it is paused; with less motion asked for it stands still, cut by an ellipsis.
 */
export function ScrollingText({ text, fontSize }: { text: string; fontSize: number }) {
  const still = useReducedMotion();
  const paused = useContext(MotionPausedContext);
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const textWidth = line.current?.scrollWidth ?? 0;
    const boxWidth = box.current?.clientWidth ?? 0;
    setWidth(textWidth > boxWidth && boxWidth > 0 ? textWidth : null);
  }, [text]);
  const travel = width === null ? 0 : width + GAP_PX;
  const runMs = (travel / SPEED_PX_PER_S) * 1000;
  const animation =
    width === null || still
      ? undefined
      : {
          animation: `scrolling-text ${runMs + PAUSE_MS}ms linear infinite`,
          animationPlayState: paused ? 'paused' : 'running',
          ['--travel' as string]: `-${travel}px`,
        };
  const cut = still ? { overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' } : {};
  return (
    <div ref={box} style={{ flex: 1, overflow: 'hidden', whiteSpace: 'nowrap', display: 'flex', alignItems: 'center', height: '100%' }}>
      <style>{'@keyframes scrolling-text { 0% { transform: translateX(0) } 90% { transform: translateX(var(--travel)) } 100% { transform: translateX(var(--travel)) } }'}</style>
      <span ref={line} style={{ fontSize: rem(fontSize), color: themeCss().textColor, display: 'inline-block', ...cut, ...animation }}>
        {text}
        {width !== null && !still && <span aria-hidden style={{ paddingLeft: GAP_PX }}>{text}</span>}
      </span>
    </div>
  );
}
