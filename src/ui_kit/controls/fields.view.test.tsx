import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordToasts, type ToastRecorder } from '../testing/recordToasts';
import { ApiError } from '../../core/api';
import { decodeJson } from '../../core/json';
import { TextEditingController } from '../../toolkit/controllers';
import { GlobalKey } from '../../toolkit/globalKey';
import { flushMicrotasks, useFakeScheduler } from '../../toolkit/scheduler';
import { ItemListEntity } from '../../data/static_tables/itemList';
import { CoinAmountField, CoinAmountFieldState, PasswordInputField } from './fields';
import { mountPage } from '../testing/mountPage';

const requestItemList = vi.hoisted(() => vi.fn());
vi.mock('../../data/static_tables/itemList', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../data/static_tables/itemList')>()),
  requestItemList,
}));
vi.mock('../../data/static_tables/coins', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../data/static_tables/coins')>()),
  isDigitalCoinItem: (itemId: string | null) => itemId !== '9',
}));

let restore: () => void;
let toasts: string[];
let recorder: ToastRecorder;
beforeEach(() => {
  ({ restore } = useFakeScheduler());
  recorder = recordToasts();
  toasts = recorder.texts;
  requestItemList.mockReset();
});
afterEach(() => {
  recorder.stop();
  restore();
});

describe('PasswordInputField', () => {
  it('hides the clear button without focus and toggles between • and plain text keeping the text', () => {
    const controller = new TextEditingController('secret');
    mountPage(() => <PasswordInputField label="当前登录密码" hint="hint" controller={controller} />);
    const input = screen.getByPlaceholderText('hint') as HTMLInputElement;
    const clear = screen.getByTestId('password-clear');
    expect(clear.style.visibility).toBe('hidden');
    fireEvent.click(clear);
    expect(controller.text).toBe('secret');
    expect(input.type).toBe('password');
    act(() => fireEvent.click(screen.getByTestId('password-eye')));
    expect(input.type).toBe('text');
    expect(controller.text).toBe('secret');
  });

  it('clears the text from the clear button while focused, keeping the focus', () => {
    const controller = new TextEditingController('secret');
    mountPage(() => <PasswordInputField label="新登录密码" hint="hint" controller={controller} />);
    const input = screen.getByPlaceholderText('hint');
    act(() => input.focus());
    act(() => fireEvent.click(screen.getByTestId('password-clear')));
    expect(controller.text).toBe('');
    expect(document.activeElement).toBe(input);
  });
});

describe('CoinAmountField', () => {
  const items = () =>
    ItemListEntity.fromJson(
      // Written as text: the map's order is the answer's, not JavaScript's integer-key order.
      decodeJson(
        '{"3": {"item_id": "3", "item_name": "eth"}, "1": {"item_id": "1", "item_name": "usdt"}, "9": {"item_id": "9", "item_name": "cny"}}',
      ),
    );

  function mountField() {
    const key = new GlobalKey<CoinAmountFieldState>();
    mountPage(() => (
      <CoinAmountField stateKey={key} controller={new TextEditingController()} hint="amount" coinName="USDT" coinId="1" />
    ));
    return key;
  }

  it('offers the digital coins in list order and shows the chosen one upper-cased', async () => {
    requestItemList.mockResolvedValue(items());
    const key = mountField();
    await act(async () => {
      fireEvent.click(screen.getByTestId('coin-selector'));
      await flushMicrotasks();
    });
    const options = screen.getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['ETH', 'USDT']);
    expect(options[1]!.getAttribute('aria-selected')).toBe('true');
    await act(async () => {
      fireEvent.click(options[0]!);
      await flushMicrotasks();
    });
    expect(screen.getByTestId('coin-selector').textContent).toBe('ETH');
    expect([key.currentState!.coinName, key.currentState!.coinId]).toEqual(['ETH', '3']);
  });

  it('keeps its coin, closes the loading dialog and shows the failure when the list cannot be loaded', async () => {
    requestItemList.mockRejectedValue(new ApiError('网络异常,请重试'));
    mountField();
    await act(async () => {
      fireEvent.click(screen.getByTestId('coin-selector'));
      await flushMicrotasks();
    });
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(toasts).toEqual(['网络异常,请重试']);
    expect(screen.getByTestId('coin-selector').textContent).toBe('USDT');
  });
});
