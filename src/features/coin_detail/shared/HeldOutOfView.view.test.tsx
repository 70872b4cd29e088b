/*
 * Checks that a row out of view keeps its last drawn content and catches up during the scroll that
 * brings it near. A stubbed watcher records its callbacks instead of measuring anything, so a test
 * decides when a row counts as out of view. Row and scroller boxes are mocked too, which leaves
 * the scroll listener as the only way back into view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeldOutOfView } from './HeldOutOfView';

/** The browser's layout watcher, recording what each row is watched against. */
const watched: Array<{ element: Element; callback: IntersectionObserverCallback; options?: IntersectionObserverInit }> = [];

beforeEach(() => {
  // The list is shared by the tests and emptied in place, so the first entry belongs to the row
  // the current test rendered.
  watched.length = 0;
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(
        private readonly callback: IntersectionObserverCallback,
        private readonly options?: IntersectionObserverInit,
      ) {}
      observe(element: Element) {
        watched.push({ element, callback: this.callback, options: this.options });
      }
      unobserve() {}
      disconnect() {}
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

const rect = (top: number, height: number) => ({ top, bottom: top + height, left: 0, right: 375, width: 375, height, x: 0, y: top, toJSON: () => ({}) }) as DOMRect;

/** A page scroller 600 high with one row in it, showing `price`. */
function Page({ price }: { price: string }) {
  return (
    <div data-testid="scroller" style={{ height: 600, overflowY: 'auto' }}>
      <HeldOutOfView data-testid="row">{price}</HeldOutOfView>
    </div>
  );
}

/**
 * Brings a row into the held state: drawn with 99.10, reported out of view, then given 99.20,
 * which must not show yet.
 */
function heldRow() {
  const view = render(<Page price="99.10" />);
  const { element, callback } = watched[0]!;
  // The component reads only the last entry's `isIntersecting`, so one partial entry is enough.
  // `act` applies the state change before the next price is passed in.
  act(() => callback([{ target: element, isIntersecting: false } as IntersectionObserverEntry], {} as IntersectionObserver));
  view.rerender(<Page price="99.20" />);
  expect(screen.getByTestId('row').textContent).toBe('99.10');
  const scroller = screen.getByTestId('scroller');
  // The box spans 100 to 700, so with the overscan of 120 a row counts as near while its top is at
  // most 820.
  vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue(rect(100, 600));
  return { scroller, row: screen.getByTestId('row') };
}

describe('a row held out of view', () => {
  it('is watched against the page\'s scroller, where the overscan applies', () => {
    render(<Page price="1" />);
    expect(watched).toHaveLength(1);
    expect(watched[0]!.options?.root).toBe(screen.getByTestId('scroller'));
    expect(watched[0]!.options?.rootMargin).toBe('120px 0px');
  });

  // The tops are 400, 800 and 900 against that limit of 820: the first two rows draw 99.20, the
  // third stays at 99.10.
  it.each([
    ['scrolled into the box', 400, '99.20'],
    ['scrolled within the overscan below the box', 100 + 600 + 100, '99.20'],
    ['still well below the box', 100 + 600 + 200, '99.10'],
  ])('%s, it shows the current figures in the scroll\'s own frame, before the watcher reports', (_, top, shown) => {
    const { scroller, row } = heldRow();
    vi.spyOn(row, 'getBoundingClientRect').mockReturnValue(rect(top, 35));
    // The watcher's callback is not called again, so a changed text can only come from the scroll
    // listener.
    act(() => {
      fireEvent.scroll(scroller);
    });
    expect(row.textContent).toBe(shown);
  });
});
