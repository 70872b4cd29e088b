/*
 * Checks that the account kind switch takes its sizes from the screen width, and that a click
 * changes the method in the given LoginMethodProvider, the thumb position and the label weight
 * together. A service world is set up before each test and cleaned up after it, so the cases do
 * not share one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screenMetrics } from '../../../toolkit/viewContext';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { LoginMethodProvider, LogingMethod } from '../LoginMethodProvider';
import { AccountKindSwitch } from './AccountKindSwitch';

let world: ServiceTestWorld;
beforeEach(() => (world = setUpServiceWorld()));
afterEach(() => world.cleanUp());

describe('the account kind switch', () => {
  it.each([
    [375, ['325px', '40px', '20px'], ['108px', '32px', '16px']],
    [750, ['650px', '80px', '40px'], ['216px', '64px', '32px']],
  ])('on a screen %i wide: track and thumb scale with the width', (width, track, thumb) => {
    mountPage(() => <AccountKindSwitch methods={new LoginMethodProvider()} />, { metrics: screenMetrics({ width, height: 812 }) });
    const box = screen.getByTestId('account-kind-switch').style;
    const knob = screen.getByTestId('account-kind-thumb').style;
    expect([box.width, box.height, box.borderRadius]).toEqual(track);
    expect([knob.width, knob.height, knob.borderRadius]).toEqual(thumb);
    expect(knob.boxShadow).not.toBe('');
  });

  it('slides the thumb to the chosen kind and makes its label bold', () => {
    const methods = new LoginMethodProvider();
    mountPage(() => <AccountKindSwitch methods={methods} />);
    act(() => fireEvent.click(screen.getByTestId('account-kind-mobile')));
    expect(methods.method).toBe(LogingMethod.mobile);
    // The thumb keeps 5px free at either end and is 108px wide, so the factor 1 is the full
    // travel. In a 325px track that gives 5 + (325 - 10 - 108) = 212px, and the thumb ends at
    // 320px, 5px before the right edge.
    expect(screen.getByTestId('account-kind-thumb').style.left).toBe('calc(5px + (100% - 10px - 108px) * 1)');
    expect(screen.getByTestId('account-kind-mobile').style.fontWeight).toBe('700');
    expect(screen.getByTestId('account-kind-username').style.fontWeight).toBe('400');
  });
});
