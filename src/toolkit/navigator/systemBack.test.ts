/*
 * Checks that a navigator tree and the browser history stay in step, with an in-memory history and
 * a fake lifecycle standing in for the platform. Each test acts on one side, by pushing routes,
 * moving the history or pressing the shell's back button, then reads the route names and the
 * history length. The fake history reports its moves in a microtask and back actions finish
 * asynchronously, so the tests flush microtasks before they read the outcome.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeLifecycle } from '../../platform/lifecycle';
import { flushMicrotasks } from '../scheduler';
import { Navigator } from './navigator';
import { pageRoute } from './route';
import { connectSystemBack, type HistoryPort } from './systemBack';

/** Browser history in memory; like the browser, go() reports its popstate later. */
class FakeHistory implements HistoryPort {
  entries: unknown[] = [{ app: 'start' }];
  index = 0;
  private listeners = new Set<(state: unknown) => void>();

  get state(): unknown {
    return this.entries[this.index];
  }
  /**
   * Counts entries only up to the current one, whereas a browser also counts those ahead. After
   * one push and one back, `entries` holds two items but this returns 1, so the tests can read it
   * as back depth plus one.
   */
  get length(): number {
    return this.index + 1;
  }
  pushState(state: unknown): void {
    // A push drops whatever lay ahead of the current entry, as a browser does.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }
  go(delta: number): void {
    queueMicrotask(() => {
      // Clamped to both ends, so a move that goes nowhere, such as go(-1) at index 0, sends no
      // popstate.
      const next = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
      if (next === this.index) return;
      this.index = next;
      for (const listener of [...this.listeners]) listener(this.state);
    });
  }
  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const page = (name: string) => pageRoute(() => null, { name });
const names = (navigator: Navigator) => navigator.routes.map((r) => r.name);

describe('system back', () => {
  let history: FakeHistory;
  let lifecycle: FakeLifecycle;
  let navigator: Navigator;
  let disconnect: () => void;

  beforeEach(() => {
    history = new FakeHistory();
    lifecycle = new FakeLifecycle();
    navigator = new Navigator({ initialRoute: page('home') });
    disconnect = connectSystemBack(navigator, { history, lifecycle });
  });
  // The last test disconnects by itself as well, so the returned function has to bear a second
  // call.
  afterEach(() => disconnect());

  it('keeps one history entry per route above the first', async () => {
    void navigator.push(page('a'));
    void navigator.push(page('b'));
    expect(history.length).toBe(3);
    navigator.popUntil((r) => r.name === 'home');
    await flushMicrotasks();
    expect(history.length).toBe(1);
    // Our own history.go came back as a popstate: it must not pop again.
    expect(names(navigator)).toEqual(['home']);
  });

  it('maps the browser back button to one pop', async () => {
    void navigator.push(page('a'));
    void navigator.push(page('b'));
    history.go(-1);
    await flushMicrotasks();
    expect(names(navigator)).toEqual(['home', 'a']);
    expect(history.length).toBe(2);
  });

  it('puts the entry back when a guard refuses, so the next back still works', async () => {
    const form = page('form');
    void navigator.push(form);
    let allow = false;
    form.addWillPopGuard(() => allow);
    history.go(-1);
    await flushMicrotasks();
    expect(names(navigator)).toEqual(['home', 'form']);
    // The back press had already moved the history to length 1; once the guard refuses, sync
    // pushes the entry again and the length is 2.
    expect(history.length).toBe(2);
    allow = true;
    history.go(-1);
    await flushMicrotasks();
    expect(names(navigator)).toEqual(['home']);
  });

  it('undoes the browser forward button instead of re-pushing routes', async () => {
    void navigator.push(page('a'));
    history.go(-1);
    await flushMicrotasks();
    // The popped entry is still ahead, so this lands on depth 1 while the mirror stands at 0. It
    // answers with go(-1), and the popstate of that move only ends the unwinding.
    history.go(1);
    await flushMicrotasks();
    expect(names(navigator)).toEqual(['home']);
    expect(history.length).toBe(1);
  });

  it('maps the shell back button to the innermost navigator', async () => {
    const inner = new Navigator({ initialRoute: page('tab') });
    // Hosted in the home route, the inner stack counts toward the root's back depth, so its push
    // below adds the second history entry.
    inner.attachTo(navigator, navigator.currentRoute);
    void inner.push(page('detail'));
    expect(history.length).toBe(2);
    // The shell press moves no history itself; the inner pop changes the tree, and that makes the
    // mirror go back by one.
    lifecycle.pressBack();
    await flushMicrotasks();
    expect(names(inner)).toEqual(['tab']);
    expect(history.length).toBe(1);
  });

  it('stops listening after disconnect', async () => {
    void navigator.push(page('a'));
    disconnect();
    lifecycle.pressBack();
    await flushMicrotasks();
    expect(names(navigator)).toEqual(['home', 'a']);
  });
});
