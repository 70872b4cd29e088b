/*
 * Renders the tab bar inside a page and checks how often it measures its tabs and which tab it
 * marks as selected. Measuring is seen through a counting spy on offsetLeft, while a stubbed
 * resize observer lets the test report a size change itself. The selection test moves the
 * controller between the bar's first render and the moment it listens, then reads aria-selected
 * from the DOM.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabController } from '../../../toolkit/controllers';
import { stubResizeObserver } from '../../../toolkit/testing/resizeObserverStub';
import { AppTabBar } from './AppTabBar';
import { useRoundedTabIndicator } from './useRoundedTabIndicator';

// The offsetLeft spy sits on the prototype that all elements share, so left in place it would go
// on counting in later tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** A page around the bar that re-renders with each push, handing it new label arrays. */
function Page({ labels, controller }: { labels: string[]; controller: TabController }) {
  const indicator = useRoundedTabIndicator(12, 0xff1d2088, 3);
  return <AppTabBar tabs={[...labels]} controller={controller} lockedTabIndex={-1} indicator={indicator} />;
}

describe('AppTabBar measuring', () => {
  it('reads the tabs only at mount, on a new tab count and when the browser reports a size change', () => {
    const reportLayout = stubResizeObserver();
    const reads = vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get');
    const controller = new TabController({ length: 3 });
    const { container, rerender } = render(<Page labels={['1分', '5分', '深度']} controller={controller} />);
    const canvas = container.querySelector('canvas');
    // Kept as a baseline: the steps below compare against it, so the test does not depend on how
    // many reads one measuring takes.
    const atMount = reads.mock.calls.length;
    expect(atMount).toBeGreaterThan(0);

    // Pushes render the page again: nothing is laid out, the painter and its canvas stay.
    for (let push = 0; push < 5; push++) rerender(<Page labels={['1分', '5分', '深度']} controller={controller} />);
    expect(reads.mock.calls.length).toBe(atMount);
    expect(container.querySelector('canvas')).toBe(canvas);

    // Wrapped in act so that React applies the updates this report causes before the count is
    // read.
    act(() => reportLayout());
    const afterResize = reads.mock.calls.length;
    expect(afterResize).toBeGreaterThan(atMount);

    // A fourth label changes the tab count, which calls for a new reading even without a size
    // report.
    rerender(<Page labels={['1分', '5分', '15分', '深度']} controller={controller} />);
    expect(reads.mock.calls.length).toBeGreaterThan(afterResize);
  });
});

describe('AppTabBar selection', () => {
  it('shows the tab a view mounted before it selects', () => {
    stubResizeObserver();
    const controller = new TabController({ length: 3 });
    function SelectsOnMount() {
      // Layout effects of earlier siblings run first, so this moves the index after the bar was
      // rendered with tab 0. The void makes the effect return undefined; otherwise the arrow would
      // return 2, where React expects a cleanup function or nothing.
      useLayoutEffect(() => void (controller.index = 2), []);
      return null;
    }
    render(
      <>
        <SelectsOnMount />
        <Page labels={['1分', '5分', '深度']} controller={controller} />
      </>,
    );
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
  });
});
