import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { recordToasts, type ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { RawAnswer } from '../../../core/api';
import { isMoneyActionChecking, RECHECK_PERIOD_MS } from '../../../ui_kit/money';
import { USDT_PERPETUAL } from '../product/ContractProduct';
import { ChangeLeverageSheet } from './ChangeLeverageSheet';
import { MarginModeSheet, marginModeKey } from './MarginModeSheet';

let world: ServiceTestWorld;
let toasts: ToastRecorder;

beforeEach(() => {
  world = setUpServiceWorld();
  toasts = recordToasts();
});

afterEach(() => {
  toasts.stop();
  cleanup();
  world.cleanUp();
});

function typeKeys(keys: string): HTMLInputElement {
  const input = screen.getByLabelText('调整杠杆') as HTMLInputElement;
  fireEvent.change(input, { target: { value: '' } });
  let text = '';
  for (const key of keys) {
    text = input.value + key;
    fireEvent.change(input, { target: { value: text } });
  }
  return input;
}

describe('typing the leverage', () => {
  it.each([
    ['3.7: the point never multiplies by ten, and the fraction is refused', '3.7', '3.7', '请调整杠杆范围在1~100之间'],
    ['3.: the whole part is taken', '3.', '3.', null],
    ['37 as typed', '37', '37', null],
  ])('%s', (_name, keys, shown, toast) => {
    mountPage(() => <ChangeLeverageSheet currentLeverage="1" maxLeverage="100" />);
    const input = typeKeys(keys);
    expect(input.value).toBe(shown);
    fireEvent.click(screen.getByText('确定'));
    expect(toasts.texts).toEqual(toast === null ? [] : [toast]);
  });

  it('a decimal text keeps the slider on its whole part', () => {
    mountPage(() => <ChangeLeverageSheet currentLeverage="1" maxLeverage="101" />);
    typeKeys('51.5');
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('50');
  });
});

describe('a margin mode switch whose answer is lost', () => {
  it('closes the sheet; opened again, its confirm is greyed until the modes read again show the asked mode', async () => {
    world.http.on(USDT_PERPETUAL.paths.switchPositionMode, new RawAnswer(502, '<html>'));
    let modes: unknown = null;
    world.http.on(USDT_PERPETUAL.paths.crossModeList, () => (modes === null ? new RawAnswer(500, '') : envelope(modes)));
    mountPage(() => <MarginModeSheet symbolId="1" isIsolated product={USDT_PERPETUAL} />);
    fireEvent.click(screen.getByRole('button', { name: '全仓' }));
    const confirm = () => within(screen.getByTestId('margin-mode-sheet')).getByRole('button', { name: '确认' });
    await act(async () => fireEvent.click(confirm()));
    await waitFor(() => expect(toasts.texts).toContain('网络异常,正在确认结果'));
    await waitFor(() => expect(screen.queryByTestId('margin-mode-sheet')).toBeNull());
    cleanup();
    mountPage(() => <MarginModeSheet symbolId="1" isIsolated product={USDT_PERPETUAL} />);
    expect(confirm()).toHaveProperty('disabled', true);
    expect(world.http.requestsTo(USDT_PERPETUAL.paths.switchPositionMode)).toHaveLength(1);
    modes = [{ symbol_id: '1', position_mode: '2' }];
    await waitFor(() => expect(toasts.texts).toContain('设置成功'), { timeout: RECHECK_PERIOD_MS * 3 });
    expect(isMoneyActionChecking(marginModeKey(USDT_PERPETUAL, '1'))).toBe(false);
    await waitFor(() => expect(confirm()).toHaveProperty('disabled', false));
  });
});
