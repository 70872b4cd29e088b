import { act, render, screen } from '@testing-library/react';
import { memo, useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './changeNotifier';
import { useListenable, useSelector } from './hooks';
import { PageShownScope } from './pageShown';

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
  const value = select ? useSelector(price, (p) => p.value) : useListenable(price).value;
  return <span data-testid={testId} data-renders={renders.current}>{value}</span>;
});

let showOuter: (shown: boolean) => void = () => {};
let showInner: (shown: boolean) => void = () => {};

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
    const before = renders('inner');
    act(() => {
      price.set(2);
      price.set(3);
    });
    expect(renders('inner')).toBe(before);
    expect(text('outer')).toBe('3');
    act(() => showInner(true));
    expect(text('inner')).toBe('3');
    expect(renders('inner')).toBe(before + 1);
  });

  it('follows the scope around it: hidden when an outer page is hidden', () => {
    const price = new Price();
    render(<Frame price={price} select={select} />);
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
      notifier.addListener(() => calls.push('added'));
    });
    notifier.addListener(second);
    notifier.notifyListeners();
    expect(calls).toEqual(['first']);
    calls.length = 0;
    notifier.notifyListeners();
    expect(calls).toEqual(['first', 'added']);
    expect(notifier.hasListeners).toBe(true);
  });
});
