/*
 * Drives `Navigator` directly, without a view, and checks its stack, route results, named lookup,
 * back guards, dialog handles and nesting. Stack changes happen synchronously, so tests read the
 * stack right after a call. A route's result settles when the route leaves the stack, so tests
 * remove the route first and await its result afterwards. For nesting, navigators are linked with
 * `attachTo` and a host route, which decides who answers lookups and the back action.
 */
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../scheduler';
import { Navigator } from './navigator';
import { defineRoute, routeTable } from './namedRoute';
import { dialogRoute, isFirstRoute, pageRoute, withName, type Route, type RouteSettings } from './route';

const page = (name: string) => pageRoute(() => null, { name });

/**
 * Pushes in the given order, so the last name is on top and `routes[i]` matches the i-th name. The
 * promises from `push` are dropped because they stay open as long as the routes do; tests read
 * `routes[i].result` instead.
 */
function stackOf(...names: string[]): { navigator: Navigator; routes: Route<unknown>[] } {
  const navigator = new Navigator();
  // `map` also passes an index, which `page` ignores because it takes one parameter.
  const routes = names.map(page);
  routes.forEach((route) => void navigator.push(route));
  return { navigator, routes };
}

/**
 * Lists the stack from bottom to top; a route without a name appears as its kind.
 */
const names = (navigator: Navigator) => navigator.routes.map((r) => r.name ?? r.kind);

/** Settled value of a promise, or 'pending'. */
async function settled<T>(promise: Promise<T>): Promise<T | 'pending'> {
  let value: T | 'pending' = 'pending';
  void promise.then((v) => (value = v));
  // Gives the `then` above a chance to run. Awaiting the promise itself would hang the test when
  // the route is still open.
  await flushMicrotasks();
  return value;
}

describe('Navigator results', () => {
  it('resolves the pushed route with the popped value and keeps the last route', async () => {
    const { navigator } = stackOf('home');
    const result = navigator.push(page('detail'));
    expect(navigator.canPop()).toBe(true);
    expect(navigator.pop('picked')).toBe(true);
    expect(await result).toBe('picked');
    expect(navigator.canPop()).toBe(false);
    // With one route left, `pop` returns before it touches the stack, so 'again' reaches no route.
    expect(navigator.pop('again')).toBe(false);
    expect(names(navigator)).toEqual(['home']);
  });

  it('reports isFirst, isCurrent and isActive per route', () => {
    const { navigator, routes } = stackOf('a', 'b', 'c');
    // A function, so that the flags are read afresh after the pop below.
    const flags = () => routes.map((r) => [r.isFirst, r.isCurrent, r.isActive]);
    expect(flags()).toEqual([
      [true, false, true],
      [false, false, true],
      [false, true, true],
    ]);
    navigator.pop();
    expect(flags()[2]).toEqual([false, false, false]);
    expect(routes[1].isCurrent).toBe(true);
  });

  it('pushReplacement resolves the replaced route with the given result', async () => {
    const { navigator, routes } = stackOf('home', 'login');
    // Two promises are in play: the call returns the result of 'main', while 'replaced' goes to
    // 'login'. The stack keeps its length of 2, so the later `pop(5)` is allowed and settles
    // `next`.
    const next = navigator.pushReplacement(page('main'), 'replaced');
    expect(await routes[1].result).toBe('replaced');
    expect(names(navigator)).toEqual(['home', 'main']);
    navigator.pop(5);
    expect(await next).toBe(5);
  });

  it('popUntil stops at the matching route and resolves the popped ones with undefined', async () => {
    const { navigator, routes } = stackOf('home', 'list', 'detail', 'edit');
    navigator.popUntil(withName('list'));
    expect(names(navigator)).toEqual(['home', 'list']);
    expect(await Promise.all([routes[2].result, routes[3].result])).toEqual([undefined, undefined]);
    navigator.push(page('x'));
    // The predicate holds for no route, so the loop ends at `canPop()` with 'home' left.
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['home']);
    navigator.push(page('y'));
    navigator.popUntil(isFirstRoute);
    expect(names(navigator)).toEqual(['home']);
  });


  it('popUntil stops at a route whose popUntil guard refuses, until the guard lets it go', async () => {
    const { navigator, routes } = stackOf('home', 'list', 'lock', 'above');
    let holding = true;
    // The guard answers whether the route may go. The first `popUntil` removes 'above', asks
    // 'lock', gets false and stops there, although 'lock' does not match the predicate.
    const remove = routes[2].addPopUntilGuard(() => !holding);
    navigator.popUntil(isFirstRoute);
    expect(names(navigator)).toEqual(['home', 'list', 'lock']);
    expect(await settled(routes[2].result)).toBe('pending');
    holding = false;
    navigator.popUntil(isFirstRoute);
    expect(names(navigator)).toEqual(['home']);
    const next = stackOf('home', 'lock');
    // Its route has left the stack by now; removing the guard late must still be harmless.
    remove();
    next.routes[1].addPopUntilGuard(() => false);
    next.navigator.popUntil(() => false);
    expect(names(next.navigator)).toEqual(['home', 'lock']);
    // A popUntil guard binds `popUntil` alone: a plain `pop` does not ask it and takes 'lock' off.
    expect(next.navigator.pop()).toBe(true);
  });
  it('removeRoute takes out a route below the top', async () => {
    const { navigator, routes } = stackOf('a', 'b', 'c');
    expect(navigator.removeRoute(routes[1], 'gone')).toBe(true);
    expect(await routes[1].result).toBe('gone');
    expect(names(navigator)).toEqual(['a', 'c']);
    // The route is no longer in the stack, so its index is -1 and nothing changes.
    expect(navigator.removeRoute(routes[1])).toBe(false);
  });

  it('pushes a declared route with typed arguments and returns the result it pops with', async () => {
    const coin = defineRoute<{ id: string }, string>('coin');
    const built: string[] = [];
    const navigator = new Navigator({
      initialRoute: page('home'),
      routes: routeTable(coin, (args, settings) => {
        built.push(args.id);
        // Handing the settings on gives the route its name and arguments; without them the check
        // of `currentRoute` below would fail.
        return pageRoute(() => null, settings);
      }),
    });
    // The annotation makes the compiler check that the result type comes from the declaration. The
    // factory runs during the call, so `built` is filled before anything is awaited.
    const result: Promise<string | undefined> = navigator.pushNamed(coin, { id: 'BTC' });
    expect([built, navigator.currentRoute?.name, navigator.currentRoute?.arguments]).toEqual([['BTC'], 'coin', { id: 'BTC' }]);
    navigator.pop('done');
    expect(await result).toBe('done');
  });

  it.each([
    ['a name of the table', 'coin', false, true],
    ['a name missing from the table', 'nowhere', false, false],
    ['a missing name with an unknown-route page', 'nowhere', true, true],
  ])('looks up %s', (_case, name, withUnknownPage, found) => {
    const navigator = new Navigator({
      initialRoute: page('home'),
      routes: routeTable(defineRoute('coin'), (_args, settings) => pageRoute(() => null, settings)),
      onUnknownRoute: withUnknownPage ? (settings) => pageRoute(() => null, settings) : undefined,
    });
    const route = defineRoute(name);
    // An unknown-route page counts as found, so 'nowhere' gives true in the third case.
    expect(navigator.hasRoute(route)).toBe(found);
    // The lookup throws before a promise exists, so the call is wrapped in a function rather than
    // checked as a rejection.
    if (!found) expect(() => navigator.pushNamed(route, undefined)).toThrow(/nowhere/);
  });


  describe('a nested navigator asks the navigators above it', () => {
    // Prefixes the name with the label of the table or unknown-route page that built the route, so
    // 'root:chart' shows who answered.
    const built = (label: string) => (settings: RouteSettings) => pageRoute(() => null, { ...settings, name: `${label}:${settings.name}` });

    function tree(options: { innerTable?: boolean; innerUnknown?: boolean; rootUnknown?: boolean }) {
      const root = new Navigator({
        initialRoute: page('home'),
        routes: { coin: built('root'), chart: built('root') },
        onUnknownRoute: options.rootUnknown ? built('rootUnknown') : undefined,
      });
      // The middle navigator has neither a table nor an unknown-route page, so a lookup from
      // `inner` must pass through it to reach the root.
      const middle = new Navigator({ initialRoute: page('m') });
      middle.attachTo(root, root.currentRoute);
      const inner = new Navigator({
        initialRoute: page('i'),
        routes: options.innerTable ? { coin: built('inner') } : undefined,
        onUnknownRoute: options.innerUnknown ? built('innerUnknown') : undefined,
      });
      inner.attachTo(middle, middle.currentRoute);
      return { root, inner };
    }

    // Tables are searched up to the root before any unknown-route page is used. With
    // `innerUnknown`, 'chart' is missing from the inner table but present in the root's, giving
    // 'root:chart' and not 'innerUnknown:chart'. A null means that the push must throw.
    it.each<[string, Parameters<typeof tree>[0], string, string | null]>([
      ['its own table first', { innerTable: true }, 'coin', 'inner:coin'],
      ['the root table for a name it lacks', { innerTable: true }, 'chart', 'root:chart'],
      ['the root table before its own unknown-route page', { innerUnknown: true }, 'chart', 'root:chart'],
      ['its own unknown-route page before the root one', { innerUnknown: true, rootUnknown: true }, 'nowhere', 'innerUnknown:nowhere'],
      ['the root unknown-route page', { rootUnknown: true }, 'nowhere', 'rootUnknown:nowhere'],
      ['nothing anywhere', {}, 'nowhere', null],
    ])('%s', (_case, options, name, pushed) => {
      const { root, inner } = tree(options);
      const route = defineRoute(name);
      expect(inner.hasRoute(route)).toBe(pushed !== null);
      if (pushed === null) {
        expect(() => inner.pushNamed(route, undefined)).toThrow(/nowhere/);
        return;
      }
      void inner.pushNamed(route, undefined);
      // The page opens inside the nested navigator; the root keeps its stack.
      expect([inner.currentRoute?.name, root.routes.length]).toEqual([pushed, 1]);
    });

    it('stops asking once detached', () => {
      const { inner } = tree({});
      // Cuts the link between middle and root. `inner` still asks its parent, but the chain now
      // ends there, so the root's 'coin' is out of reach.
      inner.parent!.detach();
      expect(inner.hasRoute(defineRoute('coin'))).toBe(false);
    });
  });
  it('refuses to take a route that is already in a navigator', () => {
    const { routes } = stackOf('a');
    // `push` installs the route before adding it to the stack, so a refused route does not end up
    // in the second navigator.
    expect(() => new Navigator().push(routes[0])).toThrow();
  });

  it('resolves every open route with undefined on dispose', async () => {
    const { navigator, routes } = stackOf('a', 'b');
    navigator.dispose();
    // Even 'a' settles here, the bottom route that `pop` would leave open.
    expect(await Promise.all(routes.map((r) => r.result))).toEqual([undefined, undefined]);
    expect(() => navigator.push(page('c'))).toThrow();
  });
});

describe('back guards', () => {
  // A guard may answer with a boolean or a promise of one; `maybePop` awaits both in the same way.
  it.each([
    ['allows', () => true, true],
    ['refuses', () => false, false],
    ['allows later', () => Promise.resolve(true), true],
    ['refuses later', () => Promise.resolve(false), false],
  ])('maybePop when the guard %s', async (_label, guard, pops) => {
    const { navigator, routes } = stackOf('home', 'form');
    routes[1].addWillPopGuard(guard);
    expect(await navigator.maybePop('r')).toBe(pops);
    expect(names(navigator)).toEqual(pops ? ['home'] : ['home', 'form']);
  });

  it('maybePop leaves the last route and a removed guard no longer counts', async () => {
    const { navigator, routes } = stackOf('home', 'form');
    const remove = routes[1].addWillPopGuard(() => false);
    expect(await navigator.maybePop()).toBe(false);
    remove();
    expect(await navigator.maybePop()).toBe(true);
    // The first false came from the guard, this one from 'home' being the last route; `maybePop`
    // does not tell the two apart.
    expect(await navigator.maybePop()).toBe(false);
    expect(names(navigator)).toEqual(['home']);
  });

  it('does not pop a route pushed while a slow guard was deciding', async () => {
    const { navigator, routes } = stackOf('home', 'form');
    let allow!: (v: boolean) => void;
    // `allow` is set when the guard runs. The test calls it without awaiting first, so `maybePop`
    // has to reach the guard synchronously.
    routes[1].addWillPopGuard(() => new Promise<boolean>((resolve) => (allow = resolve)));
    const popping = navigator.maybePop();
    navigator.push(page('above'));
    allow(true);
    // After the wait, 'form' is no longer on top. Popping at that point would take 'above', whose
    // guards were not asked, so the attempt counts as refused.
    expect(await popping).toBe(false);
    expect(names(navigator)).toEqual(['home', 'form', 'above']);
  });
});

describe('dialog handles', () => {
  it('close exactly their own route even with another route pushed above', async () => {
    const { navigator } = stackOf('home');
    const loading = navigator.showDialog<number>(() => null);
    const above = page('above');
    void navigator.push(above);
    expect(loading.isOpen).toBe(true);
    // The handle removes its own route by identity. A `pop` here would have closed 'above' and
    // given it the 7.
    loading.close(7);
    expect(await loading.result).toBe(7);
    expect(loading.isOpen).toBe(false);
    expect(names(navigator)).toEqual(['home', 'above']);
    loading.close(8);
    expect(names(navigator)).toEqual(['home', 'above']);
    expect(above.isCurrent).toBe(true);
  });

  it('settles once: a handle closing a dialog popped already changes nothing', async () => {
    const { navigator } = stackOf('home');
    const sheet = navigator.showBottomSheet<string>(() => null);
    navigator.pop('by back');
    // The pop has already settled the result with 'by back', so the later value is dropped and
    // 'home' stays untouched.
    sheet.close('by handle');
    expect(await sheet.result).toBe('by back');
    expect(names(navigator)).toEqual(['home']);
  });
});

describe('nested navigators and the system back action', () => {
  // Both stacks start with a single route, so a back action has nothing to pop until a test pushes
  // something. `inner` is shown inside 'main'.
  function nested() {
    const root = new Navigator({ debugLabel: 'root' });
    const host = page('main');
    void root.push(host);
    const inner = new Navigator({ debugLabel: 'inner', initialRoute: page('tab') });
    inner.attachTo(root, host);
    return { root, inner, host };
  }

  it('pops the inner navigator first, then the outer one', async () => {
    const { root, inner } = nested();
    void root.push(page('settings'));
    // The inner navigator lives in "main", which is covered: back goes to the root.
    expect(await root.handleSystemBack()).toBe(true);
    expect(names(root)).toEqual(['main']);

    void inner.push(page('detail'));
    // The search starts at the root's innermost navigator whichever navigator is asked, so calling
    // this on `inner` or `root` gives the same outcome.
    expect(await inner.handleSystemBack()).toBe(true);
    expect(names(inner)).toEqual(['tab']);
    expect(names(root)).toEqual(['main']);
    // Both navigators are at their last route: the action moves from `inner` out to `root` and
    // ends with false.
    expect(await root.handleSystemBack()).toBe(false);
  });

  it('a dialog on the root above the host closes before the inner page', async () => {
    const { root, inner } = nested();
    void inner.push(page('detail'));
    const dialog = root.showDialog(() => null);
    // The dialog above 'main' adds 1 and 'detail' above 'tab' adds 1. The inner navigator counts
    // even while covered, because its host is still in the root's stack.
    expect(root.backDepth).toBe(2);
    await root.handleSystemBack();
    expect(dialog.isOpen).toBe(false);
    expect(names(inner)).toEqual(['tab', 'detail']);
    await root.handleSystemBack();
    expect(names(inner)).toEqual(['tab']);
  });

  it('skips an inactive inner navigator and stops at a refusing guard', async () => {
    const { root, inner } = nested();
    void inner.push(page('detail'));
    void root.push(page('second'));
    // Uncovers 'main' again, so that the inner navigator's `active` flag alone decides what
    // happens next.
    root.popUntil(isFirstRoute);
    inner.active = false;
    // With `inner` skipped, the root is asked directly and has only 'main', so 'detail' stays
    // open.
    expect(await root.handleSystemBack()).toBe(false);
    inner.active = true;
    inner.currentRoute!.addWillPopGuard(() => false);
    // A refusal ends the back action instead of passing it on to the root.
    expect(await root.handleSystemBack()).toBe(false);
    expect(names(inner)).toEqual(['tab', 'detail']);
  });

  it('Navigator.of picks the nearest or the root navigator', () => {
    const { root, inner } = nested();
    // The cast allows a context with just the two fields that `Navigator.of` reads.
    const context = { navigator: inner, rootNavigator: root } as Parameters<typeof Navigator.of>[0];
    expect(Navigator.of(context)).toBe(inner);
    expect(Navigator.of(context, { root: true })).toBe(root);
    // The root navigator is still set, but without `root: true` it does not stand in for a missing
    // nearest one.
    expect(() => Navigator.of({ ...context, navigator: null })).toThrow();
  });

  it('a dialog route on a nested navigator keeps its own result', async () => {
    const { inner } = nested();
    const result = inner.push(dialogRoute<string>(() => null));
    inner.pop('ok');
    // If the value had gone elsewhere, this would report 'pending' instead of hanging.
    expect(await settled(result)).toBe('ok');
  });
});
