/*
 * Checks that work is held back on a hidden page and made up for once when it shows. The first
 * group renders rows inside nested scopes and compares their render counts, once per subscription
 * hook. The later groups use no React: they call ChangeNotifier and ListenableWhileShown directly,
 * with small fakes that record calls and listeners.
 */
import { act, render, screen } from '@testing-library/react';
import { memo, useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './changeNotifier';
import { useListenable, useSelector } from './hooks';
import { ListenableWhileShown, PageShownScope } from './pageShown';

class Price extends ChangeNotifier {
  value = 1;
  set(value: number): void {
    this.value = value;
    this.notifyListeners();
  }
}

/** Counts its renders, so a test sees work done on a hidden page. */
const Row = memo(function Row({ price, testId, select }: { price: Price; testId: string; select: boolean }) {
  const renders = useRef(0);
  renders.current++;
  // The hook is chosen by a condition, which works only because `select` keeps its value for the
  // life of a row; changing it between renders would break React's rule on hook order.
  const value = select ? useSelector(price, (p) => p.value) : useListenable(price).value;
  return <span data-testid={testId} data-renders={renders.current}>{value}</span>;
});

/**
 * Frame stores its state setters here on each render, so a test can hide or show either scope from
 * outside.
 */
let showOuter: (shown: boolean) => void = () => {};
let showInner: (shown: boolean) => void = () => {};

/**
 * The rows are memoised and their props stay the same, so flipping a scope does not re-render them
 * by itself. A higher count in a row therefore comes from its own subscription.
 */
function Frame({ price, select }: { price: Price; select: boolean }) {
  const [outer, setOuter] = useState(true);
  const [inner, setInner] = useState(true);
  showOuter = setOuter;
  showInner = setInner;
  return (
    <PageShownScope shown={outer}>
      <Row price={price} testId="outer" select={select} />
      <PageShownScope shown={inner}>
        <Row price={price} testId="inner" select={select} />
      </PageShownScope>
    </PageShownScope>
  );
}

const renders = (testId: string) => Number(screen.getByTestId(testId).dataset.renders);
const text = (testId: string) => screen.getByTestId(testId).textContent;

describe.each([
  ['useListenable', false],
  ['useSelector', true],
])('%s inside a hidden page', (_name, select) => {
  it('renders no pushes while hidden and catches up once when shown', () => {
    const price = new Price();
    render(<Frame price={price} select={select} />);
    act(() => showInner(false));
    // Read after hiding, so the count leaves out the first render and whatever hiding may have
    // caused.
    const before = renders('inner');
    act(() => {
      price.set(2);
      price.set(3);
    });
    expect(renders('inner')).toBe(before);
    expect(text('outer')).toBe('3');
    act(() => showInner(true));
    expect(text('inner')).toBe('3');
    // Two pushes were missed, yet the count rises by one: the catch-up render reads the latest
    // value, 3, and skips 2.
    expect(renders('inner')).toBe(before + 1);
  });

  it('follows the scope around it: hidden when an outer page is hidden', () => {
    const price = new Price();
    render(<Frame price={price} select={select} />);
    // The inner scope's own flag stays shown; it counts as hidden because it combines that flag
    // with its parent's.
    act(() => showOuter(false));
    const before = renders('inner');
    act(() => price.set(5));
    expect(renders('inner')).toBe(before);
    act(() => showOuter(true));
    expect([text('outer'), text('inner')]).toEqual(['5', '5']);
  });

  it('shows again without a render when nothing was pushed meanwhile', () => {
    const price = new Price();
    render(<Frame price={price} select={select} />);
    act(() => showInner(false));
    const before = renders('inner');
    act(() => showInner(true));
    expect(renders('inner')).toBe(before);
  });
});

describe('ChangeNotifier', () => {
  it('skips a listener removed by an earlier one during the same notification, and calls it no more', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const second = () => calls.push('second');
    notifier.addListener(() => {
      calls.push('first');
      notifier.removeListener(second);
      // Added during a notification, this listener has to wait for the next one, which is why the
      // first pass records only `first`.
      notifier.addListener(() => calls.push('added'));
    });
    notifier.addListener(second);
    notifier.notifyListeners();
    expect(calls).toEqual(['first']);
    calls.length = 0;
    notifier.notifyListeners();
    // The first listener runs again and adds one more, which is not called in this pass either, so
    // `added` appears once.
    expect(calls).toEqual(['first', 'added']);
    expect(notifier.hasListeners).toBe(true);
  });
});

/** A page flag the test flips, notifying as a scope does. */
class Page extends ChangeNotifier {
  hidden = false;
  set(hidden: boolean): void {
    this.hidden = hidden;
    this.notifyListeners();
  }
}

/** A source that records who listens, as a frame-sliced source keeps each listener's turn. */
class Source extends ChangeNotifier {
  /**
   * Holds one item per addListener call, in order, so putting a listener back would show up as
   * another item.
   */
  readonly added: Array<() => void> = [];
  override addListener(listener: () => void): void {
    this.added.push(listener);
    super.addListener(listener);
  }
}

describe('ListenableWhileShown', () => {
  it('takes its listeners off the source while the page is hidden, and puts each back and calls it once when shown', () => {
    const page = new Page();
    const source = new Source();
    const listenable = new ListenableWhileShown(source, page);
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    listenable.addListener(a);
    listenable.addListener(b);
    // Each listener on the source itself, not one for all: a sliced source gives each its own turn.
    expect(source.added).toEqual([a, b]);
    source.notifyListeners();
    expect(calls).toEqual(['a', 'b']);

    page.set(true);
    expect(source.hasListeners).toBe(false);
    source.notifyListeners();
    calls.length = 0;
    // A repeated hidden report matches the state already held, so nothing is detached or called
    // again.
    page.set(true);
    expect(calls).toEqual([]);

    // Both listeners go back on the source before either is called, and each catch-up call happens
    // although the source sends nothing now.
    page.set(false);
    expect(calls).toEqual(['a', 'b']);
    calls.length = 0;
    source.notifyListeners();
    expect(calls).toEqual(['a', 'b']);
  });

  it('adds a listener that comes while hidden only once the page shows, and lets go of the page with its last listener', () => {
    const page = new Page();
    // Set directly, without a notification: the flag is read when the first listener arrives, so
    // the source is left alone from the start.
    page.hidden = true;
    const source = new Source();
    const listenable = new ListenableWhileShown(source, page);
    const calls: string[] = [];
    const a = () => calls.push('a');
    listenable.addListener(a);
    expect(source.hasListeners).toBe(false);
    page.set(false);
    expect(calls).toEqual(['a']);
    expect(source.hasListeners).toBe(true);

    // Removing the last listener also ends the watch on the page, so the two flips below reach
    // nobody and `calls` stays as it was.
    listenable.removeListener(a);
    expect(source.hasListeners).toBe(false);
    expect(page.hasListeners).toBe(false);
    page.set(true);
    page.set(false);
    expect(calls).toEqual(['a']);
  });
});
