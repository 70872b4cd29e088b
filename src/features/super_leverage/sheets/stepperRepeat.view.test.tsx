/*
 * Checks how the stepper buttons of the principal and leverage sheets act when tapped, held,
 * released and slid away from. Each test mounts a sheet in a fresh world with 1000 available and
 * moves a fake clock by hand, so the number of repeats is exact. The helpers copy the order of
 * events of a real press: pointer down, time passing, then pointer up and click.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { ChangeLeverageSheet } from '../../contract';
import { setUpSuperLeverageWorld, type SuperLeverageWorld } from '../testing/superLeverageWorld';
import { AdjustPrincipalSheet } from './AdjustPrincipalSheet';

let world: SuperLeverageWorld;
let clock: { scheduler: FakeScheduler; restore: () => void };
beforeEach(() => {
  world = setUpSuperLeverageWorld('1000');
  clock = useFakeScheduler();
});
afterEach(() => {
  clock.restore();
  world.cleanUp();
});

const plus = () => screen.getByRole('button', { name: '增加' });
const minus = () => screen.getByRole('button', { name: '减少' });
const hold = (button: HTMLElement, ms: number) => {
  fireEvent.pointerDown(button);
  act(() => clock.scheduler.advance(ms));
};
/**
 * The click follows the pointer up as in a browser, so lifting after a hold adds the step of a tap
 * to the repeats.
 */
const lift = (button: HTMLElement) => act(() => (fireEvent.pointerUp(button), fireEvent.click(button)));

describe('the stepper buttons of the super-leverage sheets', () => {
  const principal = () => (screen.getByLabelText('调整本金') as HTMLInputElement).value;
  const leverage = () => (screen.getByLabelText('调整杠杆') as HTMLInputElement).value;

  // In the second case the repeats at 100, 200 and 300 ms give 30 percent and the click on lift
  // makes it 40, which is 400 / 10 = 40.00 only as percent steps of 10.00: four steps in all.
  it.each([
    // 1000 × percent / 100 with two decimals.
    ['a tap on plus steps once', 0, '10.00'],
    ['held 350 ms: three repeats, then the tap on lift', 350, '40.00'],
  ])('principal: %s', (_name, heldMs, shown) => {
    mountPage(() => <AdjustPrincipalSheet settlementCoinId="3" />);
    hold(plus(), heldMs);
    lift(plus());
    expect(principal()).toBe(shown);
    // The repeat ended with the lift.
    act(() => clock.scheduler.advance(1000));
    expect(principal()).toBe(shown);
  });

  // Two repeats in 200 ms give 20.00. Leaving the button sends no click, so no further step may
  // follow.
  it('principal: a press that slides away ends the repeat and adds no step', () => {
    mountPage(() => <AdjustPrincipalSheet settlementCoinId="3" />);
    hold(plus(), 200);
    act(() => fireEvent.pointerLeave(plus()));
    act(() => clock.scheduler.advance(1000));
    expect(principal()).toBe('20.00');
  });

  // From 1, two repeats reach 3; a further second would pass 5 if nothing stopped it, and the tap
  // on lift must not pass it either.
  it('leverage: holding plus climbs every 100 ms and stops at the maximum; minus at the minimum starts nothing', () => {
    mountPage(() => <ChangeLeverageSheet currentLeverage="" maxLeverage="5" minLeverage="1" endpointsOnly />);
    hold(plus(), 200);
    expect(leverage()).toBe('3');
    act(() => clock.scheduler.advance(1000));
    lift(plus());
    expect(leverage()).toBe('5');
    fireEvent.change(screen.getByLabelText('调整杠杆'), { target: { value: '1' } });
    hold(minus(), 500);
    lift(minus());
    expect(leverage()).toBe('1');
  });
});
