/*
 * Mounts the holding page against stubbed endpoints and checks the second and third summary
 * figures of a type '1' holding. One case leaves the earnings fields out and expects placeholders;
 * the other supplies them and expects formatted amounts, with "10273.972602" becoming
 * "10,273.9726".
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { envelope } from '../../../ui_kit/testing/serviceWorld';
import { setUpWealthWorld, type WealthTestWorld } from '../testing/wealthTestWorld';
import { FinancePositionScreen } from './FinancePositionScreen';

let world: WealthTestWorld;
beforeEach(() => {
  world = setUpWealthWorld();
  world.http.on('/Publics/getFinanceProductInfo', envelope({ productInfo: { product_id: '12', item_id: '3', item_name: 'usdt', product_type: '1', rate_type: '1' } }));
});
afterEach(() => world.cleanUp());

/**
 * Holds no earnings fields, so each case adds just what it tests.
 */
const FIXED = { ufp_id: '9002', item_id: '3', product_id: '12', product_type: '1', product_name: 'USDT 30天定期', amount: '5000', pre_earnings_item_id: '3', stop_time: '0' };

it.each([
  ['lacks its earnings: "--", never an empty cell', {}, ['--', '--']],
  ['has them: through the amount formatter', { pre_earnings_amount: '10273.972602', pre_year_earnings: '125' }, ['10,273.9726', '125']],
])('a fixed holding that %s', async (_name, extra, expected) => {
  world.http.on('/App/Finances/getPositionInfo', envelope({ ...FIXED, ...extra }));
  mountPage(() => <FinancePositionScreen ufpId="9002" itemId="3" />);
  // Loading is asynchronous, so the first figure is awaited. The second is drawn in the same
  // render and can be read at once.
  await waitFor(() => expect(screen.getByTestId('holding-figure-1').textContent).toBe(expected[0]));
  expect(screen.getByTestId('holding-figure-2').textContent).toBe(expected[1]);
});
