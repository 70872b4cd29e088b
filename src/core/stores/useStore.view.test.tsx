/*
 * Renders a component that reads a registered store through `useStore` and checks that a store
 * notification renders it again. The store is registered before the render, because `useStore`
 * throws when the lookup finds none.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { ChangeNotifier } from '../../toolkit/changeNotifier';
import { clearStores, registerStore } from './storeRegistry';
import { useStore } from './useStore';

class CounterStore extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

function Counter() {
  const store = useStore(CounterStore);
  return <span>count {store.count}</span>;
}

afterEach(() => clearStores());

it('renders from the registered store and follows its changes', () => {
  const store = new CounterStore();
  registerStore(store);
  render(<Counter />);
  expect(screen.getByText('count 0')).toBeTruthy();
  // `act` applies the re-render before the next assertion reads the text.
  act(() => store.increment());
  expect(screen.getByText('count 1')).toBeTruthy();
});
