import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../platform';
import { useMounted, type Mountable } from './mountLifecycle';
import { PageShownScope } from './pageShown';
import { Poller } from './poller';
import { flushMicrotasks, useFakeScheduler, type FakeScheduler } from './scheduler';
import { ComponentState, useViewState } from './viewState';

/** What the polls asked for, by poll. */
let asked: string[];

function ask(name: string): Promise<void> {
  asked.push(name);
  return Promise.resolve();
}

/** Asks every fourth tick, and at once on the tick that ends a pause, as the trade pages' polls do. */
function countdownPoll(name: string): Poller {
  let countdown = 3;
  return new Poller({
    periodMs: 1000,
    immediate: true,
    tick: (_, resumed) => {
      countdown = resumed ? -1 : countdown - 1;
      if (countdown >= 0) return undefined;
      countdown = 3;
      return ask(name);
    },
  });
}

/** A view model whose poll is a field made with it, started on mount. */
class FieldPollModel implements Mountable {
  retired = false;
  private readonly poll = new Poller({ periodMs: 5000, tick: () => ask('field') });
  mount(): void {
    this.poll.start();
  }
  unmount(): void {
    this.retired = true;
    this.poll.dispose();
  }
}

/** One model kept across the pages that show it (as a product's shared view model), its poll started by each. */
class SharedModel {
  static current: SharedModel | null = null;
  readonly poll = countdownPoll('shared');
}

/** A view state that makes its poll in `initState`, a clock that keeps real time, and starts the shared one. */
class PollingState extends ComponentState<object> {
  private poll: Poller | null = null;
  private readonly clock = new Poller({ periodMs: 1000, pauseInBackground: false, tick: () => void asked.push('clock') });

  override initState(): void {
    this.poll = countdownPoll('state');
    this.poll.start();
    this.clock.start();
    SharedModel.current?.poll.start();
  }

  override dispose(): void {
    this.poll?.dispose();
    this.clock.dispose();
    SharedModel.current?.poll.stop();
  }
}

function PollingPage() {
  useMounted(() => new FieldPollModel());
  useViewState(() => new PollingState({}), {});
  return null;
}

let show: (tab: number) => void = () => {};

/** Two tabs kept mounted, as the main frame and the trade frame keep their pages; the second starts hidden. */
function Tabs() {
  const [current, setCurrent] = useState(0);
  show = setCurrent;
  return (
    <>
      <PageShownScope shown={current === 0}>
        <PollingPage />
      </PageShownScope>
      <PageShownScope shown={current === 1}>
        <div />
      </PageShownScope>
    </>
  );
}

let scheduler: FakeScheduler;
let restore: () => void;

beforeEach(() => {
  installFakePlatform();
  ({ scheduler, restore } = useFakeScheduler(0));
  asked = [];
  SharedModel.current = new SharedModel();
});

afterEach(() => {
  cleanup();
  SharedModel.current?.poll.dispose();
  SharedModel.current = null;
  restore();
});

async function elapse(ms: number): Promise<void> {
  await act(async () => {
    for (let passed = 0; passed < ms; passed += 1000) await scheduler.advanceAsync(1000);
    await flushMicrotasks();
  });
}

const counts = (names: string[]) => Object.fromEntries(['field', 'state', 'shared', 'clock'].map((name) => [name, names.filter((n) => n === name).length]));

describe('polls of a page out of sight', () => {
  it('ask nothing for 120 s while another tab shows, catch up once when shown again and resume', async () => {
    render(<Tabs />);
    await elapse(10_000);
    expect(counts(asked)).toMatchObject({ field: 2, state: 2, shared: 2 });

    asked = [];
    act(() => show(1));
    await elapse(120_000);
    // The clock keeps real time; nothing else ticks.
    expect(counts(asked)).toEqual({ field: 0, state: 0, shared: 0, clock: 120 });

    asked = [];
    act(() => show(0));
    await act(() => flushMicrotasks());
    expect(counts(asked)).toEqual({ field: 1, state: 1, shared: 1, clock: 0 });

    asked = [];
    await elapse(10_000);
    expect(counts(asked)).toMatchObject({ field: 2, state: 2, shared: 2 });
  });

  it('a page hidden from its first render polls nothing until it shows', async () => {
    function HiddenFirst() {
      const [shown, setShown] = useState(false);
      show = (tab) => setShown(tab === 0);
      return (
        <PageShownScope shown={shown}>
          <PollingPage />
        </PageShownScope>
      );
    }
    render(<HiddenFirst />);
    await elapse(120_000);
    expect(counts(asked)).toEqual({ field: 0, state: 0, shared: 0, clock: 120 });
    act(() => show(0));
    await act(() => flushMicrotasks());
    expect(counts(asked)).toMatchObject({ field: 1, state: 1, shared: 1 });
  });
});
