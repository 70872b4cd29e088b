import { act, fireEvent } from '@testing-library/react';
import { flushMicrotasks, useFakeScheduler } from '../../../toolkit/scheduler';
import { RECHECK_PERIOD_MS } from '../../../ui_kit/money';

/** Taps a money action's confirm at `sentMs` on a fake clock, and lets the check of a lost answer read for two periods. */
export async function tapIntoCheck(confirm: HTMLElement, sentMs: number): Promise<void> {
  const fake = useFakeScheduler(sentMs);
  try {
    fireEvent.click(confirm);
    await act(() => flushMicrotasks(40));
    await act(() => fake.scheduler.advanceAsync(RECHECK_PERIOD_MS * 2));
  } finally {
    fake.restore();
  }
}
