import { act, fireEvent } from '@testing-library/react';
import { flushMicrotasks } from '../../toolkit/scheduler';

/** A finger pulling `box` down by `distance` and letting go. */
export async function pullDown(box: Element, distance: number): Promise<void> {
  fireEvent.touchStart(box, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(box, { touches: [{ clientY: 100 + distance }] });
  await act(async () => {
    fireEvent.touchEnd(box);
    await flushMicrotasks();
  });
}
