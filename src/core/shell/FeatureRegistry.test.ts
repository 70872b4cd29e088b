/*
 * Checks that a registry hands back what features registered, refuses a second claim to the same
 * name, and is empty when no app has filled it. One sample feature with a tab page, a screen and a
 * route serves as the first owner throughout.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineRoute, pageRoute, routeTable } from '../../toolkit/navigator';
import { resetServices } from '../services';
import { FeatureRegistry, featureScreen, features } from './FeatureRegistry';

// Drops the registry held as a service, so nothing carries over to the next test.
afterEach(() => resetServices());

const ORDER = defineRoute<{ orderId: string; isBuy: boolean }>('OrderDetailScreen');
const HISTORY = defineRoute('OrderHistoryScreen');

const ordersFeature = {
  name: 'orders',
  tabPages: { trade: () => 'trade' },
  screens: [featureScreen(ORDER, (args) => `order ${args.orderId} ${args.isBuy ? 'buy' : 'sell'}`)],
  routes: routeTable(HISTORY, (_args, settings) => pageRoute(() => 'history', settings)),
};

describe('the feature registry', () => {
  it("keeps each feature's tab pages, screens with their arguments and routes", () => {
    // register returns the registry itself, which is what allows the calls to be chained.
    const registry = new FeatureRegistry().register(ordersFeature).register({ name: 'otc', tabPages: { otc: () => 'otc' } });
    expect([registry.tabPage('trade')?.({ tabKey: 'trade' }), registry.tabPage('otc')?.({ tabKey: 'otc' })]).toEqual(['trade', 'otc']);
    expect(registry.screen(ORDER.name)?.build({ orderId: '7', isBuy: true })).toBe('order 7 buy');
    expect(Object.keys(registry.routes)).toEqual([HISTORY.name]);
    expect([registry.tabPage('home'), registry.screen('KycScreen')]).toEqual([undefined, undefined]);
  });

  // Each second feature repeats one name already taken by orders. The error has to name the kind,
  // the contested name and both features, the earlier owner first.
  it.each([
    ['a tab page', { name: 'b', tabPages: { trade: () => null } }, 'tab page "trade" is registered by orders and b'],
    ['a screen', { name: 'b', screens: [featureScreen(ORDER, () => null)] }, 'screen "OrderDetailScreen" is registered by orders and b'],
    ['a route', { name: 'b', routes: routeTable(HISTORY, (_a, s) => pageRoute(() => null, s)) }, 'route "OrderHistoryScreen" is registered by orders and b'],
  ])('refuses %s claimed twice', (_case, second, message) => {
    expect(() => new FeatureRegistry().register(ordersFeature).register(second)).toThrow(message);
  });

  it('has nothing registered without the app', () => {
    // No registry was provided, so the service falls back to a new, empty one.
    expect([features().tabPage('quotes'), features().screen('CoinDetailScreen'), features().routes]).toEqual([undefined, undefined, {}]);
  });
});
