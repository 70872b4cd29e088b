import { act, render, screen, waitFor } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabController } from '../../../toolkit/controllers';
import { stubResizeObserver } from '../../../toolkit/testing/resizeObserverStub';
import { AppTabBar } from './AppTabBar';
import { ScrollableTabBar } from './ScrollableTabBar';

afterEach(() => {
  document.documentElement.style.fontSize = '';
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const TAB_WIDTH = 120;
const VIEW_WIDTH = 300;

/** The page around the row: shown, or hidden (its boxes have no size). */
const layout = { shown: true, report: () => {} };

/**
 * Three tabs of 120 in a view of 300: the row overflows whatever the gaps. Returns the tabs'
 * measurements so far; `layout.report()` tells the row's observers the browser laid it out again.
 */
function overflowingLayout() {
  layout.shown = true;
  layout.report = stubResizeObserver();
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return layout.shown && this.getAttribute('role') === 'tablist' ? VIEW_WIDTH : 0;
  });
  return vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const width = layout.shown && this.getAttribute('role') === 'tab' ? TAB_WIDTH : 0;
    return { x: 0, y: 0, left: 0, top: 0, right: width, bottom: 0, width, height: 0, toJSON: () => ({}) } as DOMRect;
  });
}

/** Renders the row, counting its commits. */
function renderCounted(row: ReactNode) {
  const commits = vi.fn();
  render(<Profiler id="row" onRender={commits}>{row}</Profiler>);
  return commits;
}

const ROWS = [
  {
    name: 'ScrollableTabBar',
    row: () => <ScrollableTabBar tabController={new TabController({ length: 3 })} titles={['Overview', 'Balance', 'Futures']} onTap={() => {}} />,
    // The gap after each tab, and the wider one above the design's text size.
    spacing: () => getComputedStyle(screen.getByRole('tablist')).columnGap,
    designed: '20px',
    widened: '30.5px',
  },
  {
    name: 'AppTabBar',
    row: () => <AppTabBar tabs={['Overview', 'Balance', 'Futures']} controller={new TabController({ length: 3 })} lockedTabIndex={-1} isScrollable />,
    // Its tabs draw the gap inside: half of it on each side, beside the scrollable bar's padding.
    spacing: () => screen.getAllByRole('tab')[0]!.style.padding,
    designed: '0px 16px',
    widened: '0px 31.25px',
  },
];

describe.each(ROWS)('$name that overflows its view', ({ row, spacing, designed, widened }) => {
  it('keeps its designed gaps at the design\'s text size, renders once and measures nothing', async () => {
    const measured = overflowingLayout();
    const commits = renderCounted(row());
    // Past the time the measuring code would have come.
    await act(() => import('./wholeTabSpacing'));
    expect(spacing()).toBe(designed);
    expect(commits).toHaveBeenCalledTimes(1);
    expect(measured.mock.contexts.filter((element) => (element as HTMLElement).getAttribute('role') === 'tab')).toEqual([]);
  });

  it('rests on whole tabs at a larger text, and still does when its hidden page shows again', async () => {
    overflowingLayout();
    document.documentElement.style.fontSize = '20.8px';
    renderCounted(row());
    await waitFor(() => expect(spacing()).toBe(widened));
    // Another page shown over it: the browser reports the row without a size.
    layout.shown = false;
    act(() => layout.report());
    expect(spacing()).toBe(widened);
  });
});
