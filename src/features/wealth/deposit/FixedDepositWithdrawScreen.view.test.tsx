import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { envelope } from '../../../ui_kit/testing/serviceWorld';
import { FinancePositionEntity } from '../holdings/FinancePositionEntity';
import { setUpWealthWorld, type WealthTestWorld } from '../testing/wealthTestWorld';
import { FixedDepositWithdrawScreen } from './FixedDepositWithdrawScreen';

const HOLDING = FinancePositionEntity.fromJson({ ufp_id: '9002', item_id: '3', product_type: '1', amount: '1000', voucher_amount: '0', days: '30', current_rate: '3.65', amount_precision: '4' });
const settle = async () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

describe('the early take-out', () => {
  let world: WealthTestWorld;

  beforeEach(() => {
    world = setUpWealthWorld();
    world.http.on('/App/Finances/sell', envelope(null));
  });

  afterEach(() => world.cleanUp());

  it('sends one take-out for two taps in one task', async () => {
    mountPage(() => <FixedDepositWithdrawScreen holding={HOLDING} />);
    fireEvent.change(screen.getByLabelText('取出金额'), { target: { value: '50.5' } });
    const confirm = screen.getByTestId('early-confirm');
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    await settle();
    expect(world.http.requestsTo('/App/Finances/sell').map((request) => request.params.get('num'))).toEqual(['50.5']);
  });

  it.each(['1e3', '-5', 'Infinity'])('sends nothing for %s', async (typed) => {
    mountPage(() => <FixedDepositWithdrawScreen holding={HOLDING} />);
    fireEvent.change(screen.getByLabelText('取出金额'), { target: { value: typed } });
    fireEvent.click(screen.getByTestId('early-confirm'));
    await settle();
    expect(world.http.requestsTo('/App/Finances/sell')).toEqual([]);
  });
});
