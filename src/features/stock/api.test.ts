/*
 * Checks, against a faked HTTP service, what the two position readers demand of the same answer:
 * both need the position, while only the detail reader needs the order log. Each test gets its own
 * service world, so canned answers and recorded requests stay within it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../ui_kit/testing/serviceWorld';
import { fetchStockPosition, fetchStockPositionInfo } from './api';

const POSITION = { symbol_id: '301', item_id: '3', volume: '2', market_value: '200', market_price: '100', profit: '10', profit_rate: '5' };

describe('the position of one stock', () => {
  let world: ServiceTestWorld;
  beforeEach(() => (world = setUpServiceWorld()));
  afterEach(() => world.cleanUp());

  it('reads only the position for the card\'s share: an answer without an order log is enough', async () => {
    world.http.on('/api/stock/user_position/info', envelope({ position: POSITION }));
    expect((await fetchStockPosition('301')).volume).toBe('2');
    expect(world.http.lastRequest('/api/stock/user_position/info')?.params.get('symbol_id')).toBe('301');
    // The detail page reads the log too, and fails without it.
    await expect(fetchStockPositionInfo('301')).rejects.toThrow('data is not a list');
  });

  // The log here is a valid empty list, so the missing position is the only thing that can fail.
  it('fails without a position', async () => {
    world.http.on('/api/stock/user_position/info', envelope({ order_list: { list: [] } }));
    await expect(fetchStockPosition('301')).rejects.toThrow('position is missing');
  });
});
