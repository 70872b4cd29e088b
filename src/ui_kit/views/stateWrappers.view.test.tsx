/*
 * Drives the list and page state wrappers with real view models and checks which layer is on
 * screen for each state. A model goes in through `ViewModelProvider`, the test sets its view state
 * or data state by hand, and the wrappers below redraw from it. State changes run inside `act`, so
 * React has committed the new picture before the next expectation reads it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ListViewState, PagedListController } from '../list';
import { LoadableViewModel, ViewDataState, ViewState } from '../viewmodel';
import { EmptyStateView } from './EmptyStateView';
import { ListStateView } from './listStateView';
import { BusyOverlayView, LoadStateView } from './stateWrappers';
import { ViewModelProvider } from './ViewModelProvider';
import { SLOW_ANSWER_MS } from './SlowAnswerNote';
import { useFakeScheduler } from '../../toolkit/scheduler';

// Vitest lifts this call above the imports, so the views already load with the fake brand module.
vi.mock('../../core/brand', async () => (await import('../dialogs/testing/fakeBrand')).fakeBrandModule);

/**
 * `load` only counts, and leaves the data state alone, so a retry can be checked without a
 * request.
 */
class PageModel extends LoadableViewModel {
  loads = 0;
  load(): void {
    this.loads++;
  }
}

/**
 * The rows are mapped once, when this runs, and a later page does not redraw them; tests should
 * ask whether the list is mounted, not what it holds.
 */
function renderList(controller: PagedListController<string>) {
  render(
    <ViewModelProvider value={controller}>
      <ListStateView<string>>
        <ul data-testid="list">
          {controller.items.map((item) => (
            <li key={item}>{item}</li>
          ))}
        </ul>
      </ListStateView>
    </ViewModelProvider>,
  );
}

const shown = (testId: string) => screen.queryByTestId(testId) !== null;

describe('ListStateView', () => {
  it('shows the empty picture beneath the still-mounted list', () => {
    const controller = new PagedListController<string>(async () => []);
    renderList(controller);
    act(() => controller.setListState(ListViewState.empty));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(shown('list')).toBe(true);
    expect(screen.queryByText('刷新')).toBeNull();
  });

  it('shows only the failure picture on error, with the spinner over it while busy', () => {
    const controller = new PagedListController<string>(async () => []);
    renderList(controller);
    act(() => controller.setListState(ListViewState.error));
    expect(screen.getByText('网络连接失败')).toBeTruthy();
    expect(shown('list')).toBe(false);
    // The list's spinner is the `centredOnly` form of `BusyLayer`, which lets touches through to
    // the retry button beneath.
    act(() => controller.setViewState(ViewState.Busy));
    expect(shown('busy-spinner')).toBe(true);
  });

  it('retries through resetAndLoad, which starts the first page again', async () => {
    const fetchPage = vi.fn(async () => ['a']);
    const controller = new PagedListController<string>(fetchPage);
    renderList(controller);
    act(() => controller.setListState(ListViewState.error));
    // The async `act` also waits for the promises behind the click, so the fetched page has been
    // applied before the list is looked for.
    await act(async () => fireEvent.click(screen.getByText('刷新')));
    expect(fetchPage).toHaveBeenCalledWith({ page: 1, pageSize: 50 });
    expect(shown('list')).toBe(true);
  });
});

describe('LoadStateView inside BusyOverlayView', () => {
  function renderPage(model: PageModel, onTap: () => void) {
    render(
      <ViewModelProvider value={model}>
        <BusyOverlayView of={PageModel}>
          <LoadStateView of={PageModel}>
            <button onClick={onTap}>content</button>
          </LoadStateView>
        </BusyOverlayView>
      </ViewModelProvider>,
    );
  }

  it('shows nothing but the absorbing spinner while the first load runs', () => {
    const model = new PageModel();
    renderPage(model, () => {});
    // The data state is left as the model starts it; the test relies on that start not showing the
    // child.
    act(() => model.setViewState(ViewState.Busy));
    expect(screen.queryByText('content')).toBeNull();
    expect(screen.getByTestId('busy-overlay').style.pointerEvents).toBe('auto');
  });

  it('says the answer is slow once the load has run for a while, and not after it ended', () => {
    const { scheduler, restore } = useFakeScheduler();
    try {
      const model = new PageModel();
      renderPage(model, () => {});
      act(() => model.setViewState(ViewState.Busy));
      expect(shown('slow-answer-note')).toBe(false);
      act(() => scheduler.advance(SLOW_ANSWER_MS));
      expect(within(screen.getByTestId('busy-overlay')).getByRole('status').textContent).toBe('网络较慢,正在等待服务器响应');
      act(() => model.setViewState(ViewState.Idle));
      // Idle and Busy need separate `act` calls: the layer must be committed as gone in between,
      // so that the note mounts afresh and its wait starts from zero.
      act(() => model.setViewState(ViewState.Busy));
      // A new wait starts with the spinner alone.
      expect(shown('slow-answer-note')).toBe(false);
    } finally {
      // Runs even when an expectation throws, so the fake scheduler does not leak into later
      // tests.
      restore();
    }
  });

  it('shows the content when ready and the retry picture when failed', () => {
    const model = new PageModel();
    renderPage(model, () => {});
    act(() => model.setDataState(ViewDataState.ready));
    expect(screen.getByText('content')).toBeTruthy();
    act(() => model.setDataState(ViewDataState.faild));
    fireEvent.click(screen.getByText('刷新'));
    // One click gives exactly one `load`; drawing the failure picture does not call it by itself.
    expect(model.loads).toBe(1);
  });
});

describe('EmptyStateView', () => {
  it.each([
    { buttonText: '去添加', onButtonTap: () => {}, button: true },
    { buttonText: '去添加', onButtonTap: undefined, button: false },
    { buttonText: undefined, onButtonTap: () => {}, button: false },
  ])('shows a button only with both its text and its action ($button)', ({ buttonText, onButtonTap, button }) => {
    render(<EmptyStateView imagePath="assets/images/common/empty_data.png" text="暂无数据" buttonText={buttonText} onButtonTap={onButtonTap} />);
    expect(screen.queryAllByRole('button')).toHaveLength(button ? 1 : 0);
  });
});
