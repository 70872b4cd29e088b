/*
 * Exercises useViewState through a small counter view rendered in a DOM. The counter's state
 * object writes its lifecycle calls to a shared log and adds itself to a shared instance list,
 * which the tests then compare with what the page shows. Both collections live at module level, so
 * a test calls reset before it renders. Disposal happens in a microtask after unmount, so the
 * tests that count dispose calls await flushMicrotasks first.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GlobalKey } from './globalKey';
import { flushMicrotasks } from './scheduler';
import { ViewContextProvider, screenMetrics, useViewContext } from './viewContext';
import { ComponentState, useViewState } from './viewState';

interface CounterProps {
  label: string;
  stateKey?: GlobalKey<CounterState>;
}

const log: string[] = [];
const instances: CounterState[] = [];

class CounterState extends ComponentState<CounterProps> {
  count = 0;
  initCalls = 0;
  disposeCalls = 0;
  /**
   * Stays null until initState runs, so "never initialised" differs from "initialised before the
   * button existed".
   */
  domAtInit: boolean | null = null;
  widthAtInit = 0;
  /**
   * push returns the new length, so serials start at 1 after a reset. The initialiser runs during
   * construction, which means an object that is created but never mounted is listed too.
   */
  readonly serial = instances.push(this);

  override initState(): void {
    this.initCalls++;
    // Looks up the rendered button from inside initState; true shows that the DOM was already
    // committed at that point.
    this.domAtInit = screen.queryByTestId('counter') !== null;
    this.widthAtInit = this.context.metrics.width;
    log.push(`init#${this.serial}`);
  }

  override didUpdate(oldProps: CounterProps): void {
    log.push(`update#${this.serial} ${oldProps.label}->${this.props.label}`);
  }

  override dispose(): void {
    this.disposeCalls++;
    log.push(`dispose#${this.serial}`);
  }

  /**
   * An arrow field keeps `this` bound when the view passes it straight to onClick.
   */
  increment = () => this.setState(() => this.count++);
}

function Counter(props: CounterProps) {
  const state = useViewState(() => new CounterState(props), props, { key: props.stateKey });
  return (
    <button data-testid="counter" data-serial={state.serial} onClick={state.increment}>
      {props.label}:{state.count}
    </button>
  );
}

function reset() {
  // Emptied in place, because the state class and the tests hold these same arrays.
  log.length = 0;
  instances.length = 0;
}

describe('useViewState', () => {
  it('runs initState after mount, didUpdate on changed props, dispose on unmount', async () => {
    reset();
    const metrics = screenMetrics({ width: 390, height: 844 });
    const view = render(
      <ViewContextProvider metrics={metrics}>
        <Counter label="a" />
      </ViewContextProvider>,
    );
    const state = instances[0];
    expect(state.domAtInit).toBe(true);
    expect(state.widthAtInit).toBe(390);
    expect(state.mounted).toBe(true);

    act(() => screen.getByTestId('counter').click());
    expect(screen.getByTestId('counter').textContent).toBe('a:1');

    // A new props object with an equal label: the shallow compare finds no change, so no update
    // entry is logged.
    view.rerender(
      <ViewContextProvider metrics={metrics}>
        <Counter label="a" />
      </ViewContextProvider>,
    );
    // Here the label differs, so didUpdate gets the old props and logs "a->b". The count of 1
    // survives because the state object is kept.
    view.rerender(
      <ViewContextProvider metrics={metrics}>
        <Counter label="b" />
      </ViewContextProvider>,
    );
    expect(screen.getByTestId('counter').textContent).toBe('b:1');
    view.unmount();
    // Checked before the flush: mounted drops at unmount, ahead of the dispose entry expected
    // below.
    expect(state.mounted).toBe(false);
    await flushMicrotasks();
    expect(log).toEqual(['init#1', 'update#1 a->b', 'dispose#1']);
    expect(state.mounted).toBe(false);
  });

  it('ignores setState after dispose', () => {
    reset();
    const view = render(<Counter label="a" />);
    const state = instances[0];
    view.unmount();
    let ran = false;
    // No flush here, so this also covers the gap between unmount and dispose: setState returns
    // before it calls the function, and ran stays false.
    expect(() => state.setState(() => (ran = true))).not.toThrow();
    expect(ran).toBe(false);
    expect(state.disposed).toBe(true);
  });

  it('under StrictMode keeps the first state running: one initState, one dispose', async () => {
    reset();
    const key = new GlobalKey<CounterState>();
    const view = render(
      <StrictMode>
        <Counter label="a" stateKey={key} />
      </StrictMode>,
    );
    await flushMicrotasks();
    // StrictMode may construct more than one state, so the key, not instances[0], tells which one
    // the view really uses.
    const live = key.currentState!;
    expect(live.disposed).toBe(false);
    expect(live.mounted).toBe(true);
    expect(screen.getByTestId('counter').dataset.serial).toBe(String(live.serial));
    expect(instances.filter((state) => state.initCalls > 0)).toEqual([live]);
    expect(live.initCalls).toBe(1);

    act(() => screen.getByTestId('counter').click());
    expect(live.count).toBe(1);
    expect(screen.getByTestId('counter').textContent).toBe('a:1');

    view.unmount();
    await flushMicrotasks();
    expect(live.disposeCalls).toBe(1);
    // Objects that never mounted pass as 0 and 0, the live one as 1 and 1.
    for (const state of instances) expect(state.disposeCalls).toBe(state.initCalls);
    expect(key.currentState).toBeNull();
  });

  it('a view mounted again after a real unmount gets a fresh state, never the disposed one', async () => {
    reset();
    // Returning null takes Counter out of the tree, which is a real unmount and not a re-render.
    function Toggle({ shown }: { shown: boolean }) {
      return shown ? <Counter label="a" /> : null;
    }
    const view = render(<Toggle shown />);
    view.rerender(<Toggle shown={false} />);
    // Lets the first state's disposal finish before the view is shown again.
    await flushMicrotasks();
    view.rerender(<Toggle shown />);
    await flushMicrotasks();
    // Pairs are in creation order: the first state ran its full life, the second is initialised
    // and still mounted.
    expect(instances.map((state) => [state.initCalls, state.disposeCalls])).toEqual([
      [1, 1],
      [1, 0],
    ]);
    expect(screen.getByTestId('counter').dataset.serial).toBe('2');
    view.unmount();
  });

  it('a GlobalKey holds the mounted state and its context', () => {
    reset();
    const key = new GlobalKey<CounterState>('counter');
    function Probe() {
      return <span data-testid="width">{useViewContext().metrics.width}</span>;
    }
    const view = render(
      <>
        <Counter label="a" stateKey={key} />
        <Probe />
      </>,
    );
    expect(key.currentState).toBe(instances[0]);
    // No provider wraps these views, so the expected width is 375 and not the 390 that the first
    // test supplies.
    expect(key.currentContext?.metrics.width).toBe(375);
    view.unmount();
    expect(key.currentState).toBeNull();
  });
});
