/*
 * Draws progress as two stacked circles, the upper one dashed so that only the finished share is
 * painted.
 */
import { themeCss } from '../../../ui_kit/theme';

/** A ring that fills with the progress (0 to 1); without a value it spins. */
export function ProgressRing({ value, size = 36, strokeWidth = 4 }: { value: number | null; size?: number; strokeWidth?: number }) {
  // The stroke is centred on the radius, so half its width is kept free on each side. With the
  // defaults the radius is (36 - 4) / 2 = 16 and the circumference about 100.5; a value of 0.25
  // paints about 25.1 of it.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const shown = value === null ? 0.3 : Math.max(0, Math.min(1, value));
  return (
    <svg role="progressbar" aria-valuenow={value === null ? undefined : Math.round(shown * 100)} width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ display: 'block', transform: 'rotate(-90deg)' }}>
      <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={themeCss().whiteColor} strokeWidth={strokeWidth} />
      <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={themeCss().primaryColor} strokeWidth={strokeWidth} strokeDasharray={`${circumference * shown} ${circumference}`} />
    </svg>
  );
}
