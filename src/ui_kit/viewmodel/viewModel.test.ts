/*
 * Checks view models and the load helpers through what a listener sees: each notification is
 * caught by a mock or written down as a state string, and the list is then compared as a whole.
 * The plain model comes first, then the two load helpers on a loadable model, then a detail model
 * whose fetches are scripted. Comparing whole sequences pins the order of the state changes and
 * their number, so an extra or missing notification fails a test even when the final state is
 * right.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  LoadableViewModel,
  notifyIfAlive,
  RefreshableDetailViewModel,
  runLoader,
  runReloader,
  ViewDataState,
  ViewModelBase,
  ViewState,
} from './index';

/**
 * Generic over the model so that a subclass keeps its own type: the detail tests still reach
 * `answers` and `value` on what comes back.
 */
function modelWithListener<M extends ViewModelBase>(model: M) {
  const listener = vi.fn();
  model.addListener(listener);
  return { model, listener };
}

describe('ViewModelBase', () => {
  it('starts Idle, not disposed, and notifies on setViewState', () => {
    const { model, listener } = modelWithListener(new ViewModelBase());
    expect(model.viewState).toBe(ViewState.Idle);
    expect(model.disposed).toBe(false);
    model.setViewState(ViewState.Busy);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('stores but does not notify after dispose, also through the handed-out callback', () => {
    const { model, listener } = modelWithListener(new ViewModelBase());
    // Taken off the model and called without a receiver, so this works only while `dispose` stays
    // bound to its instance.
    const dispose = model.dispose;
    dispose();
    model.setViewState(ViewState.Busy);
    notifyIfAlive(model);
    expect(model.disposed).toBe(true);
    expect(model.viewState).toBe(ViewState.Busy);
    expect(model.hasListeners).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps an overridden dispose virtual when handed out', () => {
    const released = vi.fn();
    class Page extends ViewModelBase {
      override dispose(): void {
        released();
        super.dispose();
      }
    }
    // The override must run even through the detached callback: `released` shows that the subclass
    // body was reached, `disposed` that it went on to the base class.
    const page = new Page();
    const dispose = page.dispose;
    dispose();
    expect(released).toHaveBeenCalledTimes(1);
    expect(page.disposed).toBe(true);
  });

  it('a new LoadableViewModel is loading and Idle before any load', () => {
    const model = new LoadableViewModel();
    expect(model.dataState).toBe(ViewDataState.loading);
    expect(model.viewState).toBe(ViewState.Idle);
  });
});

/**
 * The returned array is live. It keeps growing while the model notifies, so tests read it only
 * after the awaited load has ended.
 */
function recordStates(model: LoadableViewModel): string[] {
  const seen: string[] = [];
  model.addListener(() => seen.push(`${model.viewState}/${model.dataState}`));
  return seen;
}

describe('loader pattern', () => {
  it('runs Busy/loading, then Idle/ready', async () => {
    const model = new LoadableViewModel();
    const seen = recordStates(model);
    await expect(runLoader(model, async () => 'data')).resolves.toBe('data');
    // Four notifications: two on the way in, two on the way out. The second entry equals the first
    // because setting `loading` on a model that is already loading still notifies. At the end the
    // view state turns Idle before the data state turns ready.
    expect(seen).toEqual(['Busy/loading', 'Busy/loading', 'Idle/loading', 'Idle/ready']);
  });

  it('keeps a failure in the state, or rethrows it when asked', async () => {
    const model = new LoadableViewModel();
    // Without `rethrow` the promise resolves to undefined, so a caller can learn of the failure
    // only from the data state.
    await expect(runLoader(model, () => Promise.reject(new Error('网络异常,请重试')))).resolves.toBeUndefined();
    expect([model.viewState, model.dataState]).toEqual([ViewState.Idle, ViewDataState.faild]);
    await expect(runLoader(model, () => Promise.reject(new Error('x')), { rethrow: true })).rejects.toThrow('x');
    expect([model.viewState, model.dataState]).toEqual([ViewState.Idle, ViewDataState.faild]);
  });

  it('with `keepsPage` skips the Busy and loading phase but still ends ready or failed', async () => {
    const model = new LoadableViewModel();
    // Set before recording starts, so this change is not part of the compared list.
    model.setDataState(ViewDataState.ready);
    const seen = recordStates(model);
    await runLoader(model, () => Promise.reject(new Error('x')), { keepsPage: true });
    await runLoader(model, async () => 'data', { keepsPage: true });
    // Two entries for each run. The failing run's first entry already reads `faild` although the
    // model began as ready, so there the data state changes first. The succeeding run sets Idle
    // first and then ready, which is why its first entry still shows the old `faild`.
    expect(seen).toEqual(['Idle/faild', 'Idle/faild', 'Idle/faild', 'Idle/ready']);
  });

  it('a load that ends after dispose completes silently', async () => {
    const model = new LoadableViewModel();
    const seen = recordStates(model);
    let finish!: () => void;
    // `finish` is assigned inside the loader, so `runLoader` has to call the loader before it
    // first yields; otherwise `finish()` below would find nothing to call.
    const pending = runLoader(model, () => new Promise<void>((resolve) => (finish = resolve)));
    model.dispose();
    finish();
    await pending;
    expect(model.dataState).toBe(ViewDataState.ready);
    // Both entries date from before the dispose. The later change to ready is stored, as the line
    // above shows, but reaches no listener.
    expect(seen).toEqual(['Busy/loading', 'Busy/loading']);
  });

  it('reloading with data held skips the Busy phase and ends ready', async () => {
    const model = new LoadableViewModel();
    model.setDataState(ViewDataState.ready);
    const seen = recordStates(model);
    await runReloader(model, true, async () => undefined);
    // A single entry: with data held, the reload reports only its success and does not set Idle a
    // second time.
    expect(seen).toEqual(['Idle/ready']);
  });

  it('a failing reload with data held changes nothing and reaches the caller', async () => {
    const model = new LoadableViewModel();
    model.setDataState(ViewDataState.ready);
    const seen = recordStates(model);
    // Here the rejection is the only sign of the failure, since the held data stays on show and no
    // listener is called.
    await expect(runReloader(model, true, () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect([model.viewState, model.dataState]).toEqual([ViewState.Idle, ViewDataState.ready]);
    expect(seen).toEqual([]);
  });

  it('a failing first load of a reloading store shows the failed picture and rethrows', async () => {
    const model = new LoadableViewModel();
    // With `false` for data held, the failure does both: it sets the failed state and still
    // rejects, without a `rethrow` option.
    await expect(runReloader(model, false, () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect([model.viewState, model.dataState]).toEqual([ViewState.Idle, ViewDataState.faild]);
  });
});

/**
 * A detail model whose fetches follow a script. Each fetch uses up the next entry of `answers`, so
 * a test must queue one for every load it starts, in order. The entries are functions, so a
 * rejected promise comes into being only when it is fetched and does not count as unhandled before
 * that.
 */
class FakeDetail extends RefreshableDetailViewModel<string> {
  value: string | null = null;
  readonly answers: Array<() => Promise<string>> = [];
  protected fetch(): Promise<string> {
    return this.answers.shift()!();
  }
  protected take(value: string): void {
    this.value = value;
  }
}

describe('RefreshableDetailViewModel', () => {
  const fails = () => Promise.reject(new Error('offline'));

  it('shows the error picture only when the first load fails, and its retry loads', async () => {
    const model = new FakeDetail();
    model.answers.push(fails, () => Promise.resolve('a'));
    // Resolves although the fetch fails: `load` keeps the error to itself, or this await would end
    // the test.
    await model.load();
    expect([model.dataState, model.viewState]).toEqual([ViewDataState.faild, ViewState.Idle]);
    await model.load();
    expect([model.dataState, model.value]).toEqual([ViewDataState.ready, 'a']);
  });

  it('keeps what it shows when a quiet reload fails, and ends a pull either way', async () => {
    const { model, listener } = modelWithListener(new FakeDetail());
    // One answer for each call below: the first load succeeds, the first quiet reload fails, the
    // second brings 'b'.
    model.answers.push(() => Promise.resolve('a'), fails, () => Promise.resolve('b'));
    await model.load();
    const header = vi.fn();
    model.refreshController.headerMode.addListener(() => header(model.refreshController.headerMode.value));
    await model.quietReload(true);
    expect([model.dataState, model.value]).toEqual([ViewDataState.ready, 'a']);
    // Forgets the notifications so far, so the check below can be met only by the second quiet
    // reload.
    listener.mockClear();
    await model.quietReload(false);
    expect(model.value).toBe('b');
    expect(listener).toHaveBeenCalled();
    // The count spans both quiet reloads: together they change the header mode once, to
    // 'completed'.
    expect(header).toHaveBeenCalledTimes(1);
    expect(header).toHaveBeenCalledWith('completed');
  });
});
