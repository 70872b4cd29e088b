import { secondsOf } from './orderTimeline';

/** The payment deadline in ms: `expire_time` while the order waits for payment, else the epoch (no countdown). */
export function paymentDeadlineMs(status: string | null | undefined, expireTime: string | null | undefined): number {
  const expire = secondsOf(expireTime);
  return status === '2' && expire !== 0 ? expire * 1000 : 0;
}

/** Whole seconds left until the deadline (truncated); below 1 the countdown line goes. */
export function remainingSeconds(deadlineMs: number, nowMs: number): number {
  return Math.trunc((deadlineMs - nowMs) / 1000);
}

/** Minutes (not capped at 59) and seconds, two digits each: 125 min 7 s → 125:07. */
export function formatRemaining(seconds: number): string {
  return `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}
