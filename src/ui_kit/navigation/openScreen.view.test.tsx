/*
 * Follows `openScreen` through its three outcomes: a registered screen is pushed as a page, a
 * declaration found only in the route table goes through `pushNamed`, and an unregistered one is
 * logged and opens nothing. The declarations ORDER, HISTORY and UNBUILT stand for these in turn,
 * and `built` collects the arguments that reach a builder.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideService, resetServices } from '../../core/services';
import { FeatureRegistry, FeatureRegistryService, featureScreen } from '../../core/shell';
import { defineRoute, Navigator, pageRoute, routeTable } from '../../toolkit/navigator';
import type { ViewContext } from '../../toolkit/viewContext';
import { openScreen } from './openScreen';

afterEach(() => {
  resetServices();
  vi.restoreAllMocks();
});

const ORDER = defineRoute<{ orderNo: string }, string>('LoanOrderScreen');
const HISTORY = defineRoute<{ page: number }>('HistoryScreen');
const UNBUILT = defineRoute('UnbuiltScreen');

function setUp() {
  const built: unknown[] = [];
  const registry = new FeatureRegistry().register({
    name: 'loans',
    screens: [featureScreen(ORDER, (args) => (built.push(args), null))],
    routes: routeTable(HISTORY, (args, settings) => (built.push(args), pageRoute(() => null, settings))),
  });
  provideService(FeatureRegistryService, registry);
  // The navigator gets the same route table as the registry: `openScreen` checks the name in the
  // registry, then leaves the push to the navigator.
  const navigator = new Navigator({ initialRoute: pageRoute(() => null), routes: registry.routes });
  return { built, navigator, context: { navigator } as unknown as ViewContext };
}

describe('opening a declared screen', () => {
  it.each([false, true])('pushes the registered screen with its arguments (nested %s)', (nested) => {
    const { built, navigator, context } = setUp();
    void openScreen(context, ORDER, { orderNo: 'L1' }, { nested });
    expect(navigator.routes).toHaveLength(2);
    navigator.routes[1]!.builder({} as never);
    // A nested page holds a navigator whose first page is the screen, built when that navigator is.
    expect(built).toEqual(nested ? [] : [{ orderNo: 'L1' }]);
  });

  it('fades a page in when asked (picture previews)', () => {
    const { navigator, context } = setUp();
    void openScreen(context, ORDER, { orderNo: 'L1' }, { fade: true });
    void openScreen(context, ORDER, { orderNo: 'L2' });
    // The first entry is the initial route; the last shows that `fade` holds for one opening and
    // defaults to false.
    expect(navigator.routes.map((route) => [route.kind, route.fade])).toEqual([['page', false], ['page', true], ['page', false]]);
  });

  it('resolves with what the screen closes with', async () => {
    const { navigator, context } = setUp();
    // The promise is kept and awaited after the pop, because it settles when the page closes;
    // awaiting it here would hang.
    const result = openScreen(context, ORDER, { orderNo: 'L1' });
    navigator.pop('picked');
    await expect(result).resolves.toBe('picked');
  });

  it('pushes a declaration registered only as a route by its name', () => {
    const { built, navigator, context } = setUp();
    void openScreen(context, HISTORY, { page: 2 });
    expect(navigator.routes).toHaveLength(2);
    // No builder is called by hand: the route table's function records the arguments while the
    // route is being made, before any page is built.
    expect(built).toEqual([{ page: 2 }]);
  });

  it('opens nothing and reports a declaration no feature registers', async () => {
    const { navigator, context } = setUp();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(openScreen(context, UNBUILT)).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
    // The log may arrive after the promise has resolved, so the test waits for it instead of
    // checking at once.
    await vi.waitFor(() => expect(logged).toHaveBeenCalled());
    // The first two logged arguments are joined, so the name may stand in either.
    expect(String(logged.mock.calls[0]?.[0] ?? '') + String(logged.mock.calls[0]?.[1] ?? '')).toContain('UnbuiltScreen');
  });
});
