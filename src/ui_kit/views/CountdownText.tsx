import type { CSSProperties } from 'react';
import type { ValueNotifier } from '../../toolkit/changeNotifier';
import { useValue } from '../../toolkit/hooks';
import { formatCountdown } from '../format/dateFormat';

export interface CountdownTextProps {
  /** Seconds left, e.g. a ServerCountdown. */
  countdown: ValueNotifier<number>;
  /** The text of the seconds left; "H:mm:ss" unless told otherwise. */
  format?: (secondsLeft: number) => string;
  style?: CSSProperties;
}

/** The seconds left of a countdown as text, redrawn on every tick. */
export function CountdownText({ countdown, format, style }: CountdownTextProps) {
  const seconds = useValue(countdown);
  return (
    <span data-testid="countdown-text" style={style}>
      {format ? format(seconds) : formatCountdown(seconds * 1000)}
    </span>
  );
}
