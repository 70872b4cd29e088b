/*
 * Drives two contract sheets through the DOM against a fake service world and checks the values
 * shown, the toasts recorded and the requests sent. The leverage sheet is fed typed text and
 * pointer events, with holds timed on a fake clock. The margin mode sheet gets a failed answer to
 * its switch, and its pending check is followed across a second mount. World and toast recorder
 * are made anew before each test.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { recordToasts, type ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { RawAnswer } from '../../../core/api';
import { isMoneyActionChecking, RECHECK_PERIOD_MS } from '../../../ui_kit/money';
import { useFakeScheduler } from '../../../toolkit/scheduler';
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

/**
 * Appends each key to what the field shows at that moment, so a key the field refuses or rewrites
 * affects the ones after it. The field is emptied first because the sheet opens with the current
 * leverage in it.
 */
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
    // The whole part 51 lies 50 above the lowest leverage 1, in a range of 100 up to 101.
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('50');
  });
});

describe('the steppers: a tap is one step, a hold repeats', () => {
  // 'lift' is a pointer up followed by the browser's click, 'up' is the pointer up alone, and
  // 'key' is a click with no pointer event of its own. After a hold the lift's click must add
  // nothing, while a later key press must still step once.
  type Step = ['press'] | ['wait', number] | ['lift'] | ['up'] | ['cancel'] | ['leave'] | ['key'];
  const tap: Step[] = [['press'], ['wait', 150], ['lift']];
  // A hold starts at 500 ms and its first repeat lands at 600 ms. From 10, 1000 ms gives five
  // steps to 15 and 700 ms gives two to 12, while 499 ms is a single step to 11.
  const held = (ms: number): Step[] => [['press'], ['wait', ms], ['lift']];

  it.each<[string, string, Step[], string]>([
    ['a tap on plus adds one', '增加', tap, '11'],
    ['a tap on minus takes one', '减少', tap, '9'],
    ['a press let go just before the long-press delay is a tap', '增加', held(499), '11'],
    ['plus held a second repeats from the delay on, every 100 ms; the lift adds nothing', '增加', held(1000), '15'],
    ['minus held a second', '减少', held(1000), '5'],
    ['a hold the system cancels ends there', '增加', [['press'], ['wait', 700], ['cancel']], '12'],
    ['a click without a pointer (Enter, Space, a screen reader) is a tap', '增加', [['key']], '11'],
    // The 700 ms hold gives 12; the key press after it is a tap again.
    ...(
      [
        ['a lift that sends no click', 'up'],
        ['a cancel', 'cancel'],
        ['a slide off', 'leave'],
      ] as const
    ).map(([end, kind]): [string, string, Step[], string] => [`a hold ended by ${end}, then a key press, steps once`, '增加', [['press'], ['wait', 700], [kind], ['key']], '13']),
    ['a hold, its lift\'s click, then a key press: the key steps once', '增加', [['press'], ['wait', 700], ['lift'], ['key']], '13'],
  ])('%s', (_name, button, steps, shown) => {
    // Installed before mounting so that the sheet's delays run on this clock; the finally block
    // restores the real one even when an expectation throws.
    const clock = useFakeScheduler();
    try {
      mountPage(() => <ChangeLeverageSheet currentLeverage="10" maxLeverage="100" />);
      const stepper = screen.getByRole('button', { name: button });
      for (const [kind, ms] of steps) {
        act(() => {
          if (kind === 'press') fireEvent.pointerDown(stepper, { pointerId: 1 });
          else if (kind === 'wait') clock.scheduler.advance(ms);
          else if (kind === 'cancel') fireEvent.pointerCancel(stepper, { pointerId: 1 });
          else if (kind === 'up') fireEvent.pointerUp(stepper, { pointerId: 1 });
          else if (kind === 'leave') fireEvent.pointerLeave(stepper, { pointerId: 1 });
          else if (kind === 'key') fireEvent.click(stepper);
          // The browser clicks a button the pointer went down and up on.
          else (fireEvent.pointerUp(stepper, { pointerId: 1 }), fireEvent.click(stepper, { detail: 1 }));
        });
      }
      const input = screen.getByLabelText('调整杠杆') as HTMLInputElement;
      expect(input.value).toBe(shown);
      // Nothing repeats once the press is over.
      act(() => clock.scheduler.advance(1000));
      expect(input.value).toBe(shown);
    } finally {
      clock.restore();
    }
  });
});

describe('a margin mode switch whose answer is lost', () => {
  it('closes the sheet; opened again, its confirm is greyed until the modes read again show the asked mode', async () => {
    world.http.on(USDT_PERPETUAL.paths.switchPositionMode, new RawAnswer(502, '<html>'));
    // Read at request time: while it is null the mode list fails too, so the lost switch stays
    // undecided until the test sets a list.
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
    // The confirm is greyed right after a fresh mount, so the pending check outlives the
    // component. The single request shows that the switch was not sent again.
    expect(confirm()).toHaveProperty('disabled', true);
    expect(world.http.requestsTo(USDT_PERPETUAL.paths.switchPositionMode)).toHaveLength(1);
    modes = [{ symbol_id: '1', position_mode: '2' }];
    // The longer timeout leaves room for a recheck to read the new list.
    await waitFor(() => expect(toasts.texts).toContain('设置成功'), { timeout: RECHECK_PERIOD_MS * 3 });
    expect(isMoneyActionChecking(marginModeKey(USDT_PERPETUAL, '1'))).toBe(false);
    await waitFor(() => expect(confirm()).toHaveProperty('disabled', false));
  });
});
