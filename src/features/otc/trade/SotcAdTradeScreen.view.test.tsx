import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { SotcAdEntity } from '../entities/SotcAdEntity';
import { adJson, ok, setUpOtcWorld, type OtcTestWorld } from '../testing/otcTestWorld';
import { SotcAdTradeScreen } from './SotcAdTradeScreen';

const settle = async () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

let world: OtcTestWorld;
beforeEach(() => {
  world = setUpOtcWorld(undefined, { fakeTime: false });
  world.http.on('/SecretOtcV2/App/doSellPlace', ok({ pay_order_id: 'P9' }));
});
afterEach(() => world.cleanUp());

it('places one order for two taps on the confirm button in one task', async () => {
  const placed: string[] = [];
  mountPage(() => <SotcAdTradeScreen ad={SotcAdEntity.inCurrency(adJson(), '1')} onPlaced={(id) => placed.push(id)} />);
  fireEvent.click(screen.getByRole('button', { name: 'Bank' }));
  fireEvent.change(screen.getByRole('textbox'), { target: { value: '200' } });
  const confirm = screen.getByTestId('trade-confirm');
  act(() => {
    fireEvent.click(confirm);
    fireEvent.click(confirm);
  });
  await settle();
  expect(world.http.requestsTo('/SecretOtcV2/App/doSellPlace')).toHaveLength(1);
  expect(placed).toEqual(['P9']);
});
