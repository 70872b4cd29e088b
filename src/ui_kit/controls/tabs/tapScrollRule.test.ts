import { describe, expect, it, vi } from 'vitest';
import { ScrollController, type ScrollElement } from '../../../toolkit/controllers';
import { runTapScrollRule } from './ScrollableTabBar';

/**
 * Content of 900 in a view of 300 leaves 600 as the furthest offset, which the cases expect for
 * the end.
 */
function scrollingRow(scrollLeft: number): ScrollElement {
  return {
    scrollTop: 0,
    scrollLeft,
    scrollHeight: 36,
    scrollWidth: 900,
    clientHeight: 36,
    clientWidth: 300,
    addEventListener: () => {},
    removeEventListener: () => {},
  };
}

describe('the tab-bar tap-scroll rule', () => {
  it.each([
    { index: 4, count: 5, offset: 600, name: 'the last tab jumps to the end' },
    { index: 0, count: 5, offset: 0, name: 'the first tab jumps to the start' },
    { index: 2, count: 5, offset: 250, name: 'a middle tab leaves the scroll position' },
    { index: 0, count: 1, offset: 600, name: 'a single tab is the last one' },
  ])('$name', ({ index, count, offset }) => {
    const scroll = new ScrollController({ axis: 'horizontal' });
    const row = scrollingRow(250);
    scroll.attach(row);
    scroll.jumpTo(250);
    const onTap = vi.fn();
    runTapScrollRule(scroll, index, count, onTap);
    expect(onTap).toHaveBeenCalledWith(index);
    expect(row.scrollLeft).toBe(offset);
  });

  it('reports the tap before it scrolls', () => {
    const scroll = new ScrollController({ axis: 'horizontal' });
    const row = scrollingRow(250);
    scroll.attach(row);
    scroll.jumpTo(250);
    // No real offset is -1, so a callback that never ran would fail the check below.
    let seenOffset = -1;
    runTapScrollRule(scroll, 4, 5, () => (seenOffset = row.scrollLeft));
    expect(seenOffset).toBe(250);
  });
});
