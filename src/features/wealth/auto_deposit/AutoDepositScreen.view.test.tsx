/*
 * Mounts the page against faked answers and follows a tap on a switch to the request sent, the
 * loading dialog, the toast and the reload. One case holds the answer back to look at the page
 * while the request runs; the other has the server refuse.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { recordToasts, type ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { envelope, failure } from '../../../ui_kit/testing/serviceWorld';
import { setUpWealthWorld, type WealthTestWorld } from '../testing/wealthTestWorld';
import { AutoDepositScreen } from './AutoDepositScreen';

/**
 * One row is on and one off, so both directions of the switch are covered.
 */
const ROWS = [
  { product_id: '11', product_name: 'USDT 活期', annual_rate: '0.0365', switch: '1' },
  { product_id: '12', product_name: 'BTC 活期', annual_rate: '0.01', switch: '2' },
];

let world: WealthTestWorld;
let toasts: ToastRecorder;
beforeEach(() => {
  world = setUpWealthWorld();
  toasts = recordToasts();
  world.http.on('/App/Finances/userAutoBuyProduct', envelope({ list: ROWS }));
});
afterEach(() => {
  toasts.stop();
  world.cleanUp();
});

it.each([
  [0, '2', '自动存入关闭成功'],
  [1, '1', '自动存入开启成功'],
])('switching row %i sends status %s once under the loading dialog, toasts %s and reloads the list', async (index, status, text) => {
  // Keeps the switch request open until `answer()` is called, so the second tap and the dialog
  // check fall within it.
  let answer!: () => void;
  world.http.on('/App/Finances/autoBuySwitch', () => new Promise<object>((resolve) => (answer = () => resolve(envelope(null)))));
  mountPage(() => <AutoDepositScreen />);
  await waitFor(() => expect(screen.getAllByTestId('auto-deposit-switch')).toHaveLength(2));
  // Mounting has loaded the list already, so reloads are counted from here.
  const loads = world.http.requestsTo('/App/Finances/userAutoBuyProduct').length;
  const switchOf = () => screen.getAllByTestId('auto-deposit-switch')[index]!;
  act(() => fireEvent.click(switchOf()));
  // This second tap must be dropped by the `switching` flag; the single entry expected in `sent`
  // proves it.
  act(() => fireEvent.click(switchOf()));
  await waitFor(() => expect(screen.getByTestId('loading-dialog')).toBeTruthy());
  const sent = world.http.requestsTo('/App/Finances/autoBuySwitch');
  expect(sent.map((request) => [request.params.get('status'), request.params.get('product_id')])).toEqual([[status, ROWS[index]!.product_id]]);
  // Releases the held answer inside `act`, so the state updates it causes are applied before the
  // checks go on.
  await act(async () => answer());
  await waitFor(() => expect(toasts.texts).toContain(text));
  expect(screen.queryByTestId('loading-dialog')).toBeNull();
  await waitFor(() => expect(world.http.requestsTo('/App/Finances/userAutoBuyProduct').length).toBe(loads + 1));
});

it('a refused switch closes the dialog, shows the refusal and leaves the list as it was', async () => {
  world.http.on('/App/Finances/autoBuySwitch', failure(0, '产品已下架'));
  mountPage(() => <AutoDepositScreen />);
  await waitFor(() => expect(screen.getAllByTestId('auto-deposit-switch')).toHaveLength(2));
  const loads = world.http.requestsTo('/App/Finances/userAutoBuyProduct').length;
  act(() => fireEvent.click(screen.getAllByTestId('auto-deposit-switch')[0]!));
  await waitFor(() => expect(toasts.texts).toContain('产品已下架'));
  expect(screen.queryByTestId('loading-dialog')).toBeNull();
  // A refusal changed nothing on the server, so no reload is expected.
  expect(world.http.requestsTo('/App/Finances/userAutoBuyProduct').length).toBe(loads);
});
