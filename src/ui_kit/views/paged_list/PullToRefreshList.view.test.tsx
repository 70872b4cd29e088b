/*
 * Checks where the list places its rows, which of them count as on screen, and what a hidden page
 * does with a scroll. Each test mounts 100 rows estimated at 50 px while every box is made to
 * measure 80 px, so a position shows whether measured or fixed heights were used. The viewport has
 * no real layout and falls back to 812 px; frames are run by hand on the fake scheduler, and
 * scrolling means setting `scrollTop` and then firing the event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from '../../../toolkit/refreshController';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { PullToRefreshList } from './PullToRefreshList';
import { PageShownScope } from '../../../toolkit/pageShown';

vi.mock('../../../core/brand', async () => (await import('../../dialogs/testing/fakeBrand')).fakeBrandModule);

let restore: () => void;
let scheduler: FakeScheduler;
beforeEach(() => {
  ({ restore, scheduler } = useFakeScheduler());
  // Every box measures 80 px high: a measured row takes that height.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 300, 80));
});
afterEach(() => {
  // The measuring spy sits on the shared HTMLElement prototype, so it has to be removed or it
  // would carry over into the next test.
  vi.restoreAllMocks();
  restore();
});

const items = Array.from({ length: 100 }, (_, i) => `row ${i}`);

function mount(fixedRowHeight: boolean, renderItem = (item: string, _index: number, _onScreen: boolean) => <div data-testid="row">{item}</div>) {
  const list = (shown: boolean) => (
    <PageShownScope shown={shown}>
      <PullToRefreshList
        items={items}
        itemKey={(item) => item}
        renderItem={renderItem}
        estimateRowHeight={50}
        fixedRowHeight={fixedRowHeight}
        controller={new RefreshController()}
        onRefresh={async () => {}}
        lightHeader
        scrollable
        testId="list"
      />
    </PageShownScope>
  );
  const { rerender } = render(list(true));
  // The parent is the wrapper the list positions, so its transform holds the row's place.
  const rowBox = (index: number) => screen.getAllByTestId('row')[index]!.parentElement!;
  // `content` is the box inside the scroller whose height is the total of all rows, including
  // those not laid out.
  return { content: screen.getByTestId('list').firstElementChild as HTMLElement, rowBox, show: (shown: boolean) => rerender(list(shown)) };
}

describe('PullToRefreshList rows', () => {
  // Three rows lie above the fourth: measured they take 3 × 80 = 240 px, fixed they keep 3 × 50 =
  // 150 px.
  it.each([
    [false, 'translateY(240px)'],
    [true, 'translateY(150px)'],
  ])('fixed height %s: the fourth row at %s', (fixed, place) => {
    expect(mount(fixed).rowBox(3).style.transform).toBe(place);
  });

  it('gives a list of fixed rows its full height without measuring one', () => {
    // 100 rows × 50 px; a single measured row of 80 px would change the sum.
    expect(mount(true).content.style.height).toBe('5000px');
  });
});

describe('PullToRefreshList rows on screen', () => {
  const onScreenRows = () => screen.getAllByTestId('row').filter((row) => row.dataset.onScreen === 'true').map((row) => row.textContent);
  const offScreenRows = () => screen.getAllByTestId('row').filter((row) => row.dataset.onScreen === 'false').map((row) => row.textContent);

  it('tells the rows in the viewport from the overscan beyond it, and follows a scroll', () => {
    mount(true, (item, _index, onScreen) => (
      <div data-testid="row" data-on-screen={String(onScreen)}>
        {item}
      </div>
    ));
    // A phone screen (812 px) of 50 px rows: rows 0-16 are on it, the overscan's 6 follow once a frame was shown.
    act(() => scheduler.runFrame());
    act(() => scheduler.runFrame());
    expect(onScreenRows()).toEqual(items.slice(0, 17));
    expect(offScreenRows()).toEqual(items.slice(17, 23));
    const list = screen.getByTestId('list');
    list.scrollTop = 500;
    fireEvent.scroll(list);
    // The viewport now spans 500 to 1312 px: 500 / 50 = 10 and 1312 / 50 = 26.24, so rows 10 to 26
    // reach into it, with 6 overscan rows on either side.
    expect(onScreenRows()).toEqual(items.slice(10, 27));
    expect(offScreenRows()).toEqual([...items.slice(4, 10), ...items.slice(27, 33)]);
  });

  it('keeps its rows on a hidden page through a scroll, and lays out the scrolled-to rows once shown', () => {
    const { show } = mount(true, (item, _index, onScreen) => (
      <div data-testid="row" data-on-screen={String(onScreen)}>
        {item}
      </div>
    ));
    act(() => scheduler.runFrame());
    act(() => scheduler.runFrame());
    act(() => show(false));
    const list = screen.getByTestId('list');
    list.scrollTop = 500;
    fireEvent.scroll(list);
    // While the page is hidden the scroll leaves the rendered rows as they were, although the box
    // itself has moved to 500.
    expect(onScreenRows()).toEqual(items.slice(0, 17));
    // No second scroll event is fired, so showing the page must itself pick up the current
    // `scrollTop`.
    act(() => show(true));
    expect(onScreenRows()).toEqual(items.slice(10, 27));
  });
});
