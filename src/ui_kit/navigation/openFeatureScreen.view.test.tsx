import { afterEach, describe, expect, it } from 'vitest';
import { provideService, resetServices } from '../../core/services';
import { FeatureRegistry, FeatureRegistryService, featureScreen } from '../../core/shell';
import { provideFakeShell } from '../../core/shell/testing';
import { defineRoute, Navigator, pageRoute } from '../../toolkit/navigator';
import type { ViewContext } from '../../toolkit/viewContext';
import { openFeatureScreen } from './openFeatureScreen';

afterEach(() => resetServices());

const ORDER = defineRoute<{ orderNo: string }>('LoanOrderScreen');

function setUp() {
  const built: unknown[] = [];
  provideService(FeatureRegistryService, new FeatureRegistry().register({ name: 'loans', screens: [featureScreen(ORDER, (args) => (built.push(args), null))] }));
  const shell = provideFakeShell();
  const navigator = new Navigator({ initialRoute: pageRoute(() => null) });
  return { built, shell, navigator, context: { navigator } as unknown as ViewContext };
}

describe('opening a page by its name', () => {
  it.each([false, true])('pushes the registered screen with its arguments (nested %s)', (nested) => {
    const { built, navigator, context } = setUp();
    void openFeatureScreen(context, ORDER.name, { orderNo: 'L1' }, { nested });
    expect(navigator.routes).toHaveLength(2);
    // Pushing only stores a closure; calling the plain route's builder runs `screen.build`, which
    // records the arguments.
    navigator.routes[1]!.builder({} as never);
    // A nested page holds a navigator whose first page is the screen, built when that navigator is.
    expect(built).toEqual(nested ? [] : [{ orderNo: 'L1' }]);
  });

  it('shows the stand-in with the arguments while no feature registers the name', async () => {
    const { shell, navigator, context } = setUp();
    await expect(openFeatureScreen(context, 'MiningHomeScreen', { type: 'All' })).resolves.toBeUndefined();
    // The arguments default to `{}` here, and an empty object gives no detail, hence `undefined`
    // in the second call below.
    await openFeatureScreen(context, 'KycScreen');
    expect(shell.calls).toEqual([['pushStandInPage', 'MiningHomeScreen', '{"type":"All"}'], ['pushStandInPage', 'KycScreen', undefined]]);
    expect(navigator.routes).toHaveLength(1);
  });
});
