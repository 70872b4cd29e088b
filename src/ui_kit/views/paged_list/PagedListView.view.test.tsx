/*
 * Drives the paged list through a PagedListController whose page source is scripted, then checks
 * the rows and footers in the DOM, the pages asked for and the header status. The usual course is
 * to script the answers, mount the view, which also runs the first load, then scroll, tap or pull
 * and look at the outcome. Frames and the completed header's delay pass through a fake scheduler,
 * so a test has to run them itself, and promise results need a microtask flush inside `act` before
 * they can be asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks, useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { PagedListController, type PageRequest } from '../../list';
import { PagedListView } from './PagedListView';
import { COMPLETED_SHOWN_MS } from './usePullToRefresh';

// vitest lifts this call above the imports, so the factory loads the fake with its own dynamic
// import instead of using an imported binding.
vi.mock('../../../core/brand', async () => (await import('../../dialogs/testing/fakeBrand')).fakeBrandModule);

let scheduler: FakeScheduler;
let restore: () => void;
beforeEach(() => ({ scheduler, restore } = useFakeScheduler()));
afterEach(() => restore());

/**
 * names(20, 5) gives row 20 to row 24, so a row's text tells which answer it came from.
 */
const names = (from: number, count: number) => Array.from({ length: count }, (_, i) => `row ${from + i}`);

/** A controller answering from a script of pages (or failures), recording each request. */
function scripted(...answers: Array<string[] | Error>) {
  const requests: PageRequest[] = [];
  const controller = new PagedListController<string>(async (request) => {
    requests.push(request);
    const answer = answers.shift();
    // An empty array is a real answer (an empty page), so only undefined means the script has run
    // out.
    if (answer === undefined) throw new Error('unexpected request');
    if (answer instanceof Error) throw answer;
    return answer;
  }, { pageSize: 20 });
  return { controller, requests };
}

async function mount(controller: PagedListController<string>) {
  render(
    <div style={{ height: 600 }}>
      <PagedListView
        controller={controller}
        itemKey={(item) => item}
        estimateRowHeight={50}
        testId="paged-list"
        renderItem={(item) => <div data-testid="row">{item}</div>}
      />
    </div>,
  );
  // The load starts after the render, so the view is already mounted when the rows arrive. The
  // frame runs inside `act` so that its updates reach the DOM before the test reads it.
  await act(async () => {
    await controller.firstLoad();
    scheduler.runFrame();
  });
}

const rows = () => screen.queryAllByTestId('row').map((row) => row.textContent);
const shown = (testId: string) => screen.queryByTestId(testId) !== null;

/**
 * No scroll position is set: where nothing is laid out, scrollHeight, scrollTop and clientHeight
 * are all 0, and 0 - 0 - 0 is below END_REACHED_EDGE_PX (60), so a bare scroll event already
 * counts as reaching the end.
 */
async function scrollToEnd() {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('paged-list'));
    await flushMicrotasks();
    scheduler.runFrame();
  });
}

/**
 * The finger lands at 100 and moves down by `distance`. The flush after the release lets a refresh
 * whose answer is ready finish before the helper returns.
 */
async function pull(distance: number) {
  const list = screen.getByTestId('paged-list');
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
  await act(async () => {
    fireEvent.touchEnd(list);
    await flushMicrotasks();
  });
}

describe('PagedListView', () => {
  it('lays out only the rows on screen of a long page', async () => {
    const { controller } = scripted(names(0, 1000));
    await mount(controller);
    expect(controller.items).toHaveLength(1000);
    // A phone screen of 812 px at 50 px a row, plus the overscan.
    expect(rows().length).toBeGreaterThan(10);
    // 812 / 50 = 16.24, so 17 rows reach into the viewport, and 6 of overscan make 23.
    expect(rows().length).toBeLessThan(40);
    expect(rows()).toContain('row 0');
    expect(rows()).not.toContain('row 100');
  });

  it('loads the next page at the end, once while it runs, and shows no-more after a short page', async () => {
    const { controller, requests } = scripted(names(0, 20), names(20, 5));
    await mount(controller);
    expect(shown('list-footer-no-more')).toBe(false);
    const list = screen.getByTestId('paged-list');
    await act(async () => {
      fireEvent.scroll(list);
      expect(shown('list-footer-loading')).toBe(true);
      // The first scroll set the footer to loading before anything was awaited, so this one no
      // longer finds it idle and sends no request.
      fireEvent.scroll(list);
      await flushMicrotasks();
      scheduler.runFrame();
    });
    expect(requests.map((r) => r.page)).toEqual([1, 2]);
    expect(controller.items).toHaveLength(25);
    expect(shown('list-footer-no-more')).toBe(true);
    // Five rows are fewer than the page size of 20, which ends the list. The footer is then at
    // no-more rather than idle, so a further scroll asks for nothing.
    await scrollToEnd();
    expect(requests).toHaveLength(2);
  });

  it('shows a failed load-more in the footer, and a tap there asks for the same page again', async () => {
    const { controller, requests } = scripted(names(0, 20), new Error('boom'), names(20, 20));
    await mount(controller);
    await scrollToEnd();
    expect(shown('list-footer-failed')).toBe(true);
    await act(async () => {
      fireEvent.click(screen.getByTestId('list-footer-failed'));
      await flushMicrotasks();
      scheduler.runFrame();
    });
    // A failed load does not move the page on: the retry asks for page 2 again, and its 20 rows
    // join the first 20.
    expect(requests.map((r) => r.page)).toEqual([1, 2, 2]);
    expect(shown('list-footer-failed')).toBe(false);
    expect(controller.items).toHaveLength(40);
  });

  it.each([
    ['an empty first page', [[]], '暂无数据', true],
    ['a failed first page', [new Error('boom')], '网络连接失败', false],
  ])('shows %s with its picture', async (_name, answers, text, listMounted) => {
    const { controller } = scripted(...(answers as Array<string[] | Error>));
    await mount(controller);
    expect(screen.getByText(text)).toBeTruthy();
    // After an empty page the list stays mounted under the picture and can still be pulled, while
    // a failed first load takes its place. With no items, neither case has a footer.
    expect(shown('paged-list')).toBe(listMounted);
    expect(shown('list-footer-no-more')).toBe(false);
  });

  it('reloads page 1 when pulled past the full pull, and springs back after the completed header', async () => {
    const { controller, requests } = scripted(names(0, 20), names(100, 20));
    await mount(controller);
    // A pull of 40 is too short to refresh on release; the one of 200 below is long enough.
    await pull(40);
    expect(requests).toHaveLength(1);
    await pull(200);
    expect(requests.map((r) => r.page)).toEqual([1, 1]);
    expect(rows()).toContain('row 100');
    expect(rows()).not.toContain('row 0');
    expect(controller.refreshController.headerStatus).toBe('completed');
    await act(async () => scheduler.advance(COMPLETED_SHOWN_MS));
    expect(controller.refreshController.headerStatus).toBe('idle');
  });

  it('plays the pull-down for a refresh the owner asks for, and keeps the rows when it fails', async () => {
    const { controller, requests } = scripted(names(0, 20), new Error('boom'));
    await mount(controller);
    await act(async () => {
      controller.pullRefresh();
      // The header changes within the call itself, so it is checked before the flush lets the
      // failure arrive.
      expect(controller.refreshController.headerStatus).toBe('refreshing');
      await flushMicrotasks();
    });
    expect(requests).toHaveLength(2);
    expect(controller.refreshController.headerStatus).toBe('failed');
    expect(rows()).toContain('row 0');
  });

  it.each([
    ['while the pull loads', 0],
    ['while the completed header shows', 1],
  ])('runs a refresh the owner asks for %s once the pull is done', async (_when, answeredFirst) => {
    // Each request leaves its resolver here, so the test decides when it is answered, oldest
    // first.
    const answers: Array<() => void> = [];
    const requests: PageRequest[] = [];
    let rowsOfNext = names(0, 20);
    const controller = new PagedListController<string>(
      (request) =>
        new Promise((resolve) => {
          requests.push(request);
          // The rows are fixed when the request is made, so giving `rowsOfNext` a new value later
          // does not change an answer still pending.
          const page = rowsOfNext;
          answers.push(() => resolve(page));
        }),
      { pageSize: 20 },
    );
    render(<div style={{ height: 600 }}><PagedListView controller={controller} itemKey={(item) => item} estimateRowHeight={50} testId="paged-list" renderItem={(item) => <div data-testid="row">{item}</div>} /></div>);
    // Awaiting this here would hang: the promise settles only once its resolver is called below.
    const first = controller.firstLoad();
    await act(async () => {
      answers.shift()!();
      await first;
      scheduler.runFrame();
    });
    rowsOfNext = names(100, 20);
    await pull(200);
    if (answeredFirst) {
      await act(async () => {
        answers.shift()!();
        await flushMicrotasks();
      });
    }
    rowsOfNext = names(200, 20);
    // The pull is still loading or still showing its completed header here, and the refresh asked
    // for must be kept until that is over, not dropped.
    act(() => controller.pullRefresh());
    await act(async () => {
      // In the first case the pull's own request is answered only now. Advancing the time then
      // ends the completed header, and the kept refresh sends the third request.
      if (!answeredFirst) answers.shift()!();
      await flushMicrotasks();
      scheduler.advance(COMPLETED_SHOWN_MS);
      await flushMicrotasks();
    });
    expect(requests.map((r) => r.page)).toEqual([1, 1, 1]);
    await act(async () => {
      answers.shift()!();
      await flushMicrotasks();
    });
    expect(rows()).toContain('row 200');
  });
});
