/*
 * Runs one polled model through two owners, the useViewModel hook and a view state, to show that
 * both start it once per mount and stop it on leaving. A shared request counter and a fake
 * scheduler make first requests, polls and leftover timers countable without real waiting.
 */
import { StrictMode, useState } from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Poller } from '../../toolkit/poller';
import { flushMicrotasks, useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import { ComponentState, useViewState } from '../../toolkit/viewState';
import { useViewModel } from './useViewModel';
import { ViewModelBase } from './ViewModelBase';

let requests = 0;
let scheduler: FakeScheduler;
let restore: () => void;

class PolledModel extends ViewModelBase {
  private readonly poller = new Poller({ periodMs: 1000, pauseInBackground: false, tick: () => requests++ });

  override mount(): void {
    // Counts the first request at once; the poller adds its own only after a full 1000 ms period.
    requests++;
    this.poller.start();
  }

  override dispose(): void {
    // The model's own timer is released before the base class finishes disposal.
    this.poller.dispose();
    super.dispose();
  }
}

function ModelPage() {
  useViewModel(() => new PolledModel());
  return null;
}

class OwningState extends ComponentState<object> {
  readonly model = this.owns(new PolledModel());
}

function StatePage() {
  useViewState(() => new OwningState({}), {});
  return null;
}

function Toggle({ page: Page }: { page: () => null }) {
  const [shown, setShown] = useState(true);
  toggle = () => setShown((value) => !value);
  return shown ? <Page /> : null;
}
/**
 * Each render of Toggle replaces this with its current setter, letting the test hide or show the
 * page from outside.
 */
let toggle = () => {};

beforeEach(() => {
  requests = 0;
  ({ scheduler, restore } = useFakeScheduler());
});
afterEach(() => restore());

describe.each([
  ['useViewModel', ModelPage],
  ['a model a view state owns', StatePage],
])('%s', (_name, page) => {
  it.each([false, true])('mount, unmount, mount again: one first request each time, no timer left (StrictMode %s)', async (strict) => {
    const tree = <Toggle page={page} />;
    const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    await flushMicrotasks();
    // StrictMode runs effects twice in development, yet only one first request may be counted.
    expect(requests).toBe(1);
    scheduler.advance(1000);
    expect(requests).toBe(2);

    act(() => toggle());
    await flushMicrotasks();
    expect(scheduler.pendingCount).toBe(0);
    scheduler.advance(5000);
    // Five more periods pass without a request, so the hidden page's poller has really stopped.
    expect(requests).toBe(2);

    act(() => toggle());
    await flushMicrotasks();
    // Showing the page again adds one first request, 2 to 3, and its poll then makes 4.
    expect(requests).toBe(3);
    scheduler.advance(1000);
    expect(requests).toBe(4);

    view.unmount();
    await flushMicrotasks();
    expect(scheduler.pendingCount).toBe(0);
  });
});
