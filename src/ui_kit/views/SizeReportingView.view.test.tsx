import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import { SizeReportingView } from './SizeReportingView';

let scheduler: FakeScheduler;
let restore: () => void;
let size = { width: 120, height: 40 };
const observers: Array<() => void> = [];

beforeEach(() => {
  ({ scheduler, restore } = useFakeScheduler());
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ ...size }) as DOMRect);
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: () => void) {}
      observe() {
        observers.push(this.callback);
      }
      disconnect() {}
    },
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  observers.length = 0;
  restore();
});

it('reports the child size after the frame, once per change', () => {
  const onSize = vi.fn();
  const { rerender } = render(<SizeReportingView onSize={onSize}><span>tip</span></SizeReportingView>);
  expect(onSize).not.toHaveBeenCalled();
  act(() => scheduler.runFrame());
  expect(onSize).toHaveBeenCalledWith({ width: 120, height: 40 });

  rerender(<SizeReportingView onSize={onSize}><span>tip</span></SizeReportingView>);
  act(() => observers.forEach((notify) => notify()));
  act(() => scheduler.runFrame());
  expect(onSize).toHaveBeenCalledTimes(1);

  size = { width: 150, height: 40 };
  act(() => observers.forEach((notify) => notify()));
  act(() => scheduler.runFrame());
  expect(onSize).toHaveBeenLastCalledWith({ width: 150, height: 40 });
  expect(onSize).toHaveBeenCalledTimes(2);
});
