import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { recordToasts, type ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { ChangeLeverageSheet } from './ChangeLeverageSheet';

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
