/*
 * Checks that the confirm button runs one order at a time, using a callback whose promise stays
 * pending until the test resolves it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { Dec } from '../../../core/decimal';
import { StockOrderConfirmPanel } from './StockOrderConfirmPanel';
import type { StockOrderSnapshot } from './stockOrderSnapshot';

/**
 * A market buy whose figures are only drawn; the test looks at the number of calls.
 */
const ORDER: StockOrderSnapshot = {
  symbolId: '304', name: 'Sandbox Holdings', code: 'SBXH', isBuy: true, isLimit: false, priceText: '', shares: 20,
  estimate: { amount: new Dec(3247), fee: new Dec(2), total: new Dec(4230) }, blockTrade: false, hongKong: false,
  currency: 'USD', precision: 2, dayOrder: false, allowExtendedHours: false,
};

afterEach(cleanup);

it('a second tap on the order confirmation does nothing while the first order is being placed', async () => {
  let calls = 0;
  let finish = () => {};
  // Each call returns a new promise and leaves its resolve function in finish.
  const onConfirm = () => {
    calls += 1;
    return new Promise<void>((resolve) => (finish = resolve));
  };
  render(<StockOrderConfirmPanel order={ORDER} onConfirm={onConfirm} />);
  const ok = screen.getByTestId('stock-confirm-ok');
  fireEvent.click(ok);
  fireEvent.click(ok);
  expect(calls).toBe(1);
  // Awaiting act lets the promise settle and the guard open again. The next click then counts,
  // which shows that the guard is not a one-time lock.
  await act(async () => finish());
  fireEvent.click(ok);
  expect(calls).toBe(2);
});
