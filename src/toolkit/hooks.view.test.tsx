import { render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './changeNotifier';
import { useListenable } from './hooks';

class Counter extends ChangeNotifier {
  value = 1;
  set(value: number): void {
    this.value = value;
    this.notifyListeners();
  }
}

function Shown({ counter }: { counter: Counter }) {
  useListenable(counter);
  return <span data-testid="shown">{counter.value}</span>;
}

/** Changes the counter after the first render and before the view above has subscribed. */
function EarlyChange({ counter }: { counter: Counter }) {
  useLayoutEffect(() => counter.set(2), [counter]);
  return null;
}

describe('useListenable', () => {
  it('shows a change notified between its render and its subscription', () => {
    const counter = new Counter();
    render(
      <>
        <Shown counter={counter} />
        <EarlyChange counter={counter} />
      </>,
    );
    expect(screen.getByTestId('shown').textContent).toBe('2');
  });
});
