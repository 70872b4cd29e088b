/*
 * Renders the countdown text against a fake scheduler, so seconds pass only when a test advances
 * them.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServerClock } from '../../core/api/ServerClock';
import { ServerCountdown } from '../../core/countdown';
import { useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import { CountdownText } from './CountdownText';

let scheduler: FakeScheduler;
let restore: () => void;
beforeEach(() => {
  // The parentheses are required: without them the opening brace would start a block instead of
  // assigning to the two outer variables.
  ({ scheduler, restore } = useFakeScheduler());
  ServerClock.resetForTests();
});
afterEach(() => restore());

describe('CountdownText', () => {
  it('shows the seconds left of a server countdown and redraws on each tick', () => {
    // 3602 seconds read 1:00:02. Three seconds later 3599 are left, which crosses the hour and
    // shows that minutes and seconds keep two digits: 0:59:59.
    const countdown = ServerCountdown.forSeconds(3600 + 2);
    render(<CountdownText countdown={countdown} />);
    expect(screen.getByTestId('countdown-text').textContent).toBe('1:00:02');
    act(() => scheduler.advance(3000));
    expect(screen.getByTestId('countdown-text').textContent).toBe('0:59:59');
    countdown.dispose();
  });

  it('takes another format of the seconds', () => {
    const countdown = ServerCountdown.forSeconds(5);
    render(<CountdownText countdown={countdown} format={(s) => `${s}s`} />);
    expect(screen.getByTestId('countdown-text').textContent).toBe('5s');
    countdown.dispose();
  });
});
