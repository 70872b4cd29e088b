/*
 * Drives the tab bar's state object without rendering it. mountBar goes through the steps of a
 * mount, and its update function imitates a rerender with changed props, after which the tests
 * look at the controller, the tab keys and the indicator painter. A fake scheduler is installed
 * around each test, and nothing here advances it, so an animation that has been started is still
 * under way when it is checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TabController } from '../../../toolkit/controllers';
import { useFakeScheduler } from '../../../toolkit/scheduler';
import { AppTabBarState, type AppTabBarProps } from './AppTabBarState';
import { UnderlineTabIndicator } from './tabIndicators';

let restore: () => void;
// The parentheses turn this into a destructuring assignment to the outer variable, where afterEach
// finds it; without them the braces would open a function body.
beforeEach(() => ({ restore } = useFakeScheduler()));
afterEach(() => restore());

const tabs = (n: number) => Array.from({ length: n }, (_, i) => `tab ${i}`);

/**
 * Builds a state with seven tabs and tab 5 locked unless the test says otherwise: props is spread
 * last, so its values win.
 */
function mountBar(props: Partial<AppTabBarProps> & { controller: TabController }) {
  const state = new AppTabBarState(
    { tabs: tabs(7), lockedTabIndex: 5, ...props },
    () => new UnderlineTabIndicator({ color: 0xff000000, width: 2 }),
  );
  // Set before initState, which may already call setState.
  state.mounted = true;
  state.initState();
  // The new props must be in place before didUpdate runs, because it compares the old ones it is
  // given with state.props.
  const update = (changes: Partial<AppTabBarProps>) => {
    const old = state.props;
    state.props = { ...old, ...changes };
    state.didUpdate(old);
  };
  return { state, update };
}

describe('AppTabBar', () => {
  it('ignores a tap on the locked tab and animates to any other', () => {
    const controller = new TabController({ length: 7, initialIndex: 1 });
    const tapped: number[] = [];
    const { state } = mountBar({ controller, onTap: (i) => tapped.push(i) });
    // The locked index returns before both animateTo and onTap, so this tap leaves no trace in the
    // controller or in tapped.
    state.onTabTap(5);
    expect(controller.index).toBe(1);
    expect(controller.indexIsChanging).toBe(false);
    state.onTabTap(3);
    expect(controller.index).toBe(3);
    expect(controller.indexIsChanging).toBe(true);
    expect(tapped).toEqual([3]);
  });

  it('follows the locked index it is given, not a fixed position', () => {
    const controller = new TabController({ length: 7 });
    const { state } = mountBar({ controller, lockedTabIndex: 2 });
    state.onTabTap(5);
    expect(controller.index).toBe(5);
    // The index stays at 5 from the tap before, as 2 is the locked tab here.
    state.onTabTap(2);
    expect(controller.index).toBe(5);
  });

  it('keeps one key per tab as tabs are added and removed', () => {
    const controller = new TabController({ length: 7 });
    const { state, update } = mountBar({ controller, tabs: tabs(5) });
    // Copied because didUpdate pushes to and splices the same array in place.
    const firstKeys = [...state.tabKeys];
    update({ tabs: tabs(7) });
    expect(state.tabKeys).toHaveLength(7);
    expect(state.tabKeys.slice(0, 5)).toEqual(firstKeys);
    update({ tabs: tabs(4) });
    // Growing appends keys and shrinking cuts from the end, so going from 5 to 7 to 4 tabs leaves
    // the first four. Ids come from a running counter, so equal ids mean the same key.
    expect(state.tabKeys).toEqual(firstKeys.slice(0, 4));
  });

  it('moves to a new controller and leaves no listener on the old one', () => {
    const old = new TabController({ length: 7, initialIndex: 1 });
    const next = new TabController({ length: 7, initialIndex: 4 });
    const { state, update } = mountBar({ controller: old });
    const firstPainter = state.indicatorPainter;
    update({ controller: next });
    // The state listens to the controller and to its animation separately, so both must be
    // released.
    expect(old.hasListeners).toBe(false);
    expect(old.animation.hasListeners).toBe(false);
    expect(next.hasListeners).toBe(true);
    expect(state.indicatorPainter).not.toBe(firstPainter);
    expect(state.indicatorPainter!.controller.index).toBe(4);
    state.dispose();
    expect(next.hasListeners).toBe(false);
    expect(state.indicatorPainter).toBeNull();
  });

  it('rebuilds the indicator painter when the indicator decoration changes', () => {
    const controller = new TabController({ length: 7 });
    const { state, update } = mountBar({ controller });
    const firstPainter = state.indicatorPainter;
    // Decorations are compared by identity: a new object rebuilds the painter even if its colour
    // and width were the same.
    update({ indicator: new UnderlineTabIndicator({ color: 0xffff0000, width: 3 }) });
    expect(state.indicatorPainter).not.toBe(firstPainter);
  });
});
