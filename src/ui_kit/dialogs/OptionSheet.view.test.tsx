/*
 * Renders the option sheet at a chosen screen size and reads its height, dividers, highlight and
 * check marks from inline styles and data attributes. The last group opens the sheet in a mounted
 * app and follows the promise it returns, first through a tapped option, then through a tap on the
 * barrier.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { screenMetrics, ViewContextProvider } from '../../toolkit/viewContext';
import { OptionSheet, type OptionSheetProps } from './OptionSheet';

// vi.mock is hoisted above the imports, so the factory loads the fake itself instead of using an
// imported name.
vi.mock('../../core/brand', async () => (await import('./testing/fakeBrand')).fakeBrandModule);

/**
 * Each element is a separate object: the sheet finds a row's index with indexOf, and a repeated
 * element would take the index of its first place.
 */
function options(count: number) {
  return Array.from({ length: count }, (_, i) => <span key={i}>option {i}</span>);
}

function renderSheet(props: Partial<OptionSheetProps> & { count: number }, screenHeight = 812) {
  const { count, ...rest } = props;
  render(
    <ViewContextProvider metrics={screenMetrics({ width: 375, height: screenHeight })}>
      <OptionSheet items={options(count)} title="Language" {...rest} />
    </ViewContextProvider>,
  );
  return screen.getAllByTestId('option-row');
}

/**
 * React writes no attribute for an undefined value, so dataset.divider is missing on rows without
 * a line.
 */
const rowsWithDivider = (rows: HTMLElement[]) => rows.flatMap((row, i) => (row.dataset.divider ? [i] : []));

describe('OptionSheet', () => {
  // Three rows need 94.5 + 3 * 50 = 244.5. On a 396 high screen the cap is 244.728 and just leaves
  // room; on 390 it is 241.02 and wins.
  it.each([
    { count: 3, rowHeight: 50, screenHeight: 812, height: 244.5 },
    { count: 3, rowHeight: 50, screenHeight: 396, height: 244.5 },
    { count: 3, rowHeight: 50, screenHeight: 390, height: 0.618 * 390 },
    { count: 30, rowHeight: 50, screenHeight: 812, height: 0.618 * 812 },
    { count: 4, rowHeight: 60, screenHeight: 812, height: 334.5 },
  ])('is $height high with $count rows of $rowHeight on a $screenHeight screen', ({ count, rowHeight, screenHeight, height }) => {
    const rows = renderSheet({ count, rowHeight }, screenHeight);
    expect(parseFloat(screen.getByTestId('option-sheet').style.height)).toBeCloseTo(height, 6);
    // Rows are drawn 50 high whatever size the caller gave, and scroll when they do not fit.
    expect(rows[0].style.height).toBe('50px');
    expect(screen.getByTestId('option-rows').style.overflowY).toBe('auto');
  });

  // With row 2 selected, rows 1 and 2 lose their line; row 0 has no row above it, so selecting it
  // drops just its own.
  it.each([
    { selectedIndex: 2, withDivider: [0, 3, 4] },
    { selectedIndex: 1, withDivider: [2, 3, 4] },
    { selectedIndex: 0, withDivider: [1, 2, 3, 4] },
    { selectedIndex: -1, withDivider: [0, 1, 2, 3, 4] },
  ])('with row $selectedIndex selected draws dividers under rows $withDivider', ({ selectedIndex, withDivider }) => {
    const rows = renderSheet({ count: 5, selectedIndex });
    expect(rowsWithDivider(rows)).toEqual(withDivider);
    expect(rows.flatMap((row, i) => (row.dataset.selected ? [i] : []))).toEqual(selectedIndex >= 0 ? [selectedIndex] : []);
  });

  it('draws no dividers when they are switched off', () => {
    expect(rowsWithDivider(renderSheet({ count: 4, selectedIndex: 2, showDivider: false }))).toEqual([]);
  });

  it('marks the selected row with a highlight and a visible check, the others with a hidden one', () => {
    const rows = renderSheet({ count: 3, selectedIndex: 1 });
    // The check stays in the tree at opacity 0, so the query finds it in unselected rows too.
    const checkOpacity = (row: HTMLElement) => (row.querySelector('[data-asset="assets/images/common/done.png"]') as HTMLElement).style.opacity;
    expect(rows.map(checkOpacity)).toEqual(['0', '1', '0']);
    expect(rows[1].style.background).toBe('#f3f7fc');
    expect(rows[0].style.padding).toBe('0px 20px');
  });

  it('leaves out the check and the side padding when asked', () => {
    const rows = renderSheet({ count: 2, selectedIndex: 0, showCheck: false, padded: false });
    expect(rows[0].querySelector('[data-asset]')).toBeNull();
    expect(rows[0].style.padding).toBe('0px');
  });
});

describe('showOptionSheet', () => {
  it('resolves with the value the tapped option pops, and with nothing when dismissed', async () => {
    const { act, fireEvent } = await import('@testing-library/react');
    const { mountApp, topBarrier } = await import('./testing/harness');
    const { showOptionSheet } = await import('./optionSheetRoute');
    const { closeOwnRoute } = await import('./appDialog');
    const { useViewContext } = await import('../../toolkit/viewContext');
    const app = mountApp();
    function Choice({ value }: { value: string }) {
      const context = useViewContext();
      return <button onClick={() => closeOwnRoute(context, value)}>{value}</button>;
    }
    // Reassigned inside the act callbacks; the resolved promise gives the variable a value before
    // the first of them runs.
    let chosen: Promise<unknown> = Promise.resolve();
    act(() => {
      chosen = showOptionSheet(app.context(), [<Choice key="en" value="en" />, <Choice key="ja" value="ja" />], {
        selectedIndex: 0,
      }).result;
    });
    // The async act lets the work started by the tap settle before the result is awaited.
    await act(async () => fireEvent.click(screen.getByText('ja')));
    expect(await chosen).toBe('ja');

    act(() => {
      chosen = showOptionSheet(app.context(), [<Choice key="en" value="en" />]).result;
    });
    // A tap on the barrier closes the sheet without a value, so the promise still resolves, with
    // undefined, and a caller must allow for that.
    await act(async () => fireEvent.click(topBarrier()));
    expect(await chosen).toBeUndefined();
  });
});
